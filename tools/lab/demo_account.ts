import { defaultIterations, hashPassword } from '../../src/infrastructure/auth/password_hash';
import type { LabService } from './lab_service';

/** The lab's demo technician; the README names it. */
export const demoAccount = {
  email: 'tecnico@tarvo.lab',
  password: 'tarvo-demo',
} as const;

/**
 * Gives the served web app one account that may sign in. The hash is made
 * afresh at each start, so no hash of the demo password is kept anywhere.
 */
export function demoAccountService(
  account: { email: string; password: string } = demoAccount,
  iterations = defaultIterations,
): LabService {
  return {
    name: 'demo account',
    async start(settings) {
      settings.appEnvironment.AUTH_EMAIL = account.email;
      settings.appEnvironment.AUTH_PASSWORD_HASH = await hashPassword(account.password, iterations);
      return {
        describe: () => `sign in as ${account.email} (password in README, "Demo account")`,
        stop: async () => undefined,
      };
    },
  };
}
