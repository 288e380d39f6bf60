import type { Chat } from '@/domain/entities/chat';
import { NameInput, TopicId } from '@/infrastructure/inputs';
import { EquatableRecord } from '@/platform/state';

export type ChatsStateFields = Pick<
  ChatsState,
  'name' | 'topic' | 'formIsValid' | 'chats' | 'loadingChats'
>;

/** The chat directory: the new-chat form and the chats read so far. */
export class ChatsState extends EquatableRecord {
  readonly name: NameInput;
  readonly topic: TopicId;
  /** Result of the last validation of the form. */
  readonly formIsValid: boolean;
  /** In the order read or added; never changed in place. */
  readonly chats: readonly Chat[];
  /** A page of chats is being read. */
  readonly loadingChats: boolean;

  constructor(fields: ChatsStateFields) {
    super();
    this.name = fields.name;
    this.topic = fields.topic;
    this.formIsValid = fields.formIsValid;
    this.chats = fields.chats;
    this.loadingChats = fields.loadingChats;
  }

  static initial(): ChatsState {
    return new ChatsState({
      name: NameInput.pristine(),
      topic: TopicId.pristine(),
      formIsValid: false,
      chats: [],
      loadingChats: false,
    });
  }

  get props(): readonly unknown[] {
    return [this.name, this.topic, this.formIsValid, this.chats, this.loadingChats];
  }

  copyWith(changes: Partial<ChatsStateFields>): ChatsState {
    return new ChatsState({ ...this, ...changes });
  }
}
