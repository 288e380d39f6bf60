/** How long a refused join holds back the answers to the joins after it. */
export const WRONG_JOIN_PAUSE_MS = 1000;

/**
 * Answers join checks one at a time, and pauses after each refusal before the next: guessing
 * the access point's passphrase goes at one guess a second, however many are sent at once.
 */
export class JoinThrottle {
  private turn: Promise<unknown> = Promise.resolve();

  constructor(private readonly pauseMs = WRONG_JOIN_PAUSE_MS) {}

  check(accepts: () => boolean): Promise<boolean> {
    const answer = this.turn.then(async () => {
      const ok = accepts();
      if (!ok) await new Promise((resolve) => setTimeout(resolve, this.pauseMs));
      return ok;
    });
    this.turn = answer;
    return answer;
  }
}
