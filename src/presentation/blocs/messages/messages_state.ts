import { type Message, MessageType } from '@/domain/entities/message';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { CarId, Volume } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/state';

export interface MessagesStateFields {
  messageType: MessageType;
  currentId: CarId;
  newId: CarId;
  volume: Volume;
  formIsvalid: boolean;
  /** The bubbles, oldest first; never changed in place. */
  messages: readonly Message[];
  /** How much height the chat body has lost to the on-screen keyboard. */
  keyboardHeight: number;
  status: MessagesStatus;
  internetState: InternetState;
}

/** One open chat: the command form, the bubbles, the link and the internet. */
export class MessagesState extends stateRecord<MessagesStateFields>(() => ({
  messageType: MessageType.addHours,
  currentId: CarId.pristine(),
  newId: CarId.pristine(),
  volume: Volume.pristine(),
  formIsvalid: false,
  messages: [],
  keyboardHeight: 0,
  status: MessagesStatus.initial,
  internetState: InternetState.initial,
})) {
  static initial(): MessagesState {
    return new MessagesState();
  }
}
