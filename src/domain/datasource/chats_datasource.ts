import type { Chat } from '../entities/chat';
import type { StoreOpening } from '../entities/store_opening';

/** The stored chats, in ascending order of creation. */
export abstract class ChatsDatasource {
  /** At most `limit` chats after skipping `offset`; empty past the end. */
  abstract getChats(limit: number, offset: number): Promise<Chat[]>;
  abstract getChatById(id: number): Promise<Chat | null>;
  /** Stores a chat without id; gives it back as stored, or null if it cannot be read back. */
  abstract createChat(chat: Chat): Promise<Chat | null>;
  /** Replaces the stored chat with the same id; false when there is none. */
  abstract updateChat(chat: Chat): Promise<boolean>;
  /** False when no chat had that id. */
  abstract deleteChat(id: number): Promise<boolean>;
  /** Whether the store opened and its chats can be read. */
  abstract opening(): Promise<StoreOpening>;
  /** For a damaged store: keeps its file aside, never deleted, and opens a new, empty one. */
  abstract startFresh(): Promise<StoreOpening>;
  /**
   * Over every stored chat, in the same order: at most `limit` of those whose name or device ID
   * holds `text` (accents and case aside), after skipping `offset` of them.
   */
  abstract searchChats(text: string, limit: number, offset: number): Promise<Chat[]>;
}
