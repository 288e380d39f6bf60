/** How long a refused join holds back the answers to the joins after it. */
export const WRONG_JOIN_PAUSE_MS = 1000;

interface WaitingJoin {
  accepts: () => boolean;
  answer: (ok: boolean) => void;
}

/**
 * Answers join checks one at a time, and pauses after each refusal before the next: guessing
 * the access point's passphrase goes at one guess a second, however many are sent at once.
 * Only the latest join waits for the pause to end; one it displaces is refused unchecked, so a
 * burst of wrong joins costs the right one after it one pause at most.
 */
export class JoinThrottle {
  private pausing = false;
  private waiting: WaitingJoin | null = null;

  constructor(private readonly pauseMs = WRONG_JOIN_PAUSE_MS) {}

  check(accepts: () => boolean): Promise<boolean> {
    return new Promise((answer) => {
      this.waiting?.answer(false);
      this.waiting = { accepts, answer };
      if (!this.pausing) this.next();
    });
  }

  private next(): void {
    const join = this.waiting;
    if (!join) return;
    this.waiting = null;
    if (join.accepts()) {
      join.answer(true);
      return;
    }
    this.pausing = true;
    setTimeout(() => {
      this.pausing = false;
      join.answer(false);
      this.next();
    }, this.pauseMs);
  }
}
