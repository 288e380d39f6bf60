import { NO_ATTEMPTS, type SignInAttempts } from '@/infrastructure/auth/sign_in_waits';
import { logger } from '@/logger';
import type { SecureStore } from '@/platform/ports/secure_store';

const KEY = 'tarvo.sign_in_attempts';

const failureName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

function parsed(text: string): SignInAttempts | null {
  try {
    const { failures, waitUntil } = JSON.parse(text) as Record<string, unknown>;
    if (!Number.isSafeInteger(failures) || !Number.isSafeInteger(waitUntil)) return null;
    return { failures: failures as number, waitUntil: waitUntil as number };
  } catch {
    return null;
  }
}

/**
 * The failed sign-ins, kept in the secure store so that a restart of the app does not forget
 * them; held in memory as well, so that a store that fails still slows the guesses of this run.
 */
export class SignInAttemptsStore {
  private held: SignInAttempts | null = null;

  constructor(private readonly store: SecureStore) {}

  async load(): Promise<SignInAttempts> {
    if (this.held) return this.held;
    try {
      const text = await this.store.read(KEY);
      const kept = text === null ? NO_ATTEMPTS : parsed(text);
      if (!kept) logger.warning('Sign-in attempts unreadable: ', 'reset');
      this.held = kept ?? NO_ATTEMPTS;
    } catch (error) {
      logger.error('Secure store read error: ', failureName(error));
      this.held = NO_ATTEMPTS;
    }
    return this.held;
  }

  async save(attempts: SignInAttempts): Promise<void> {
    this.held = attempts;
    try {
      await this.store.write(KEY, JSON.stringify(attempts));
    } catch (error) {
      logger.error('Secure store write error: ', failureName(error));
    }
  }
}
