import type {
  ChatHistoryDatasource,
  StoredBubble,
} from '@/domain/datasource/chat_history_datasource';
import type { Message } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';

/** Forwards every call unchanged to its data source. */
export class ChatHistoryRepositoryImpl extends ChatHistoryRepository {
  constructor(private readonly datasource: ChatHistoryDatasource) {
    super();
  }

  getHistory(chatId: number): Promise<StoredBubble[] | null> {
    return this.datasource.getHistory(chatId);
  }

  appendBubbles(chatId: number, bubbles: readonly Message[]): Promise<(number | null)[] | null> {
    return this.datasource.appendBubbles(chatId, bubbles);
  }

  updateMark(bubbleId: number, delivery: Delivery): Promise<boolean> {
    return this.datasource.updateMark(bubbleId, delivery);
  }

  chatIdsOfDevice(topic: string): Promise<number[] | null> {
    return this.datasource.chatIdsOfDevice(topic);
  }

  keepDeviceReply(topic: string, bubble: Message): Promise<number[] | null> {
    return this.datasource.keepDeviceReply(topic, bubble);
  }
}
