/**
 * How long a reply the same as the one before it counts as that one sent again. A device whose
 * acknowledgement from the broker was lost publishes its reply again once it is back on the
 * network, within seconds; the same answer a minute later is news.
 */
export const REPEAT_WINDOW_MS = 60_000;

/** Tells a reply that is the previous one on its topic sent again. */
export class RepeatedReplies {
  private last: { topic: string; text: string; at: number } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether a reply repeats the one just before it on its topic; remembers it either way. */
  isRepeat(topic: string, text: string): boolean {
    const at = this.now();
    const last = this.last;
    this.last = { topic, text, at };
    return (
      last !== null && last.topic === topic && last.text === text && at - last.at < REPEAT_WINDOW_MS
    );
  }
}
