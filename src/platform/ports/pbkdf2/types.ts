/**
 * The derivation would run in JavaScript for longer than anyone waits at a sign-in (about a
 * minute at 600,000 rounds on a phone's engine): the build lacks its native module.
 */
export class Pbkdf2TooSlowError extends Error {
  override readonly name = 'Pbkdf2TooSlowError';
  constructor(readonly iterations: number) {
    super(`No native PBKDF2 for ${iterations} rounds`);
  }
}

/**
 * PBKDF2 with HMAC-SHA-256: the derived key of `length` bytes. Each platform derives it with
 * its own native code, off the event loop where it can, so a check never stops the screen.
 */
export type DerivePbkdf2Sha256 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;
