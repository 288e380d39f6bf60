import type { Stream } from '../../kit/stream';

/**
 * Whether the phone can reach the internet. One checker serves the whole app; a class, so
 * that the app's scope can find it.
 */
export abstract class ReachabilityChecker {
  /** The current status soon after listening starts, then every change: true is reachable. */
  abstract readonly onStatusChange: Stream<boolean>;
  /** One check of the status now. */
  abstract hasInternetAccess(): Promise<boolean>;
}

/** Where the reachability probe answers; without it the platform's default probe is used. */
export interface ReachabilitySettings {
  readonly reachabilityUrl?: string;
}

export type ReachabilityCheckerFactory = (settings: ReachabilitySettings) => ReachabilityChecker;
