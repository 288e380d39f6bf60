import { type Message, MessageType } from '@/domain/entities/message';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { CarId, Volume } from '@/infrastructure/inputs';
import { EquatableRecord } from '@/platform/state';

export type MessagesStateFields = Pick<
  MessagesState,
  | 'messageType'
  | 'currentId'
  | 'newId'
  | 'volume'
  | 'formIsvalid'
  | 'messages'
  | 'keyboardHeight'
  | 'status'
  | 'internetState'
  | 'hasConnected'
  | 'reconnectIn'
>;

/** One open chat: the command form, the bubbles, the link and the internet. */
export class MessagesState extends EquatableRecord {
  readonly messageType: MessageType;
  readonly currentId: CarId;
  readonly newId: CarId;
  readonly volume: Volume;
  readonly formIsvalid: boolean;
  /** The bubbles, oldest first; never changed in place. */
  readonly messages: readonly Message[];
  /** How much height the chat body has lost to the on-screen keyboard. */
  readonly keyboardHeight: number;
  readonly status: MessagesStatus;
  readonly internetState: InternetState;
  /** The link came up once in this visit: from then on the conversation stays on screen. */
  readonly hasConnected: boolean;
  /** Whole seconds until the background reconnect tries again; null when none is planned. */
  readonly reconnectIn: number | null;

  constructor(fields: MessagesStateFields) {
    super();
    this.messageType = fields.messageType;
    this.currentId = fields.currentId;
    this.newId = fields.newId;
    this.volume = fields.volume;
    this.formIsvalid = fields.formIsvalid;
    this.messages = fields.messages;
    this.keyboardHeight = fields.keyboardHeight;
    this.status = fields.status;
    this.internetState = fields.internetState;
    this.hasConnected = fields.hasConnected;
    this.reconnectIn = fields.reconnectIn;
    Object.freeze(this);
  }

  static initial(): MessagesState {
    return new MessagesState({
      messageType: MessageType.addHours,
      currentId: CarId.pristine(),
      newId: CarId.pristine(),
      volume: Volume.pristine(),
      formIsvalid: false,
      messages: [],
      keyboardHeight: 0,
      status: MessagesStatus.initial,
      internetState: InternetState.initial,
      hasConnected: false,
      reconnectIn: null,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.messageType,
      this.currentId,
      this.newId,
      this.volume,
      this.formIsvalid,
      this.messages,
      this.keyboardHeight,
      this.status,
      this.internetState,
      this.hasConnected,
      this.reconnectIn,
    ];
  }

  /** A field not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<MessagesStateFields>): MessagesState {
    return new MessagesState({
      messageType: changes.messageType ?? this.messageType,
      currentId: changes.currentId ?? this.currentId,
      newId: changes.newId ?? this.newId,
      volume: changes.volume ?? this.volume,
      formIsvalid: changes.formIsvalid ?? this.formIsvalid,
      messages: changes.messages ?? this.messages,
      keyboardHeight: changes.keyboardHeight ?? this.keyboardHeight,
      status: changes.status ?? this.status,
      internetState: changes.internetState ?? this.internetState,
      hasConnected: changes.hasConnected ?? this.hasConnected,
      // Null is a value here: no retry planned.
      reconnectIn: 'reconnectIn' in changes ? (changes.reconnectIn ?? null) : this.reconnectIn,
    });
  }
}
