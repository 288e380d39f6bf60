import { createPrivateKey, createPublicKey, sign, type KeyObject } from 'node:crypto';

import {
  publicKeyText,
  type CodeSigner,
} from '../../src/infrastructure/provisioning/code_signature';

/** The deployment's Ed25519 private key from its PEM text (`openssl genpkey -algorithm ed25519`). */
export function deploymentPrivateKey(pem: string): KeyObject {
  const key = createPrivateKey(pem);
  if (key.asymmetricKeyType !== 'ed25519') {
    throw new Error(`the key is ${key.asymmetricKeyType ?? 'not an asymmetric key'}, not Ed25519`);
  }
  return key;
}

export const signerOf =
  (key: KeyObject): CodeSigner =>
  (message) =>
    new Uint8Array(sign(null, message, key));

/** The public key as the deployment file's PROVISIONING_PUBLIC_KEYS lists it. */
export function publicKeyLineOf(key: KeyObject): string {
  // The raw key is the last 32 bytes of its SubjectPublicKeyInfo.
  const spki = createPublicKey(key).export({ type: 'spki', format: 'der' });
  return publicKeyText(new Uint8Array(spki.subarray(spki.length - 32)));
}
