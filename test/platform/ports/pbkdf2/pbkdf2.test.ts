/*
 * Runs each implementation of the derivation through the same vectors and against the noble
 * library, so that a password hash made on one platform can be checked on another. Two more groups
 * cover what the JavaScript version needs beyond right bytes: it must leave the event loop free,
 * and the phone must refuse a count that would take too long.
 */
import { pbkdf2 as noblePbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';

import { type DerivePbkdf2Sha256, derivePbkdf2Sha256 as nodeDerive } from '@/platform/ports/pbkdf2';
import {
  Pbkdf2TooSlowError,
  derivePbkdf2Sha256 as nativeDerive,
} from '@/platform/ports/pbkdf2/index.native';
import { derivePbkdf2Sha256 as webDerive } from '@/platform/ports/pbkdf2/index.web';
import { MAX_JAVASCRIPT_ROUNDS, slicedPbkdf2Sha256 } from '@/platform/ports/pbkdf2/sliced_pbkdf2';

import { onTeardown } from '../../../teardown';

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

/** The web port on a page served over plain HTTP from another host: `crypto` without `subtle`. */
const webWithoutSubtle: DerivePbkdf2Sha256 = (...args) => {
  // The whole descriptor is kept, since crypto may be defined by a getter that a plain assignment
  // could not put back.
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
  Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
  try {
    // Returned without await, so the real crypto is back as soon as webDerive hands over its
    // promise. Only what webDerive reads before its first await sees the object without subtle.
    return webDerive(...args);
  } finally {
    Object.defineProperty(globalThis, 'crypto', crypto);
  }
};

const derivations = [
  ['Node (node:crypto)', nodeDerive],
  ['web (WebCrypto)', webDerive],
  ['web without crypto.subtle (sliced JavaScript)', webWithoutSubtle],
  ['phone without the native module (sliced JavaScript)', nativeDerive],
  ['sliced JavaScript', slicedPbkdf2Sha256],
] as const;

describe.each(derivations)('PBKDF2-HMAC-SHA-256 on %s', (_, derive) => {
  it('gives the published vectors', async () => {
    expect(hex(await derive(bytes('password'), bytes('salt'), 1, 32))).toBe(
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    );
    expect(hex(await derive(bytes('password'), bytes('salt'), 4096, 32))).toBe(
      'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    );
  });

  it.each([
    ['an accented password over two blocks', 'contraseña ñandú', 1_000, 40],
    ['the former default count', 'correct horse', 4_000, 32],
    ['an empty password', '', 1_000, 32],
  ])(
    'matches the JavaScript derivation used before for %s',
    async (__, password, count, length) => {
      // The salt stays the same over the rows; 40 bytes need a second block after the first 32,
      // and the empty password gives HMAC a key of no length.
      const salt = bytes('tarvo-fixed-salt');
      const before = noblePbkdf2(sha256, password, salt, { c: count, dkLen: length });
      expect(hex(await derive(bytes(password), salt, count, length))).toBe(hex(before));
    },
  );
});

describe('the sliced JavaScript derivation', () => {
  // The interval can fire only when the derivation gives way to the event loop. Awaiting resolved
  // promises would not do that, and ticks would stay at 0 until the end.
  it('lets a timer run while it derives, where a microtask-only loop would not', async () => {
    let ticks = 0;
    const ticker = setInterval(() => (ticks += 1), 0);
    onTeardown(() => clearInterval(ticker));
    await slicedPbkdf2Sha256(bytes('correct horse'), bytes('tarvo-fixed-salt'), 100_000, 32);
    expect(ticks).toBeGreaterThan(1);
  });
});

describe('the phone without its native module', () => {
  it('refuses more rounds than JavaScript runs in a few seconds, rather than take a minute', async () => {
    // One above the limit is the smallest count that must be refused.
    const rounds = MAX_JAVASCRIPT_ROUNDS + 1;
    await expect(nativeDerive(bytes('pw'), bytes('salt'), rounds, 32)).rejects.toEqual(
      new Pbkdf2TooSlowError(rounds),
    );
  });
});
