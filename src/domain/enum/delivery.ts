/**
 * What is known of a command: being published; never left the phone; left it but the
 * broker's acknowledgement never came; acknowledged by the broker; answered by the
 * device; acknowledged with no answer in time; or a reply came that may answer it or
 * another command just like it, and which one cannot be told.
 */
export enum Delivery {
  sending = 'sending',
  notSent = 'notSent',
  unconfirmed = 'unconfirmed',
  sent = 'sent',
  answered = 'answered',
  unanswered = 'unanswered',
  answerUnclear = 'answerUnclear',
}
