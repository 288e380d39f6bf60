import type { Delivery } from '@/domain/enum/delivery';
import type { Stream } from '@/platform/kit/stream';

/**
 * The kept bubbles whose command is still followed in this run, by their row in the history: a
 * chat left and opened again shows their marks move on, as the store keeps them.
 */
export class FollowedMarks {
  private readonly byRow = new Map<number, Stream<Delivery>>();

  /** `marks` tells every mark from the first (kept marks are told again) and ends with the last. */
  add(row: number, marks: Stream<Delivery>): void {
    this.byRow.set(row, marks);
    marks.listen({ onData: () => undefined, onDone: () => this.byRow.delete(row) });
  }

  /** The marks of a kept bubble's command, while it is still followed. */
  of(row: number): Stream<Delivery> | null {
    return this.byRow.get(row) ?? null;
  }
}
