/** Resolves after `ms` milliseconds: a pacing timer on the event loop. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
