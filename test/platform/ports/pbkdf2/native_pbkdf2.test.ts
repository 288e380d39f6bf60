/*
 * Tests the phone's key derivation with a mocked native module whose answer each test chooses: a
 * correct key, an error, no key or an empty one. The port's choice between native code and
 * JavaScript shows in the derived bytes and in the number of native calls. The last test goes one
 * level up, to the password check that derives through the same port.
 */
import { pbkdf2Sync } from 'node:crypto';

import type { DerivePbkdf2Sha256 } from '@/platform/ports/pbkdf2';

type Callback = (error: Error | null, key?: Buffer) => void;
type NativePbkdf2 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
  digest: string,
  callback: Callback,
) => void;

// The phone's native module, played by each test: react-native-quick-crypto cannot load under Node.
let mockNative: jest.Mock<void, Parameters<NativePbkdf2>>;
// The wrapper looks mockNative up at each call, so a test can swap the native answer after the
// port has loaded.
jest.mock('react-native-quick-crypto/src/pbkdf2', () => ({
  pbkdf2: (...args: Parameters<NativePbkdf2>) => mockNative(...args),
}));
// The sign-in's check derives through the phone's port, as it does in the app.
jest.mock('@/platform/ports/pbkdf2', () =>
  jest.requireActual('@/platform/ports/pbkdf2/index.native'),
);

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');
/**
 * The 32-byte key for "password" and "salt" at 4096 rounds, in hex.
 */
const VECTOR = 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a';

/** OpenSSL's PBKDF2 with the digest the caller names, as the native module derives. */
const openSsl: NativePbkdf2 = (password, salt, iterations, length, digest, callback) =>
  callback(null, pbkdf2Sync(password, salt, iterations, length, digest));

// Fresh modules for each test: the port remembers a native module that failed.
let derive: DerivePbkdf2Sha256;
let verifyPassword: (password: string, hashText: string) => Promise<boolean>;
beforeEach(() => {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  derive = require('@/platform/ports/pbkdf2/index.native').derivePbkdf2Sha256;
  // Loaded after the same reset as derive, so both work with one fresh copy of the port.
  verifyPassword = require('@/infrastructure/auth/password_hash').verifyPassword;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

describe('the phone port with its native module', () => {
  it('derives natively with sha256 and the requested length', async () => {
    mockNative = jest.fn(openSsl);
    expect(hex(await derive(bytes('password'), bytes('salt'), 4096, 32))).toBe(VECTOR);
    const long = await derive(bytes('password'), bytes('salt'), 4096, 40);
    // PBKDF2 with SHA-256 builds its output in blocks of 32 bytes, so the first 64 hex digits of
    // the 40-byte key equal the shorter key; the other 8 bytes come from a second block.
    expect(hex(long).slice(0, 64)).toBe(VECTOR);
    expect(long).toHaveLength(40);
    // Arguments 2 to 4 are the rounds, the length and the digest.
    expect(mockNative.mock.calls.map((call) => call.slice(2, 5))).toEqual([
      [4096, 32, 'sha256'],
      [4096, 40, 'sha256'],
    ]);
  });

  it.each<[string, Parameters<Callback>]>([
    ['fails', [new Error('Nitro runtime not installed')]],
    ['gives no key', [null, undefined]],
  ])(
    'hands over to the JavaScript rounds when it %s, and is not tried again',
    async (_, answer) => {
      // args[5] is the callback, called before the native function returns.
      mockNative = jest.fn((...args) => args[5](...answer));
      expect(hex(await derive(bytes('password'), bytes('salt'), 4096, 32))).toBe(VECTOR);
      expect(hex(await derive(bytes('password'), bytes('salt'), 4096, 32))).toBe(VECTOR);
      // Two derivations but one native call: the second went straight to JavaScript.
      expect(mockNative).toHaveBeenCalledTimes(1);
    },
  );

  it('never takes an empty key for a match', async () => {
    // 'correct horse' at 4,000 rounds.
    const stored =
      'pbkdf2-sha256$4000$dGFydm8tZml4ZWQtc2FsdA==$CiQ0Hj4y22gPlnKb/DmHdHIok1V3nvakZvx3lfzaLXg=';
    mockNative = jest.fn(openSsl);
    // Proves first that the stored text matches this password, so the refusal below can only come
    // from the empty key.
    expect(await verifyPassword('correct horse', stored)).toBe(true);
    // A success without bytes: a comparison that ran only over the key's own length would find no
    // difference.
    mockNative = jest.fn((...args) => args[5](null, Buffer.alloc(0)));
    expect(await verifyPassword('correct horse', stored)).toBe(false);
  });
});
