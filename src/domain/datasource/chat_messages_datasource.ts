import type { Message } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import type { MessagesStatus } from '@/domain/enum/messages_status';
import type { Stream } from '@/platform/stream';

/** A command handed to the link: its bubble (still sending), and how its delivery ends. */
export interface SentMessage {
  readonly bubble: Message;
  /** Delivered once the broker acknowledges it; not delivered when the link drops or time runs out. */
  readonly delivery: Promise<Delivery.delivered | Delivery.notDelivered>;
}

/** Carries a chat's commands to its device and the device's replies back, as bubbles. */
export abstract class ChatMessagesDatasource<T> {
  /** The reply bubbles of the current connection; ends when that connection does. */
  abstract get receivedMessages(): Stream<Message>;

  /** Connects for a device topic and starts listening for its replies. */
  abstract initDataSource(topic: string): Promise<MessagesStatus>;

  /** Sends a command; its bubble and delivery, or null when nothing was sent. */
  abstract sendMessage(record: T): Promise<SentMessage | null>;

  /** Ends the current connection; `initDataSource` may connect again later. */
  abstract clear(): Promise<void>;
}
