import type { Message } from '@/domain/entities/message';
import type { MessagesStatus } from '@/domain/enum/messages_status';
import type { Stream } from '@/platform/stream';

/** What a chat's state holder asks of the messaging link. */
export abstract class ChatMessagesRepository<T> {
  abstract get receivedMessages(): Stream<Message>;
  abstract initDataSource(topic: string): Promise<MessagesStatus>;
  abstract sendMessage(record: T): Promise<Message | null>;
  abstract clear(): Promise<void>;
}
