import { pbkdf2 } from 'node:crypto';
import { promisify } from 'node:util';

import type { DerivePbkdf2Sha256 } from './types';

export { Pbkdf2TooSlowError, type DerivePbkdf2Sha256 } from './types';

const nodePbkdf2 = promisify(pbkdf2);

/** Under Node: OpenSSL on libuv's thread pool (tools, the lab, tests). */
export const derivePbkdf2Sha256 = (async (password, salt, iterations, length) =>
  new Uint8Array(
    await nodePbkdf2(password, salt, iterations, length, 'sha256'),
  )) satisfies DerivePbkdf2Sha256;
