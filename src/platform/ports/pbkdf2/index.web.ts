import { slicedPbkdf2Sha256 } from './sliced_pbkdf2';
import type { DerivePbkdf2Sha256 } from './types';

export { Pbkdf2TooSlowError, type DerivePbkdf2Sha256 } from './types';

// A copy in a plain ArrayBuffer, as WebCrypto takes it.
const buffer = (bytes: Uint8Array) => new Uint8Array(bytes).buffer;

/**
 * The browser's WebCrypto, which derives off the page's thread. A page served over plain HTTP
 * from another host has no `crypto.subtle`; it falls back to rounds in slices.
 */
export const derivePbkdf2Sha256 = (async (password, salt, iterations, length) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return slicedPbkdf2Sha256(password, salt, iterations, length);
  const key = await subtle.importKey('raw', buffer(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: buffer(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}) satisfies DerivePbkdf2Sha256;
