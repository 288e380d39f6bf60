import type { Chat } from '@/domain/entities/chat';
import { NameInput, TopicId } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/state';

export interface ChatsStateFields {
  name: NameInput;
  topic: TopicId;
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
}

/** The chat directory: the new-chat form and the chats read so far. */
export class ChatsState extends stateRecord<ChatsStateFields>(() => ({
  name: NameInput.pristine(),
  topic: TopicId.pristine(),
  formIsValid: false,
  chats: [],
  loadingChats: false,
  storeProblem: null,
  writeFailed: false,
})) {
  static initial(): ChatsState {
    return new ChatsState();
  }
}
