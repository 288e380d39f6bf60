import { CredentialCheck } from '@/domain/repositories/auth_repository';
import { hashPassword } from '@/infrastructure/auth/password_hash';
import { MAX_WAIT_MS, waitAfter } from '@/infrastructure/auth/sign_in_waits';
import { SignInAttemptsStore } from '@/infrastructure/datasource/sign_in_attempts_store';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { logger } from '@/logger';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';

import { onTeardown } from '../../teardown';

const EMAIL = 'tecnico@tarvo.mx';
let passwordHash: string;
beforeAll(async () => {
  passwordHash = await hashPassword('s3cret pass', 1_000);
});

/** A repository over `store` at the clock's time: a new one is the app started again. */
function startApp(store: ReturnType<typeof memorySecureStore>, clock: { now: number }) {
  return new AuthRepositoryImpl(
    { email: EMAIL, passwordHash },
    new SignInAttemptsStore(store),
    () => clock.now,
  );
}

describe('the waits after failed sign-ins', () => {
  it('grow from the fifth failure in a row, doubling up to a quarter of an hour', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20].map(waitAfter)).toEqual([
      0,
      0,
      0,
      0,
      30_000,
      60_000,
      120_000,
      240_000,
      480_000,
      MAX_WAIT_MS,
      MAX_WAIT_MS,
    ]);
  });

  it('refuse to check an attempt until the wait is over, across a restart of the app', async () => {
    const store = memorySecureStore();
    const clock = { now: 1_000_000 };
    let app = startApp(store, clock);
    for (let failure = 1; failure <= 5; failure += 1) {
      expect(await app.checkCredential(EMAIL, 'wrong')).toBe(CredentialCheck.mismatch);
    }
    expect(await app.signInWait()).toBe(30_000);
    // Even the right password is not checked while the wait runs, however the app restarts.
    app = startApp(store, clock);
    expect(await app.checkCredential(EMAIL, 's3cret pass')).toBe(CredentialCheck.waiting);
    clock.now += 29_999;
    expect(await startApp(store, clock).signInWait()).toBe(1);
    clock.now += 1;
    app = startApp(store, clock);
    expect(await app.checkCredential(EMAIL, 'wrong')).toBe(CredentialCheck.mismatch);
    expect(await app.signInWait()).toBe(60_000);
    clock.now += 60_000;
    expect(await app.checkCredential(EMAIL, 's3cret pass')).toBe(CredentialCheck.match);
    // A good sign-in starts the count again.
    expect(await startApp(store, clock).signInWait()).toBe(0);
    expect(await app.checkCredential(EMAIL, 'wrong')).toBe(CredentialCheck.mismatch);
    expect(await app.signInWait()).toBe(0);
  });

  it('never waits longer than the longest wait, even when the clock was set back', async () => {
    const store = memorySecureStore();
    store.entries.set(
      'tarvo.sign_in_attempts',
      JSON.stringify({ failures: 9, waitUntil: 10 * MAX_WAIT_MS }),
    );
    expect(await startApp(store, { now: 0 }).signInWait()).toBe(MAX_WAIT_MS);
  });

  it('still slows this run when the store fails, and says so in the log only by name', async () => {
    const logged: string[] = [];
    onTeardown(logger.useTransports([(entry) => logged.push(entry.message)]));
    const broken = {
      ...memorySecureStore(),
      read: () => Promise.reject(new TypeError('locked')),
      write: () => Promise.reject(new TypeError('locked')),
    };
    const app = startApp(broken, { now: 0 });
    for (let failure = 1; failure <= 5; failure += 1) await app.checkCredential(EMAIL, 'wrong');
    expect(await app.signInWait()).toBe(30_000);
    expect(new Set(logged)).toEqual(
      new Set(['Secure store read error: TypeError', 'Secure store write error: TypeError']),
    );
  });
});
