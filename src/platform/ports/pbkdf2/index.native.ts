import { MAX_JAVASCRIPT_ROUNDS, slicedPbkdf2Sha256 } from './sliced_pbkdf2';
import { Pbkdf2TooSlowError, type DerivePbkdf2Sha256 } from './types';

export { Pbkdf2TooSlowError, type DerivePbkdf2Sha256 } from './types';

type QuickCrypto = typeof import('react-native-quick-crypto');
type NativePbkdf2 = QuickCrypto['pbkdf2'];

let native: NativePbkdf2 | null | undefined;

/**
 * Loaded on the first check, not at start-up; null in a build without the native module. Only
 * the PBKDF2 module is taken: the package's entry brings its whole API, some 140 KB of bytecode.
 */
function nativePbkdf2(): NativePbkdf2 | null {
  if (native === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const pbkdf2Module = require('react-native-quick-crypto/src/pbkdf2') as QuickCrypto;
      native = pbkdf2Module.pbkdf2;
    } catch {
      native = null;
    }
  }
  return native;
}

function deriveNatively(
  pbkdf2: NativePbkdf2,
  ...[password, salt, iterations, length]: Parameters<DerivePbkdf2Sha256>
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    pbkdf2(password, salt, iterations, length, 'sha256', (error, key) =>
      error || !key ? reject(error ?? new Error('No key derived')) : resolve(new Uint8Array(key)),
    );
  });
}

/**
 * react-native-quick-crypto: OpenSSL's PBKDF2 on a native thread, so the JavaScript thread and
 * the animation stay free. Without it (a test renderer, a build that lacks the module) the
 * rounds run in JavaScript, in slices, up to `MAX_JAVASCRIPT_ROUNDS`; more fail with
 * `Pbkdf2TooSlowError` rather than keep the user waiting a minute without a word.
 */
export const derivePbkdf2Sha256 = (async (password, salt, iterations, length) => {
  const pbkdf2 = nativePbkdf2();
  if (pbkdf2) {
    try {
      return await deriveNatively(pbkdf2, password, salt, iterations, length);
    } catch {
      // The native module is linked but not installed (no Nitro runtime): never again.
      native = null;
    }
  }
  if (iterations > MAX_JAVASCRIPT_ROUNDS) throw new Pbkdf2TooSlowError(iterations);
  return slicedPbkdf2Sha256(password, salt, iterations, length);
}) satisfies DerivePbkdf2Sha256;
