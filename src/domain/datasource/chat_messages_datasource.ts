import type { Message } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import type { MessagesStatus } from '@/domain/enum/messages_status';
import type { Stream } from '@/platform/kit/stream';

/** A command handed to the link: its bubble, with what is known of it so far, and what follows. */
export interface SentMessage {
  readonly bubble: Message;
  /** Each later mark, in order: acknowledged, unconfirmed, answered, unanswered. Ends once no other can come. */
  readonly marks: Stream<Delivery>;
  /**
   * True once the broker took it (its acknowledgement, or a reply that may answer it); false once
   * the link is done with it otherwise. Its marks may still move on after either.
   */
  readonly taken: Promise<boolean>;
}

/** A device's reply that came for a chat not open now. */
export interface DeviceReply {
  /** The device topic it answers on. */
  readonly topic: string;
  readonly bubble: Message;
}

/** Carries a chat's commands to its device and the device's replies back, as bubbles. */
export abstract class ChatMessagesDatasource<T> {
  /** The reply bubbles of the current connection; ends when that connection does. */
  abstract get receivedMessages(): Stream<Message>;

  /** Replies for chats not open now, heard while a chat is connected; for the whole run. */
  abstract get otherReplies(): Stream<DeviceReply>;

  /** Connects for a device topic and starts listening for its replies. */
  abstract initDataSource(topic: string): Promise<MessagesStatus>;

  /** Sends a command; its bubble and marks, or null when the command cannot be sent at all. */
  abstract sendMessage(record: T): Promise<SentMessage | null>;

  /** Ends the current connection; `initDataSource` may connect again later. */
  abstract clear(): Promise<void>;

  /** No chat of this device topic is left: its replies are no longer kept for the app. */
  abstract forgetDevice(topic: string): Promise<void>;
}
