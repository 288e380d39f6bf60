const cleanups: (() => unknown)[] = [];

/**
 * Registers a clean-up for the running test; it runs after the test, whether the test
 * passed or failed, the last registered first.
 */
export function onTeardown(cleanup: () => unknown): void {
  cleanups.push(cleanup);
}

afterEach(async () => {
  for (let cleanup = cleanups.pop(); cleanup; cleanup = cleanups.pop()) await cleanup();
});
