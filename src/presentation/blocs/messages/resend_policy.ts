import { type Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';

/** What pressing one of the user's bubbles offers. */
export enum ResendOffer {
  /** Nothing: the command is on its way, or done. */
  none = 'none',
  /** To send it again at once: it never left, or doing it twice does no harm. */
  again = 'again',
  /** It may have been done: the safe question first, and sending again only when confirmed twice. */
  checkFirst = 'checkFirst',
}

// The commands that change the device, each with the question that tells whether it was done.
const SAFE_QUESTIONS: Partial<Readonly<Record<MessageType, MessageType>>> = {
  [MessageType.addHours]: MessageType.askHours,
  [MessageType.changeCarId]: MessageType.askCarId,
};

/** The question to ask before sending a command again, for one that changes the device. */
export function safeQuestionFor(type: MessageType): MessageType | null {
  return SAFE_QUESTIONS[type] ?? null;
}

// What is known of these commands leaves open whether the device carried them out.
const IN_DOUBT = new Set<Delivery | null>([
  Delivery.unconfirmed,
  Delivery.unanswered,
  Delivery.answerUnclear,
]);

/** What the user took from the offer. */
export type ResendChoice = 'resend' | 'resendConfirmedTwice' | 'askFirst';

/** What pressing a bubble offers, from what is known of its command and what it asks for. */
export function resendOfferFor({ delivery, msgType }: Pick<Message, 'delivery' | 'msgType'>) {
  if (delivery === Delivery.notSent) return ResendOffer.again;
  if (!IN_DOUBT.has(delivery)) return ResendOffer.none;
  const changesDevice = msgType !== null && safeQuestionFor(msgType) !== null;
  return changesDevice ? ResendOffer.checkFirst : ResendOffer.again;
}
