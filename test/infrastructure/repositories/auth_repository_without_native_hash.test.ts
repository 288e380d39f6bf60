import { pbkdf2Sync, randomBytes } from 'node:crypto';

import { CredentialCheck } from '@/domain/repositories/auth_repository';
import { formatPasswordHash } from '@/infrastructure/auth/password_hash';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { logger, type LogEntry } from '@/logger';

import { onTeardown } from '../../teardown';
import { SignInAttemptsStore } from '@/infrastructure/datasource/sign_in_attempts_store';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';

// The phone's derivation, in a build whose native crypto module does not load.
jest.mock('@/platform/ports/pbkdf2', () =>
  jest.requireActual('@/platform/ports/pbkdf2/index.native'),
);

describe('the sign-in check on a phone without its native hash', () => {
  it.each([
    ['a hash of the former 4,000 rounds, which JavaScript runs in moments', 4_000, 'match'],
    ['a hash of 600,000 rounds, a minute of JavaScript', 600_000, 'unavailable'],
  ])('with %s answers %s', async (_, iterations, expected) => {
    const entries: LogEntry[] = [];
    onTeardown(logger.useTransports([(entry) => entries.push(entry)]));
    // Made with Node's own crypto, as the project's script would make it.
    const salt = randomBytes(16);
    const hash = pbkdf2Sync('s3cret pass', salt, iterations, 32, 'sha256');
    const passwordHash = formatPasswordHash({ iterations, salt, hash });
    const repository = new AuthRepositoryImpl(
      { email: 'tecnico@tarvo.mx', passwordHash },
      new SignInAttemptsStore(memorySecureStore()),
    );
    expect(await repository.checkCredential('tecnico@tarvo.mx', 's3cret pass')).toBe(
      CredentialCheck[expected as keyof typeof CredentialCheck],
    );
    const errors = entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);
    expect(errors).toEqual(
      expected === 'unavailable'
        ? ['Sign-in check unavailable, no native PBKDF2 for rounds: 600000']
        : [],
    );
  });
});
