// Pauses between attempts to bring a dropped link back: they grow, then hold at 30 s.
const PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 30000];
// Each pause is shortened by up to this share, so that phones that lost one broker
// together do not all come back in the same instant.
const JITTER = 0.2;

/** One retry at a time, each after a longer pause than the one before, until one succeeds. */
export class ReconnectSchedule {
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly retry: () => void,
    private readonly random: () => number = () => Math.random(),
  ) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  /** Plans the next retry, unless one is planned already. */
  schedule(): void {
    if (this.timer !== null) return;
    const pause = PAUSES_MS[Math.min(this.attempt, PAUSES_MS.length - 1)];
    this.attempt += 1;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.retry();
      },
      Math.round(pause * (1 - JITTER * this.random())),
    );
  }

  /** The link is back: the next drop starts again from the shortest pause. */
  succeeded(): void {
    this.cancel();
    this.attempt = 0;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
