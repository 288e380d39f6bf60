import type { ChatsDatasource } from '@/domain/datasource/chats_datasource';
import type { Chat } from '@/domain/entities/chat';
import type { StoreOpening } from '@/domain/entities/store_opening';
import { ChatsRepository } from '@/domain/repositories/chats_repository';

/** Forwards every call unchanged to its data source. */
export class ChatsRepositoryImpl extends ChatsRepository {
  constructor(private readonly datasource: ChatsDatasource) {
    super();
  }

  getChats(limit: number, offset: number): Promise<Chat[]> {
    return this.datasource.getChats(limit, offset);
  }

  getChatById(id: number): Promise<Chat | null> {
    return this.datasource.getChatById(id);
  }

  createChat(chat: Chat): Promise<Chat | null> {
    return this.datasource.createChat(chat);
  }

  updateChat(chat: Chat): Promise<boolean> {
    return this.datasource.updateChat(chat);
  }

  deleteChat(id: number): Promise<boolean> {
    return this.datasource.deleteChat(id);
  }

  opening(): Promise<StoreOpening> {
    return this.datasource.opening();
  }

  startFresh(): Promise<StoreOpening> {
    return this.datasource.startFresh();
  }

  searchChats(text: string, limit: number, offset: number): Promise<Chat[]> {
    return this.datasource.searchChats(text, limit, offset);
  }
}
