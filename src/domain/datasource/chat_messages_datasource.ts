import type { Message } from '@/domain/entities/message';
import type { MessagesStatus } from '@/domain/enum/messages_status';
import type { Stream } from '@/platform/stream';

/** Carries a chat's commands to its device and the device's replies back, as bubbles. */
export abstract class ChatMessagesDatasource<T> {
  /** The reply bubbles of the current connection; ends when that connection does. */
  abstract get receivedMessages(): Stream<Message>;

  /** Connects for a device topic and starts listening for its replies. */
  abstract initDataSource(topic: string): Promise<MessagesStatus>;

  /** Sends a command; its bubble, or null when nothing was sent. */
  abstract sendMessage(record: T): Promise<Message | null>;

  /** Ends the current connection; `initDataSource` may connect again later. */
  abstract clear(): Promise<void>;
}
