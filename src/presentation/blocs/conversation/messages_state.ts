import { FromWho, type Message, MessageType } from '@/domain/entities/message';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { CarId, Volume } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/kit/state';

export interface MessagesStateFields {
  messageType: MessageType;
  currentId: CarId;
  newId: CarId;
  volume: Volume;
  formIsvalid: boolean;
  /** The bubbles, oldest first; never changed in place. */
  messages: readonly Message[];
  /** How many of the first bubbles come from earlier visits, kept in the store. */
  historyCount: number;
  /** The kept history could not be read: the chat says so, and goes on without it. */
  historyUnreadable: boolean;
  /** A bubble or a mark of this visit could not be kept: the chat says so once, and goes on. */
  historyWriteFailed: boolean;
  /** How much height the chat body has lost to the on-screen keyboard. */
  keyboardHeight: number;
  status: MessagesStatus;
  internetState: InternetState;
  /** The link came up once in this visit: from then on the conversation stays on screen. */
  hasConnected: boolean;
  /** Whole seconds until the background reconnect tries again; null when none is planned. */
  reconnectIn: number | null;
}

/** One open chat: the command form, the bubbles, the link and the internet. */
export class MessagesState extends stateRecord<MessagesStateFields>(() => ({
  messageType: MessageType.addHours,
  currentId: CarId.pristine(),
  newId: CarId.pristine(),
  volume: Volume.pristine(),
  formIsvalid: false,
  messages: [],
  historyCount: 0,
  historyUnreadable: false,
  historyWriteFailed: false,
  keyboardHeight: 0,
  status: MessagesStatus.initial,
  internetState: InternetState.initial,
  hasConnected: false,
  reconnectIn: null,
})) {
  static initial(): MessagesState {
    return new MessagesState();
  }

  /** When the device last answered, of the bubbles held; null when it has not or no time is known. */
  get lastReplyAt(): number | null {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const { fromWho, at } = this.messages[i];
      if (fromWho === FromWho.receiver && at !== null) return at;
    }
    return null;
  }

  /** Once there is a conversation to show (kept or of this visit), it stays on screen. */
  get showsConversation(): boolean {
    return this.hasConnected || this.historyCount > 0;
  }
}
