import { COMMANDS } from '@/domain/entities/commands';
import type { Message, MessageType } from '@/domain/entities/message';
import { DELIVERY_MARKS } from '@/domain/enum/delivery_marks';

/** What pressing one of the user's bubbles offers. */
export enum ResendOffer {
  /** Nothing: the command is on its way, or done. */
  none = 'none',
  /** To send it again at once: it never left, or doing it twice does no harm. */
  again = 'again',
  /** It may have been done: the safe question first, and sending again only when confirmed twice. */
  checkFirst = 'checkFirst',
}

/** The question to ask before sending a command again, for one that changes the device. */
export function safeQuestionFor(type: MessageType): MessageType | null {
  return COMMANDS[type].checkFirst?.question ?? null;
}

/** What the user took from the offer. */
export type ResendChoice = 'resend' | 'resendConfirmedTwice' | 'askFirst';

/** What pressing a bubble offers, from what is known of its command and what it asks for. */
export function resendOfferFor({ delivery, msgType }: Pick<Message, 'delivery' | 'msgType'>) {
  const resend = delivery === null ? 'no' : DELIVERY_MARKS[delivery].resend;
  if (resend === 'no') return ResendOffer.none;
  if (resend === 'neverReached') return ResendOffer.again;
  const changesDevice = msgType !== null && safeQuestionFor(msgType) !== null;
  return changesDevice ? ResendOffer.checkFirst : ResendOffer.again;
}
