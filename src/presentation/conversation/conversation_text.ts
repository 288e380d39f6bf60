import { dateAndTime } from '@/config/helpers/time_words';
import { foldForSearch } from '@/config/helpers/text_fold';
import { FromWho, type Message } from '@/domain/entities/message';
import { DELIVERY_MARKS } from '@/domain/enum/delivery_marks';

/** The chat a conversation is with, as the technician knows it. */
export interface ConversationChat {
  name: string;
  /** The device's ID, as printed on it. */
  topic: string;
}

const NO_TIME = 'sin hora';
const TECHNICIAN = 'Técnico';

// A sentence's own line breaks would split its bubble over lines.
const oneLine = (text: string) => text.replace(/\s*[\r\n]+\s*/g, ' ').trim();

/** One bubble: its time, who said it, its sentence and, for a command, its mark. */
function bubbleLine(bubble: Message, chat: ConversationChat): string {
  const who = bubble.fromWho === FromWho.sender ? TECHNICIAN : oneLine(chat.name);
  const parts = [bubble.at === null ? NO_TIME : dateAndTime(bubble.at), who, oneLine(bubble.text)];
  if (bubble.delivery !== null) parts.push(DELIVERY_MARKS[bubble.delivery].label);
  return parts.join(' · ');
}

/**
 * The conversation as plain text: a heading, then one line a bubble, oldest first. Only what
 * the screen shows goes in: no store id, no link setting, nothing secret.
 */
export function conversationText(
  chat: ConversationChat,
  bubbles: readonly Message[],
  now: number,
): string {
  const heading = [
    `Conversación con ${oneLine(chat.name)} (dispositivo ${oneLine(chat.topic)})`,
    `Exportada el ${dateAndTime(now)}`,
  ];
  return [...heading, '', ...bubbles.map((bubble) => bubbleLine(bubble, chat)), ''].join('\n');
}

/**
 * The file's name: the chat's name cut down to letters, digits and hyphens, so that no name
 * can reach outside the folder it is written in, and the day and time it was made.
 */
export function conversationFileName(chat: ConversationChat, now: number): string {
  const slug = foldForSearch(chat.name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
  const stamp = dateAndTime(now).replace(/^(\d+)\/(\d+)\/(\d+) (\d+):(\d+)$/, '$3$2$1-$4$5');
  return `chat-${slug || 'sin-nombre'}-${stamp}.txt`;
}
