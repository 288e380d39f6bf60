import type { Stream } from '../stream';

/** Whether the phone can reach the internet. One checker serves the whole app. */
export interface ReachabilityChecker {
  /** The current status soon after listening starts, then every change: true is reachable. */
  readonly onStatusChange: Stream<boolean>;
  /** One check of the status now. */
  hasInternetAccess(): Promise<boolean>;
}
