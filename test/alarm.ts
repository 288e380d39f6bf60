// Something a test can tell is wrong before what it waits for comes (a command the device
// ignored, a reply the link dropped): every wait of the test then fails at once, saying what,
// instead of waiting for what can no longer come until the test's budget runs out.
let raised: Error | null = null;
let told = false;
const waiting = new Set<(error: Error) => void>();

/** Fails the running test's waits, those pending and those to come, with `error`. */
export function raiseAlarm(error: Error): void {
  raised ??= error;
  for (const fail of [...waiting]) fail(raised);
}

/** What `wait` resolves to, or the alarm raised before it does. */
export function unlessAlarm<T>(wait: Promise<T>): Promise<T> {
  if (raised) {
    told = true;
    return Promise.reject(raised);
  }
  return new Promise((resolve, reject) => {
    const fail = (error: Error) => {
      waiting.delete(fail);
      told = true;
      reject(error);
    };
    waiting.add(fail);
    wait.then(
      (value) => {
        waiting.delete(fail);
        resolve(value);
      },
      (error: unknown) => {
        waiting.delete(fail);
        reject(error);
      },
    );
  });
}

/** `pending`, whose failure fails the test's waits at once, before the test awaits it. */
export function watched<T>(pending: Promise<T>): Promise<T> {
  pending.catch((error: unknown) =>
    raiseAlarm(error instanceof Error ? error : new Error(String(error))),
  );
  return pending;
}

// An alarm no wait was left to tell still fails the test.
afterEach(() => {
  const untold = told ? null : raised;
  raised = null;
  told = false;
  waiting.clear();
  if (untold) throw untold;
});
