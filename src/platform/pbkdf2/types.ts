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
