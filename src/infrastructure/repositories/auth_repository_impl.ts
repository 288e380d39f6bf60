import { AuthRepository, CredentialCheck } from '@/domain/repositories/auth_repository';
import { parsePasswordHash, verifyPassword } from '@/infrastructure/auth/password_hash';
import { logger } from '@/logger';
import { Pbkdf2TooSlowError } from '@/platform/pbkdf2';

/** The one account of the environment file; either part may be missing. */
export interface ConfiguredAccount {
  readonly email?: string;
  readonly passwordHash?: string;
}

const normalEmail = (email: string) => email.trim().toLowerCase();

/** The account of the environment file: an e-mail address and a salted, slow password hash. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly account: ConfiguredAccount) {
    super();
  }

  get isAccountConfigured(): boolean {
    const { email, passwordHash } = this.account;
    return (
      !!email?.trim() && passwordHash !== undefined && parsePasswordHash(passwordHash) !== null
    );
  }

  async checkCredential(email: string, password: string): Promise<CredentialCheck> {
    if (!this.isAccountConfigured) return CredentialCheck.noAccount;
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
