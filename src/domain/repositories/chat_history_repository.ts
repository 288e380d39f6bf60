import type { StoredBubble } from '../datasource/chat_history_datasource';
import type { Delivery } from '../enum/delivery';
import type { Message } from '../entities/message';

/** What a chat's state holder asks of its kept history; see `ChatHistoryDatasource`. */
export abstract class ChatHistoryRepository {
  abstract getHistory(chatId: number): Promise<StoredBubble[] | null>;
  abstract appendBubbles(
    chatId: number,
    bubbles: readonly Message[],
  ): Promise<(number | null)[] | null>;
  abstract updateMark(bubbleId: number, delivery: Delivery): Promise<boolean>;
  abstract chatIdsOfDevice(topic: string): Promise<number[] | null>;
  abstract keepDeviceReply(topic: string, bubble: Message): Promise<number[] | null>;
}
