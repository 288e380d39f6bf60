/** The failed sign-ins since the last good one, and when the next may be checked (epoch ms). */
export interface SignInAttempts {
  readonly failures: number;
  readonly waitUntil: number;
}

export const NO_ATTEMPTS: SignInAttempts = { failures: 0, waitUntil: 0 };

/** Failures in a row a technician may make with no wait: typos, a caps lock. */
export const FREE_FAILURES = 4;
const FIRST_WAIT_MS = 30_000;
/** The longest wait: with it, guessing goes at four tries an hour. */
export const MAX_WAIT_MS = 15 * 60_000;

/** How long a sign-in waits after its `failures`-th failure in a row: doubling, then capped. */
export function waitAfter(failures: number): number {
  if (failures <= FREE_FAILURES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_FAILURES - 1), MAX_WAIT_MS);
}

export function afterFailure(attempts: SignInAttempts, now: number): SignInAttempts {
  const failures = attempts.failures + 1;
  return { failures, waitUntil: now + waitAfter(failures) };
}

/**
 * The wait left at `now`, never longer than the longest wait: a clock set back cannot lock the
 * phone for longer than that.
 */
export function waitLeft(attempts: SignInAttempts, now: number): number {
  return Math.min(Math.max(attempts.waitUntil - now, 0), MAX_WAIT_MS);
}
