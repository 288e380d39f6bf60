import { Chat } from '@/domain/entities/chat';
import type { SqlValue } from '@/platform/sql';

import { chatSearchKey } from './search_key';

export interface ChatRow {
  isarId: number;
  image: string | null;
  isActive: number | null;
  lastMessage: string | null;
  name: string | null;
  time: string | null;
  topicId: string | null;
}

export const chatColumns = 'isarId, image, isActive, lastMessage, name, time, topicId';

/** Stores a new chat; its values are `chatValues`. */
export const insertChatSql =
  'INSERT INTO Chat (image, isActive, lastMessage, name, time, topicId, searchKey) VALUES (?, ?, ?, ?, ?, ?, ?)';

/** Replaces every stored property of the chat whose id follows `chatValues`. */
export const updateChatSql =
  'UPDATE Chat SET image = ?, isActive = ?, lastMessage = ?, name = ?, time = ?, topicId = ?, searchKey = ? WHERE isarId = ?';

/** The stored properties in column order, without the id, then what the chat is found by. */
export function chatValues(chat: Chat): SqlValue[] {
  const isActive = chat.isActive === undefined ? null : Number(chat.isActive);
  return [
    chat.image ?? null,
    isActive,
    chat.lastMessage ?? null,
    chat.name,
    chat.time ?? null,
    chat.topicId,
    chatSearchKey(chat.name, chat.topicId),
  ];
}

export function chatFromRow(row: ChatRow): Chat {
  return new Chat({
    isarId: row.isarId,
    image: row.image ?? undefined,
    isActive: row.isActive === null ? undefined : row.isActive !== 0,
    lastMessage: row.lastMessage ?? undefined,
    name: row.name ?? '',
    time: row.time ?? undefined,
    topicId: row.topicId ?? '',
  });
}
