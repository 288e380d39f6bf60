// How near the end, in logical pixels, counts as at the end.
export const AT_END = 24;
// A list may pull a scroll to its end back while it lays bubbles out (FlashList corrects its
// offset with a jump from where it last measured): that many pulls are the list's, not the
// technician's.
const LIST_PULLS = 3;

/**
 * Whether the bubble list follows its end as bubbles come in. Following is for a technician at
 * the end: a move towards older bubbles stops it, coming back to the end resumes it. The
 * browser's list never reports a drag's start and a wheel is no drag anywhere, so moves are
 * read from the scroll events themselves.
 */
export class EndFollower {
  following = false;
  // Where the scroll to the end under way began; none when no scroll is under way.
  private aimedFrom: number | null = null;
  private pulls = 0;

  /** The list is sent from `offset` to its end at `end`. */
  aimed(offset: number, end: number): void {
    this.following = true;
    this.aimedFrom = end - offset > AT_END ? offset : null;
    this.pulls = 0;
  }

  /** Follow the end from now on, without moving yet (an offer grew the last bubble). */
  follow(): void {
    this.following = true;
  }

  /** The technician took hold of the list. */
  held(): void {
    this.following = false;
    this.aimedFrom = null;
  }

  /**
   * A scroll from `previous` to `offset`, `fromEnd` pixels short of the end. True when the
   * list pulled a scroll to the end back (never above where that scroll began), which must then
   * be sent there again at once.
   */
  scrolled(previous: number, offset: number, fromEnd: number): boolean {
    if (fromEnd <= AT_END) {
      this.following = true;
      this.aimedFrom = null;
      return false;
    }
    // A list that grows taller (the keyboard or a field's error line gone) also moves up, but
    // stays at its end: only a move that leaves the end behind counts.
    if (offset >= previous - 1) return false;
    const pulled = this.aimedFrom !== null && offset >= this.aimedFrom - AT_END;
    if (pulled && this.pulls < LIST_PULLS) {
      this.pulls += 1;
      return true;
    }
    this.held();
    return false;
  }
}
