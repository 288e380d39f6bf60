import type { DeviceReply, SentMessage } from '@/domain/datasource/chat_messages_datasource';
import type { Message } from '@/domain/entities/message';
import type { MessagesStatus } from '@/domain/enum/messages_status';
import type { Stream } from '@/platform/kit/stream';

/** What a chat's state holder asks of the messaging link. */
export abstract class ChatMessagesRepository<T> {
  abstract get receivedMessages(): Stream<Message>;
  abstract initDataSource(topic: string): Promise<MessagesStatus>;
  abstract sendMessage(record: T): Promise<SentMessage | null>;
  abstract clear(): Promise<void>;
  abstract get otherReplies(): Stream<DeviceReply>;
  abstract forgetDevice(topic: string): Promise<void>;
}
