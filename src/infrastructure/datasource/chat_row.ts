import { Chat } from '@/domain/entities/chat';
import type { SqlValue } from '@/platform/ports/sql';

import { receiverCode } from './bubble_row';
import { chatSearchKey } from './search_key';

export interface ChatRow {
  isarId: number;
  image: string | null;
  isActive: number | null;
  lastMessage: string | null;
  name: string | null;
  time: string | null;
  topicId: string | null;
  lastSpokeAt: number | null;
}

// The time of the device's last kept bubble: the newest first along the chat's index of
// bubbles, to the first of the device's that has a time.
const lastSpokeColumn = `(
  SELECT at FROM ChatBubble WHERE chatId = Chat.isarId AND fromWho = '${receiverCode}'
    AND at IS NOT NULL ORDER BY id DESC LIMIT 1
) AS lastSpokeAt`;

const ownColumns = 'isarId, image, isActive, lastMessage, name, time, topicId';

/** What a chat is read with, from the table "Chat". */
export const chatColumns = `${ownColumns}, ${lastSpokeColumn}`;

/** The same without the bubbles' table, for a store whose bubbles cannot be read. */
export const chatColumnsAlone = `${ownColumns}, NULL AS lastSpokeAt`;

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
    lastSpokeAt: row.lastSpokeAt ?? undefined,
  });
}
