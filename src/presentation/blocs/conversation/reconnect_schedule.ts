// Pauses between attempts to bring a dropped link back: they grow, then hold at 30 s.
const PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 30000];
// Each pause is shortened by up to this share, so that phones that lost one broker
// together do not all come back in the same instant.
const JITTER = 0.2;
const SECOND_MS = 1000;

/** Told the whole seconds left before the planned retry, and null once none is planned. */
export type RetryCountdown = (secondsLeft: number | null) => void;

/** One retry at a time, each after a longer pause than the one before, until one succeeds. */
export class ReconnectSchedule {
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly retry: () => void,
    private readonly random: () => number = () => Math.random(),
    private readonly countdown: RetryCountdown = () => undefined,
  ) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  /** Plans the next retry, unless one is planned already. */
  schedule(): void {
    if (this.timer !== null) return;
    const pause = PAUSES_MS[Math.min(this.attempt, PAUSES_MS.length - 1)];
    this.attempt += 1;
    const wait = Math.round(pause * (1 - JITTER * this.random()));
    const due = Date.now() + wait;
    this.timer = setTimeout(() => {
      this.stop();
      this.retry();
    }, wait);
    // Told again each time the whole seconds left go down by one.
    const tell = () => {
      const left = due - Date.now();
      const seconds = Math.max(1, Math.ceil(left / SECOND_MS));
      this.countdown(seconds);
      if (seconds > 1) this.ticker = setTimeout(tell, left - (seconds - 1) * SECOND_MS);
    };
    tell();
  }

  /** The link is back: the next drop starts again from the shortest pause. */
  succeeded(): void {
    this.cancel();
    this.attempt = 0;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.stop();
  }

  private stop(): void {
    if (this.ticker !== null) clearTimeout(this.ticker);
    const wasPlanned = this.timer !== null;
    this.timer = null;
    this.ticker = null;
    if (wasPlanned) this.countdown(null);
  }
}
