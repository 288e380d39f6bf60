import {
  ChatHistoryDatasource,
  HISTORY_LIMIT,
  type StoredBubble,
} from '@/domain/datasource/chat_history_datasource';
import type { Message } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import { logger } from '@/logger';
import type { SqlDatabase, SqlExecutor } from '@/platform/ports/sql';

import {
  bubbleColumns,
  bubbleFromRow,
  bubbleValues,
  insertBubbleSql,
  markCode,
  type BubbleRow,
} from './bubble_row';

/**
 * Each chat's last bubbles, in the chat store's own database. A failure is logged and reads as
 * null or false, and the conversation goes on without it.
 */
export class ChatHistoryStore extends ChatHistoryDatasource {
  /** `store.db` is read at each call: the chat store may have started afresh. */
  constructor(private readonly store: { readonly db: Promise<SqlDatabase> }) {
    super();
  }

  async getHistory(chatId: number): Promise<StoredBubble[] | null> {
    try {
      const db = await this.store.db;
      const rows = await db.all<BubbleRow>(
        `SELECT ${bubbleColumns} FROM (
          SELECT ${bubbleColumns} FROM ChatBubble WHERE chatId = ? ORDER BY id DESC LIMIT ?
        ) ORDER BY id`,
        [chatId, HISTORY_LIMIT],
      );
      return rows.flatMap((row) => {
        const message = bubbleFromRow(row);
        return message ? [{ id: row.id, message }] : [];
      });
    } catch (error) {
      logger.error('Chat history read error: ', error);
      return null;
    }
  }

  /** Only for a stored chat; drops what falls past the limit in the same transaction. */
  async appendBubbles(
    chatId: number,
    bubbles: readonly Message[],
  ): Promise<(number | null)[] | null> {
    try {
      const db = await this.store.db;
      return await db.transaction(async (tx) => {
        const chat = await tx.first('SELECT 1 FROM Chat WHERE isarId = ?', [chatId]);
        if (!chat) return bubbles.map(() => null);
        return appendIn(tx, chatId, bubbles);
      });
    } catch (error) {
      logger.error('Chat history write error: ', error);
      return null;
    }
  }

  async chatIdsOfDevice(topic: string): Promise<number[] | null> {
    try {
      return idsOfDevice(await this.store.db, topic);
    } catch (error) {
      logger.error('Chat history read error: ', error);
      return null;
    }
  }

  async keepDeviceReply(topic: string, bubble: Message): Promise<number[] | null> {
    try {
      const db = await this.store.db;
      return await db.transaction(async (tx) => {
        const chats = await idsOfDevice(tx, topic);
        for (const chatId of chats) await appendIn(tx, chatId, [bubble]);
        return chats;
      });
    } catch (error) {
      logger.error('Chat history write error: ', error);
      return null;
    }
  }

  async updateMark(bubbleId: number, delivery: Delivery): Promise<boolean> {
    try {
      const db = await this.store.db;
      // A row dropped past the limit has no mark left to move: that is no failure.
      await db.run('UPDATE ChatBubble SET mark = ? WHERE id = ?', [markCode(delivery), bubbleId]);
      return true;
    } catch (error) {
      logger.error('Chat history write error: ', error);
      return false;
    }
  }
}

/** The chats bound to a device, by the exact device ID they were stored with. */
async function idsOfDevice(db: SqlExecutor, topic: string): Promise<number[]> {
  const rows = await db.all<{ isarId: number }>(
    'SELECT isarId FROM Chat WHERE topicId = ? ORDER BY isarId',
    [topic],
  );
  return rows.map(({ isarId }) => isarId);
}

/** Appends to a stored chat's bubbles and drops what falls past the limit; gives the new rows. */
async function appendIn(
  tx: SqlExecutor,
  chatId: number,
  bubbles: readonly Message[],
): Promise<number[]> {
  const ids: number[] = [];
  for (const bubble of bubbles) {
    const { lastInsertId } = await tx.run(insertBubbleSql, [chatId, ...bubbleValues(bubble)]);
    ids.push(lastInsertId);
  }
  await tx.run(
    `DELETE FROM ChatBubble WHERE chatId = ? AND id <= (
      SELECT id FROM ChatBubble WHERE chatId = ? ORDER BY id DESC LIMIT 1 OFFSET ?
    )`,
    [chatId, chatId, HISTORY_LIMIT],
  );
  return ids;
}
