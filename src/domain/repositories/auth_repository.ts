export enum CredentialCheck {
  match = 'match',
  mismatch = 'mismatch',
  /** No account is configured (or its settings are unusable): no one can sign in. */
  noAccount = 'noAccount',
  /** This build cannot run the check in a time anyone would wait: it lacks its native hash. */
  unavailable = 'unavailable',
  /** Too many failures in a row: no attempt is checked until the wait is over. */
  waiting = 'waiting',
}

/** Checks a sign-in attempt against the one configured account. */
export abstract class AuthRepository {
  abstract get isAccountConfigured(): boolean;
  abstract checkCredential(email: string, password: string): Promise<CredentialCheck>;
  /** How long, in ms, until an attempt is checked again: 0 when one may be made now. */
  abstract signInWait(): Promise<number>;
}
