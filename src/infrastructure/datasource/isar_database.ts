import { foldForSearch } from '@/config/helpers/text_fold';
import { ChatsDatasource } from '@/domain/datasource/chats_datasource';
import type { Chat } from '@/domain/entities/chat';
import { logger } from '@/logger';
import { documentsDatabase, type SqlDatabase, type SqlDatabaseOpener } from '@/platform/sql';

import {
  chatColumns,
  chatFromRow,
  chatValues,
  insertChatSql,
  updateChatSql,
  type ChatRow,
} from './chat_row';
import { migrate } from './chat_schema';

/** The store's file: the database's default instance. */
const fileName = 'default.db';

/**
 * The chat store over SQLite. Failures of the engine are not caught here: the
 * operation's promise rejects and the caller decides.
 */
export class IsarDatabase extends ChatsDatasource {
  /** The opening, started once at construction; every operation waits for it. */
  readonly db: Promise<SqlDatabase>;

  constructor(private readonly open: SqlDatabaseOpener = documentsDatabase) {
    super();
    this.db = this.openDB();
    this.db.catch((error) => logger.error('Chat store open error: ', error));
  }

  async openDB(): Promise<SqlDatabase> {
    const db = await this.open(fileName);
    await migrate(db);
    return db;
  }

  async getChats(limit: number, offset: number): Promise<Chat[]> {
    const db = await this.db;
    const rows = await db.all<ChatRow>(
      `SELECT ${chatColumns} FROM Chat WHERE isarId IN (
        SELECT isarId FROM Chat INDEXED BY Chat_isarId ORDER BY isarId LIMIT ? OFFSET ?
      ) ORDER BY isarId`,
      [limit, offset],
    );
    return rows.map(chatFromRow);
  }

  async getChatById(id: number): Promise<Chat | null> {
    const db = await this.db;
    const row = await db.first<ChatRow>(`SELECT ${chatColumns} FROM Chat WHERE isarId = ?`, [id]);
    return row && chatFromRow(row);
  }

  /** Always stores a new record: an id already on the chat is not reused. */
  async createChat(chat: Chat): Promise<Chat | null> {
    const db = await this.db;
    const { lastInsertId } = await db.transaction((tx) => tx.run(insertChatSql, chatValues(chat)));
    return this.getChatById(lastInsertId);
  }

  /** An UPDATE, not a put: a chat deleted meanwhile stays deleted. */
  async updateChat(chat: Chat): Promise<boolean> {
    const id = chat.isarId;
    if (id === undefined) return false;
    const db = await this.db;
    const { changes } = await db.transaction((tx) =>
      tx.run(updateChatSql, [...chatValues(chat), id]),
    );
    return changes > 0;
  }

  /**
   * Over every stored chat: its name or device ID holds the text, accents and case aside. The
   * text is a bound value: whatever it holds, it is only looked for.
   */
  async searchChats(text: string, limit: number, offset: number): Promise<Chat[]> {
    const db = await this.db;
    const rows = await db.all<ChatRow>(
      `SELECT ${chatColumns} FROM Chat WHERE instr(searchKey, ?) > 0
        ORDER BY isarId LIMIT ? OFFSET ?`,
      [foldForSearch(text), limit, offset],
    );
    return rows.map(chatFromRow);
  }

  /** Its kept bubbles go with it. */
  async deleteChat(id: number): Promise<boolean> {
    const db = await this.db;
    const { changes } = await db.transaction(async (tx) => {
      await tx.run('DELETE FROM ChatBubble WHERE chatId = ?', [id]);
      return tx.run('DELETE FROM Chat WHERE isarId = ?', [id]);
    });
    return changes > 0;
  }

  /** Releases the file (tests and tools; the app keeps it open for the run). */
  async close(): Promise<void> {
    await (await this.db).close();
  }
}
