import { ed25519 } from '@noble/curves/ed25519';

import { fromBase64, toBase64 } from '@/infrastructure/encoding/base64';

/**
 * The key of the deployment file that names the public keys a phone takes codes from: one or
 * more Ed25519 public keys (the 32 raw bytes, base64), comma-separated, so that a new key can
 * be added before the old one is dropped.
 */
export const PUBLIC_KEYS_KEY = 'PROVISIONING_PUBLIC_KEYS';

const PUBLIC_KEY_BYTES = 32;
const SIGNATURE_BYTES = 64;

/** Makes the signature of a message with the deployment's private key (the tool, the lab). */
export type CodeSigner = (message: Uint8Array) => Uint8Array;

/** The public keys a deployment file names, or null when its value is not a list of them. */
export function parsePublicKeys(text: string | undefined): Uint8Array[] | null {
  if (text === undefined || text.trim() === '') return null;
  const keys = text.split(',').map((key) => fromBase64(key.trim()));
  const valid = keys.every((key) => key?.length === PUBLIC_KEY_BYTES && isCurvePoint(key));
  return valid ? (keys as Uint8Array[]) : null;
}

function isCurvePoint(key: Uint8Array): boolean {
  try {
    ed25519.Point.fromHex(key);
    return true;
  } catch {
    return false;
  }
}

export const publicKeyText = (key: Uint8Array) => toBase64(key);

export const signatureText = (signature: Uint8Array) => toBase64(signature);

/** Whether the signature text is one of the keys' over the message (RFC 8032's strict rules). */
export function isSignedByOneOf(
  signatureText: string,
  message: Uint8Array,
  keys: readonly Uint8Array[],
): boolean {
  const signature = fromBase64(signatureText);
  if (signature?.length !== SIGNATURE_BYTES) return false;
  return keys.some((key) => {
    try {
      return ed25519.verify(signature, message, key, { zip215: false });
    } catch {
      return false;
    }
  });
}
