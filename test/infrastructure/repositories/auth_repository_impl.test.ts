import { CredentialCheck } from '@/domain/repositories/auth_repository';
import { hashPassword } from '@/infrastructure/auth/password_hash';
import {
  AuthRepositoryImpl,
  type ConfiguredAccount,
} from '@/infrastructure/repositories/auth_repository_impl';
import { SignInAttemptsStore } from '@/infrastructure/datasource/sign_in_attempts_store';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';

describe('AuthRepositoryImpl', () => {
  let passwordHash: string;
  beforeAll(async () => {
    passwordHash = await hashPassword('s3cret pass', 1_000);
  });
  const repository = (account: ConfiguredAccount) =>
    new AuthRepositoryImpl(account, new SignInAttemptsStore(memorySecureStore()));

  it.each([
    ['the account', 'tecnico@tarvo.mx', 's3cret pass', CredentialCheck.match],
    ['the address in other case', ' Tecnico@Tarvo.MX', 's3cret pass', CredentialCheck.match],
    ['a wrong password', 'tecnico@tarvo.mx', 's3cret pasS', CredentialCheck.mismatch],
    ['another address', 'otro@tarvo.mx', 's3cret pass', CredentialCheck.mismatch],
  ])('checks %s', async (_, email, password, expected) => {
    const configured = repository({ email: 'tecnico@tarvo.mx', passwordHash });
    expect(configured.isAccountConfigured).toBe(true);
    expect(await configured.checkCredential(email, password)).toBe(expected);
  });

  it.each<[string, () => ConfiguredAccount]>([
    ['nothing', () => ({})],
    ['no address', () => ({ passwordHash })],
    ['a blank address', () => ({ email: ' ', passwordHash })],
    ['no hash', () => ({ email: 'tecnico@tarvo.mx' })],
    ['an unusable hash', () => ({ email: 'tecnico@tarvo.mx', passwordHash: 'plain-text' })],
    ...['10000000', '999', '1000x'].map((count): [string, () => ConfiguredAccount] => [
      `a hash whose round count is ${count}`,
      () => ({
        email: 'tecnico@tarvo.mx',
        passwordHash: passwordHash.replace('$1000$', `$${count}$`),
      }),
    ]),
  ])('lets no one in when %s is configured', async (_, account) => {
    const unconfigured = repository(account());
    expect(unconfigured.isAccountConfigured).toBe(false);
    expect(await unconfigured.checkCredential('tecnico@tarvo.mx', 's3cret pass')).toBe(
      CredentialCheck.noAccount,
    );
  });
});
