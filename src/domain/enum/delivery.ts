/**
 * What is known of a command: being published; never left the phone; left it but the
 * broker's acknowledgement never came; acknowledged by the broker; answered by the
 * device; or acknowledged with no answer in time.
 */
export enum Delivery {
  sending = 'sending',
  notSent = 'notSent',
  unconfirmed = 'unconfirmed',
  sent = 'sent',
  answered = 'answered',
  unanswered = 'unanswered',
}
