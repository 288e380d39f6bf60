export enum CredentialCheck {
  match = 'match',
  mismatch = 'mismatch',
  /** No account is configured (or its settings are unusable): no one can sign in. */
  noAccount = 'noAccount',
  /** This build cannot run the check in a time anyone would wait: it lacks its native hash. */
  unavailable = 'unavailable',
}

/** Checks a sign-in attempt against the one configured account. */
export abstract class AuthRepository {
  abstract get isAccountConfigured(): boolean;
  abstract checkCredential(email: string, password: string): Promise<CredentialCheck>;
}
