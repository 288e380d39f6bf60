import type { Chat } from '@/domain/entities/chat';
import { NameInput, TopicId } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/state';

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
}

/** The chat directory: the new-chat form and the chats read so far. */
export class ChatsState extends stateRecord<ChatsStateFields>(() => ({
  name: NameInput.pristine(),
  topic: TopicId.pristine(),
  scanRefusal: null,
  formIsValid: false,
  chats: [],
  loadingChats: false,
})) {
  static initial(): ChatsState {
    return new ChatsState();
  }
}
