import type { Chat } from '@/domain/entities/chat';
import { NameInput, TopicId } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/kit/state';

export interface ChatsStateFields {
  name: NameInput;
  topic: TopicId;
  /** Why the last scanned code was not taken as the device ID (and was not kept). */
  scanRefusal: string | null;
  /** Result of the last validation of the form. */
  formIsValid: boolean;
  /** In the order read or added; never changed in place. */
  chats: readonly Chat[];
  /** A page of chats is being read. */
  loadingChats: boolean;
  /** Why the stored chats cannot be shown, or null while the store works. */
  storeProblem: 'damaged' | 'failed' | null;
  /** A change could not be stored; set once per run, so it is said once. */
  writeFailed: boolean;
  /** What the search box holds, as typed; blank when not searching. */
  query: string;
  /** The stored chats that `searched` finds, first pages first; never changed in place. */
  found: readonly Chat[];
  /** The search `found` answers, trimmed: it lags behind `query` while the store looks. */
  searched: string;
}

/** The chat directory: the new-chat form and the chats read so far. */
export class ChatsState extends stateRecord<ChatsStateFields>(() => ({
  name: NameInput.pristine(),
  topic: TopicId.pristine(),
  scanRefusal: null,
  formIsValid: false,
  chats: [],
  loadingChats: false,
  storeProblem: null,
  writeFailed: false,
  query: '',
  found: [],
  searched: '',
})) {
  static initial(): ChatsState {
    return new ChatsState();
  }

  /** The search typed, trimmed; blank when the box is. */
  get searchText(): string {
    return this.query.trim();
  }

  /**
   * The chats the list shows: those found while searching, else those read so far (and until
   * the store has answered a first keystroke).
   */
  get shown(): readonly Chat[] {
    return this.searchText === '' || this.searched === '' ? this.chats : this.found;
  }

  /** The store has answered the search typed, and it finds no chat. */
  get foundNothing(): boolean {
    return this.searchText !== '' && this.searched === this.searchText && this.found.length === 0;
  }
}
