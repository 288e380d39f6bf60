/** The system clipboard, only to be emptied: a pasted secret should not wait there. */
export interface Clipboard {
  /** Replaces whatever it holds with nothing; false when the platform would not. */
  clear(): Promise<boolean>;
}
