import { StreamController, type StreamHandlers } from '../../kit/stream';
import type { ReachabilityChecker } from './types';

/** A checker whose status is set by hand: tests drive it; tools leave it reachable. */
export class ManualReachabilityChecker implements ReachabilityChecker {
  private readonly changes = new StreamController<boolean>();

  constructor(private reachable = true) {}

  readonly onStatusChange = {
    listen: (handlers: StreamHandlers<boolean>) => {
      const subscription = this.changes.stream.listen(handlers);
      let cancelled = false;
      // Like a real checker, the current status comes soon after listening starts.
      queueMicrotask(() => {
        if (!cancelled) handlers.onData(this.reachable);
      });
      return {
        cancel: () => {
          cancelled = true;
          subscription.cancel();
        },
      };
    },
  };

  async hasInternetAccess(): Promise<boolean> {
    return this.reachable;
  }

  /** Sets the status; listeners hear only a change. */
  report(reachable: boolean): void {
    if (reachable === this.reachable) return;
    this.reachable = reachable;
    this.changes.add(reachable);
  }
}
