import type { DeviceReply } from '@/domain/datasource/chat_messages_datasource';
import type { Chat } from '@/domain/entities/chat';
import type { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';
import type { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';

/** How many of a chat's last kept bubbles came while it was not open. */
export interface UnseenReplies {
  /** Tells them once: the chat is being opened and shows them as new. */
  takeUnseen(chatId: number): number;
}

/**
 * The replies that come for chats not open (the broker kept them while the app was away, or
 * they come while another chat is open): kept in the history of each chat of their device, and
 * told to the chat list. A device that no chat is bound to any more is forgotten, so that the
 * broker stops keeping its replies.
 */
export class ClosedChatReplies implements UnseenReplies {
  private readonly unseen = new Map<number, number>();

  constructor(
    private readonly messages: ChatMessagesRepository<MessageModel>,
    private readonly history: ChatHistoryRepository,
    /** The chat's device answered at that time: for its card in the list. */
    private readonly spoke: (chatId: number, at: number) => void,
  ) {
    // For the whole run: a reply may come with the first connection's acknowledgement.
    messages.otherReplies.listen({ onData: (reply) => void this.keep(reply) });
  }

  takeUnseen(chatId: number): number {
    const count = this.unseen.get(chatId) ?? 0;
    this.unseen.delete(chatId);
    return count;
  }

  /** A chat is gone: with no other chat of its device left, that device's replies are not wanted. */
  async chatDeleted(chat: Chat): Promise<void> {
    if (chat.isarId !== undefined) this.unseen.delete(chat.isarId);
    const left = await this.history.chatIdsOfDevice(chat.topicId);
    if (left !== null && left.length === 0) await this.messages.forgetDevice(chat.topicId);
  }

  private async keep({ topic, bubble }: DeviceReply): Promise<void> {
    const chats = await this.history.keepDeviceReply(topic, bubble);
    // A failed write is logged by the store; the reply is not kept.
    if (chats === null) return;
    if (chats.length === 0) return this.messages.forgetDevice(topic);
    for (const chatId of chats) {
      this.unseen.set(chatId, (this.unseen.get(chatId) ?? 0) + 1);
      if (bubble.at !== null) this.spoke(chatId, bubble.at);
    }
  }
}
