import { COMMANDS } from '@/domain/entities/commands';
import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { DELIVERY_MARKS } from '@/domain/enum/delivery_marks';
import type { SqlValue } from '@/platform/ports/sql';

export interface BubbleRow {
  id: number;
  fromWho: string;
  text: string;
  mark: string | null;
  msgType: string | null;
  at: number | null;
}

export const bubbleColumns = 'id, fromWho, text, mark, msgType, at';

/** Keeps a bubble of a chat; its values are the chat's id, then `bubbleValues`. */
export const insertBubbleSql =
  'INSERT INTO ChatBubble (chatId, fromWho, text, mark, msgType, at) VALUES (?, ?, ?, ?, ?, ?)';

// The codes a kept bubble is written with. They are the store's format: a release may add
// codes, never change one, so that every store written before still reads the same. Marks and
// commands keep theirs in their own tables.
const whoCodes: Readonly<Record<FromWho, string>> = {
  [FromWho.sender]: 'S',
  [FromWho.receiver]: 'R',
};
const storedCodes = <T extends string>(table: Readonly<Record<T, { stored: string }>>) =>
  Object.fromEntries(
    Object.entries<{ stored: string }>(table).map(([k, v]) => [k, v.stored]),
  ) as Record<T, string>;
const markCodes = storedCodes<Delivery>(DELIVERY_MARKS);
const typeCodes = storedCodes<MessageType>(COMMANDS);

const reading = <T extends string>(codes: Readonly<Record<T, string>>) => {
  const byCode = new Map(Object.entries(codes).map(([member, code]) => [code, member as T]));
  return (code: string | null): T | null => (code === null ? null : (byCode.get(code) ?? null));
};
const whoOf = reading(whoCodes);
const markOf = reading(markCodes);
const typeOf = reading(typeCodes);

export const markCode = (delivery: Delivery): string => markCodes[delivery];

/** The code the device's bubbles are kept with. */
export const receiverCode = whoCodes[FromWho.receiver];

/** The stored values of a bubble, in the order of `fromWho, text, mark, msgType, at`. */
export function bubbleValues(bubble: Message): SqlValue[] {
  return [
    whoCodes[bubble.fromWho],
    bubble.text,
    bubble.delivery === null ? null : markCodes[bubble.delivery],
    bubble.msgType === null ? null : typeCodes[bubble.msgType],
    bubble.at,
  ];
}

/**
 * The bubble a row keeps, or null for a speaker this release does not know. A command still
 * being sent when the chat was left is no longer followed: it may or may not have gone out.
 * A mark or command this release does not know reads as none, and so does the time of a
 * bubble kept before times were.
 */
export function bubbleFromRow(row: BubbleRow): Message | null {
  const fromWho = whoOf(row.fromWho);
  if (fromWho === null) return null;
  const mark = markOf(row.mark);
  const delivery = mark === Delivery.sending ? Delivery.unconfirmed : mark;
  return new Message(row.text, fromWho, delivery, typeOf(row.msgType), row.at);
}
