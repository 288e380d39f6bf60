import type { Message } from '@/domain/entities/message';

/**
 * The marks of the user's bubbles, shown in batches: every mark that moves on in one
 * turn of the event loop goes into one new list, with the bubble that came along (a
 * reply brings its command's mark), so a busy chat makes one state, not several.
 */
export class PendingMarks {
  // A bubble in the list, and the bubble to show in its place.
  private readonly swaps = new Map<Message, Message>();
  // Each bubble still to show, and the one in the list it replaces.
  private readonly origins = new Map<Message, Message>();
  private scheduled = false;

  /** `show` is called once the turn is over, unless the marks were shown before then. */
  constructor(private readonly show: () => void) {}

  /** The bubble `shown` (in the list, or waiting to be) moves on to `next`. */
  move(shown: Message, next: Message): void {
    const origin = this.origins.get(shown) ?? shown;
    this.origins.delete(shown);
    this.origins.set(next, origin);
    this.swaps.set(origin, next);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.show();
    });
  }

  /**
   * The list with every waiting mark in it, and `appended` at its end: one copy of the
   * list, or the same list when nothing waits and nothing is appended.
   */
  applyTo(messages: readonly Message[], ...appended: Message[]): readonly Message[] {
    if (this.swaps.size === 0) return appended.length === 0 ? messages : messages.concat(appended);
    const next = messages.slice();
    if (this.swaps.size === 1) {
      // The usual case: one command, near the end of the conversation.
      const [[origin, bubble]] = this.swaps;
      const at = next.lastIndexOf(origin);
      if (at >= 0) next[at] = bubble;
    } else {
      for (let i = 0; i < next.length; i++) next[i] = this.swaps.get(next[i]) ?? next[i];
    }
    for (const bubble of appended) next.push(bubble);
    this.swaps.clear();
    this.origins.clear();
    return next;
  }
}
