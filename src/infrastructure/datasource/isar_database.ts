import { foldForSearch } from '@/config/helpers/text_fold';
import { ChatsDatasource } from '@/domain/datasource/chats_datasource';
import type { Chat } from '@/domain/entities/chat';
import type { StoreOpening } from '@/domain/entities/store_opening';
import { logger } from '@/logger';
import {
  documentsDatabase,
  setAsideDocumentsDatabase,
  type SqlDatabase,
  type SqlDatabaseOpener,
  type SqlFileSetAside,
} from '@/platform/ports/sql';

import {
  chatColumns,
  chatColumnsAlone,
  chatFromRow,
  chatValues,
  insertChatSql,
  updateChatSql,
  type ChatRow,
} from './chat_row';
import { migrate } from './chat_schema';
import { checkStore, isStoreDamage, type StoreCheck } from './chat_store_check';

export interface StoreOptions {
  /** What SQLite checks at open; the chats alone by default (see bench/store_check). */
  check?: StoreCheck;
  setAside?: SqlFileSetAside;
}

/** The store's file: the database's default instance. */
const fileName = 'default.db';

/**
 * The chat store over SQLite. Failures of the engine are not caught here: the
 * operation's promise rejects and the caller decides.
 */
export class IsarDatabase extends ChatsDatasource {
  /** The opening, started at construction and again by `startFresh`; every operation waits for it. */
  db: Promise<SqlDatabase>;
  // The connection on which a read or write found the file damaged, closed before it moves aside.
  private damagedOpen: SqlDatabase | null = null;
  private readonly check: StoreCheck;
  private readonly setAside: SqlFileSetAside;

  constructor(
    private readonly open: SqlDatabaseOpener = documentsDatabase,
    options: StoreOptions = {},
  ) {
    super();
    this.check = options.check ?? 'chats';
    this.setAside = options.setAside ?? setAsideDocumentsDatabase;
    this.db = this.openDB();
  }

  private openDB(): Promise<SqlDatabase> {
    const opening = (async () => {
      const db = await this.open(fileName);
      try {
        // A store at the current version is only read by the migration, never written.
        await migrate(db);
        await checkStore(db, this.check);
        return db;
      } catch (error) {
        // Let go of the file, so that a damaged one can be moved aside.
        await db.close().catch(() => undefined);
        throw error;
      }
    })();
    opening.catch((error) => logger.error('Chat store open error: ', error));
    return opening;
  }

  async opening(): Promise<StoreOpening> {
    try {
      await this.db;
      return this.damagedOpen ? 'damaged' : 'ready';
    } catch (error) {
      return isStoreDamage(error) ? 'damaged' : 'failed';
    }
  }

  /** A sound store is left alone: only one that cannot be read is moved aside. */
  async startFresh(): Promise<StoreOpening> {
    const now = await this.opening();
    if (now !== 'damaged') return now;
    try {
      await this.damagedOpen?.close();
      this.damagedOpen = null;
      const kept = await this.setAside(fileName);
      logger.warning('Damaged chat store kept as: ', kept);
    } catch (error) {
      logger.error('Damaged chat store could not be moved aside: ', error);
      return 'damaged';
    }
    this.db = this.openDB();
    return this.opening();
  }

  /** Runs store work on the open database, noting a failure that shows the file is damaged. */
  private async using<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const db = await this.db;
    try {
      return await work(db);
    } catch (error) {
      if (isStoreDamage(error)) this.damagedOpen = db;
      throw error;
    }
  }

  /**
   * Chats read with `query` over the chat columns. Chats may be whole while their bubbles are
   * not: then they are read without the bubbles' last-spoke time, and the store still counts as
   * readable (each chat's history says it cannot be read).
   */
  private readChats(
    query: (columns: string) => string,
    params: (string | number)[],
  ): Promise<Chat[]> {
    return this.using(async (db) => {
      try {
        return (await db.all<ChatRow>(query(chatColumns), params)).map(chatFromRow);
      } catch (error) {
        if (!isStoreDamage(error)) throw error;
        const rows = await db.all<ChatRow>(query(chatColumnsAlone), params);
        logger.warning('Chat bubbles unreadable, chats read without them: ', error);
        return rows.map(chatFromRow);
      }
    });
  }

  getChats(limit: number, offset: number): Promise<Chat[]> {
    return this.readChats(
      (columns) => `SELECT ${columns} FROM Chat WHERE isarId IN (
        SELECT isarId FROM Chat INDEXED BY Chat_isarId ORDER BY isarId LIMIT ? OFFSET ?
      ) ORDER BY isarId`,
      [limit, offset],
    );
  }

  async getChatById(id: number): Promise<Chat | null> {
    const [chat] = await this.readChats(
      (columns) => `SELECT ${columns} FROM Chat WHERE isarId = ?`,
      [id],
    );
    return chat ?? null;
  }

  /** Always stores a new record: an id already on the chat is not reused. */
  async createChat(chat: Chat): Promise<Chat | null> {
    const { lastInsertId } = await this.using((db) =>
      db.transaction((tx) => tx.run(insertChatSql, chatValues(chat))),
    );
    return this.getChatById(lastInsertId);
  }

  /** An UPDATE, not a put: a chat deleted meanwhile stays deleted. */
  async updateChat(chat: Chat): Promise<boolean> {
    const id = chat.isarId;
    if (id === undefined) return false;
    const { changes } = await this.using((db) =>
      db.transaction((tx) => tx.run(updateChatSql, [...chatValues(chat), id])),
    );
    return changes > 0;
  }

  /**
   * Over every stored chat: its name or device ID holds the text, accents and case aside. The
   * text is a bound value: whatever it holds, it is only looked for.
   */
  searchChats(text: string, limit: number, offset: number): Promise<Chat[]> {
    return this.readChats(
      (columns) => `SELECT ${columns} FROM Chat WHERE instr(searchKey, ?) > 0
        ORDER BY isarId LIMIT ? OFFSET ?`,
      [foldForSearch(text), limit, offset],
    );
  }

  /** Its kept bubbles go with it. */
  async deleteChat(id: number): Promise<boolean> {
    const { changes } = await this.using((db) =>
      db.transaction(async (tx) => {
        await tx.run('DELETE FROM ChatBubble WHERE chatId = ?', [id]);
        return tx.run('DELETE FROM Chat WHERE isarId = ?', [id]);
      }),
    );
    return changes > 0;
  }

  /** Releases the file (tests and tools; the app keeps it open for the run). */
  async close(): Promise<void> {
    await (await this.db).close();
  }
}
