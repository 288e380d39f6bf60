import type { Delivery } from '../enum/delivery';
import type { Message } from '../entities/message';

/** The bubbles kept per chat, in the store and on screen; older ones are dropped as new ones come. */
export const HISTORY_LIMIT = 1000;

/** A bubble as the store keeps it: its row, to move its mark on later. */
export interface StoredBubble {
  readonly id: number;
  readonly message: Message;
}

/** Each chat's bubbles, the last ones kept; nothing here fails, a failure is logged. */
export abstract class ChatHistoryDatasource {
  /** The chat's kept bubbles, oldest first; null when they could not be read. */
  abstract getHistory(chatId: number): Promise<StoredBubble[] | null>;
  /**
   * Keeps bubbles at the end of the chat's history, in one write; gives each one's row, in
   * order, or null for each when the chat is not stored; null when the write failed.
   */
  abstract appendBubbles(
    chatId: number,
    bubbles: readonly Message[],
  ): Promise<(number | null)[] | null>;
  /** Moves a kept bubble's mark on; false when the write failed. */
  abstract updateMark(bubbleId: number, delivery: Delivery): Promise<boolean>;
  /** The ids of the chats bound to a device topic, oldest first; null when unreadable. */
  abstract chatIdsOfDevice(topic: string): Promise<number[] | null>;
  /**
   * Keeps a device's reply at the end of every chat bound to its topic, in one write; gives those
   * chats' ids (none when no chat has the device), or null when the write failed.
   */
  abstract keepDeviceReply(topic: string, bubble: Message): Promise<number[] | null>;
}
