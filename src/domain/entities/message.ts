import type { Delivery } from '@/domain/enum/delivery';
import { textForm } from '@/domain/enum/text_form';

/** Who spoke: the user of the app, or the device. */
export enum FromWho {
  sender = 'sender',
  receiver = 'receiver',
}

/** The four commands a device understands, in their wire order; `COMMANDS` tells each. */
export enum MessageType {
  addHours = 'addHours',
  askHours = 'askHours',
  askCarId = 'askCarId',
  changeCarId = 'changeCarId',
}

/** A text that is the text form of no member of the enumeration. */
export class UnknownMemberError extends Error {
  override readonly name = 'UnknownMemberError';

  constructor(enumName: string, text: string) {
    super(`No ${enumName} member has the text form ${JSON.stringify(text)}`);
  }
}

// Every reply and command is read through these, so the text forms are worked out once.
function memberReader<M extends string>(enumName: string, members: readonly M[]) {
  const byText = new Map(members.map((m) => [textForm(enumName, m), m]));
  return (text: string): M => {
    const member = byText.get(text);
    if (member === undefined) throw new UnknownMemberError(enumName, text);
    return member;
  };
}

/** "MessageType.askHours": the form the JSON carries. */
export function messageTypeText(type: MessageType): string {
  return textForm('MessageType', type);
}

/** "FromWho.receiver": the form the JSON carries. */
export function fromWhoText(who: FromWho): string {
  return textForm('FromWho', who);
}

/** The member whose text form is exactly `text`; throws UnknownMemberError otherwise. */
export const messageTypeFromString = memberReader('MessageType', Object.values(MessageType));

/** The member whose text form is exactly `text`; throws UnknownMemberError otherwise. */
export const fromWhoFromString = memberReader('FromWho', Object.values(FromWho));

/** One chat bubble. Bubbles are compared by identity: two equal sentences are still two bubbles. */
export class Message {
  constructor(
    readonly text: string,
    readonly fromWho: FromWho,
    /** What is known of the user's command; null for the device's replies. */
    readonly delivery: Delivery | null = null,
    /** The command it asks or answers, when known. */
    readonly msgType: MessageType | null = null,
    /** When it was sent or came, in milliseconds since the epoch; null when not known. */
    readonly at: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** The same sentence with what is now known of its command. */
  withDelivery(delivery: Delivery): Message {
    return new Message(this.text, this.fromWho, delivery, this.msgType, this.at);
  }
}
