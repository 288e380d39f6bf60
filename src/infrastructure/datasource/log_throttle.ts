const WINDOW_MS = 1000;

/**
 * Lets a few entries a second through and counts the rest, handing the count on
 * once a second while any were held back: a flood then costs one line a second.
 */
export class LogThrottle {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private admitted = 0;
  private heldBack = 0;

  constructor(
    private readonly perSecond: number,
    private readonly summarise: (heldBack: number) => void,
  ) {}

  /** Whether this entry may be logged; when not, it is counted for the summary. */
  admit(): boolean {
    if (this.timer === null) this.openWindow();
    if (this.admitted < this.perSecond) {
      this.admitted += 1;
      return true;
    }
    this.heldBack += 1;
    return false;
  }

  private openWindow(): void {
    this.admitted = 0;
    this.heldBack = 0;
    const timer = setTimeout(() => this.closeWindow(), WINDOW_MS);
    // A window still open must not keep a tool or a test run alive.
    (timer as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  private closeWindow(): void {
    this.timer = null;
    if (this.heldBack > 0) this.summarise(this.heldBack);
  }
}
