/** The four looks of a feedback message, each with its own colour and icon. */
export enum FeedbackKind {
  success = 'success',
  failure = 'failure',
  warning = 'warning',
  help = 'help',
}

export interface Feedback {
  kind: FeedbackKind;
  title: string;
  message: string;
}
