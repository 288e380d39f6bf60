import { AuthRepository, CredentialCheck } from '@/domain/repositories/auth_repository';
import { parsePasswordHash, verifyPassword } from '@/infrastructure/auth/password_hash';
import { afterFailure, NO_ATTEMPTS, waitLeft } from '@/infrastructure/auth/sign_in_waits';
import type { SignInAttemptsStore } from '@/infrastructure/datasource/sign_in_attempts_store';
import { logger } from '@/logger';
import { Pbkdf2TooSlowError } from '@/platform/ports/pbkdf2';

/** The one account of the environment file; either part may be missing. */
export interface ConfiguredAccount {
  readonly email?: string;
  readonly passwordHash?: string;
}

const normalEmail = (email: string) => email.trim().toLowerCase();

/**
 * The account of the environment file: an e-mail address and a salted, slow password hash.
 * Failures in a row make the next attempt wait longer and longer, across restarts of the app.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly account: ConfiguredAccount,
    private readonly attempts: SignInAttemptsStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async signInWait(): Promise<number> {
    return waitLeft(await this.attempts.load(), this.now());
  }

  get isAccountConfigured(): boolean {
    const { email, passwordHash } = this.account;
    return (
      !!email?.trim() && passwordHash !== undefined && parsePasswordHash(passwordHash) !== null
    );
  }

  async checkCredential(email: string, password: string): Promise<CredentialCheck> {
    if (!this.isAccountConfigured) return CredentialCheck.noAccount;
    if ((await this.signInWait()) > 0) return CredentialCheck.waiting;
    const check = await this.verified(email, password);
    if (check === CredentialCheck.match) await this.attempts.save(NO_ATTEMPTS);
    if (check === CredentialCheck.mismatch) {
      await this.attempts.save(afterFailure(await this.attempts.load(), this.now()));
    }
    return check;
  }

  private async verified(email: string, password: string): Promise<CredentialCheck> {
    const account = this.account;
    // The password is checked even for another address, so the time taken
    // does not reveal whether the address is the account's.
    let passwordMatches: boolean;
    try {
      passwordMatches = await verifyPassword(password, account.passwordHash ?? '');
    } catch (error) {
      if (!(error instanceof Pbkdf2TooSlowError)) throw error;
      logger.error('Sign-in check unavailable, no native PBKDF2 for rounds: ', error.iterations);
      return CredentialCheck.unavailable;
    }
    const emailMatches = normalEmail(email) === normalEmail(account.email ?? '');
    return passwordMatches && emailMatches ? CredentialCheck.match : CredentialCheck.mismatch;
  }
}
