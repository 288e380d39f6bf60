import { randomBytes } from '@noble/hashes/utils';

import { fromBase64, toBase64 } from '@/infrastructure/encoding/base64';
import { derivePbkdf2Sha256 } from '@/platform/ports/pbkdf2';

/**
 * Salted, slow password hashes kept as one self-describing text:
 * `pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>`.
 */
const SCHEME = 'pbkdf2-sha256';
// OWASP's figure for PBKDF2-HMAC-SHA-256. Each platform derives natively off its event loop, so
// the check fits in the dialog's first second; texts made with fewer rounds still verify.
export const defaultIterations = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// Bounds that keep a tampered text from freezing the app or weakening the check: a million
// rounds already take the phone's JIT-less engine about two minutes.
export const MIN_ITERATIONS = 1_000;
export const MAX_ITERATIONS = 1_000_000;
const MIN_SALT_BYTES = 8;
// The derivation's cost grows with the digest asked for: a text asking for megabytes would hold
// the check for a minute. SHA-512's size is room enough for salt and digest alike.
const MAX_SALT_BYTES = 64;
const MAX_HASH_BYTES = 64;

export interface PasswordHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function derive(password: string, salt: Uint8Array, iterations: number, length: number) {
  return derivePbkdf2Sha256(new TextEncoder().encode(password), salt, iterations, length);
}

export function formatPasswordHash({ iterations, salt, hash }: PasswordHash): string {
  return [SCHEME, String(iterations), toBase64(salt), toBase64(hash)].join('$');
}

const within = (length: number, min: number, max: number) => length >= min && length <= max;

/** The parts of a hash text, or null when it is not one this app makes. */
export function parsePasswordHash(text: string): PasswordHash | null {
  const [scheme, count, saltText, hashText, ...rest] = text.trim().split('$');
  if (scheme !== SCHEME || rest.length > 0 || !/^\d+$/.test(count ?? '')) return null;
  const iterations = Number(count);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return null;
  const salt = fromBase64(saltText ?? '');
  const hash = fromBase64(hashText ?? '');
  if (!salt || !hash || !within(salt.length, MIN_SALT_BYTES, MAX_SALT_BYTES)) return null;
  if (!within(hash.length, HASH_BYTES, MAX_HASH_BYTES)) return null;
  return { iterations, salt, hash };
}

export async function hashPassword(
  password: string,
  iterations = defaultIterations,
  salt: Uint8Array = randomBytes(SALT_BYTES),
): Promise<string> {
  const hash = await derive(password, salt, iterations, HASH_BYTES);
  return formatPasswordHash({ iterations, salt, hash });
}

/** Compares every byte whatever the first difference, so timing tells nothing. */
export function constantTimeEquals(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return difference === 0;
}

/** Whether the password matches the hash text; false for a text that does not parse. */
export async function verifyPassword(password: string, hashText: string): Promise<boolean> {
  const stored = parsePasswordHash(hashText);
  if (!stored) return false;
  const candidate = await derive(password, stored.salt, stored.iterations, stored.hash.length);
  return constantTimeEquals(candidate, stored.hash);
}
