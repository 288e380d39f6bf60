import type { Chat } from '../entities/chat';

/** The chat directory as the state holders see it. */
export abstract class ChatsRepository {
  abstract getChats(limit: number, offset: number): Promise<Chat[]>;
  abstract getChatById(id: number): Promise<Chat | null>;
  abstract createChat(chat: Chat): Promise<Chat | null>;
  abstract updateChat(chat: Chat): Promise<boolean>;
  abstract deleteChat(id: number): Promise<boolean>;
}
