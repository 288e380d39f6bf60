import type {
  ChatMessagesDatasource,
  DeviceReply,
  SentMessage,
} from '@/domain/datasource/chat_messages_datasource';
import type { Message } from '@/domain/entities/message';
import type { MessagesStatus } from '@/domain/enum/messages_status';
import { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';
import type { Stream } from '@/platform/kit/stream';

/** Forwards every call unchanged to the one MQTT data source of the run. */
export class ChatMessagesRepositoryImpl extends ChatMessagesRepository<MessageModel> {
  constructor(private readonly datasource: ChatMessagesDatasource<MessageModel>) {
    super();
  }

  get receivedMessages(): Stream<Message> {
    return this.datasource.receivedMessages;
  }

  initDataSource(topic: string): Promise<MessagesStatus> {
    return this.datasource.initDataSource(topic);
  }

  sendMessage(record: MessageModel): Promise<SentMessage | null> {
    return this.datasource.sendMessage(record);
  }

  clear(): Promise<void> {
    return this.datasource.clear();
  }

  get otherReplies(): Stream<DeviceReply> {
    return this.datasource.otherReplies;
  }

  forgetDevice(topic: string): Promise<void> {
    return this.datasource.forgetDevice(topic);
  }
}
