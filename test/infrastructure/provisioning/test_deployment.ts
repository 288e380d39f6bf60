import { ed25519 } from '@noble/curves/ed25519';

import type { SecretKey } from '@/domain/entities/provisioning';
import { formatPasswordHash } from '@/infrastructure/auth/password_hash';
import {
  publicKeyText,
  PUBLIC_KEYS_KEY,
  type CodeSigner,
} from '@/infrastructure/provisioning/code_signature';
import { writeProvisioningCode } from '@/infrastructure/provisioning/provisioning_code';

/** A deployment's signing key, fixed so that failures repeat. */
export const testPrivateKey = new Uint8Array(32).fill(31);
export const signerFor =
  (privateKey: Uint8Array): CodeSigner =>
  (message) =>
    ed25519.sign(message, privateKey);
export const testSign = signerFor(testPrivateKey);
export const testPublicKey = publicKeyText(ed25519.getPublicKey(testPrivateKey));

/** The packed settings of the test deployment's release: its public key and a TLS broker. */
export const testRelease: ReadonlyMap<string, string> = new Map([
  ['SSID', 'TARVO-NORTE'],
  ['MQTT_URL', 'mqtts://broker.norte.example:8883'],
  [PUBLIC_KEYS_KEY, testPublicKey],
]);

/** Self-signed authorities made with openssl (P-256, CA:TRUE), as base64 of their DER form. */
export const deploymentCa =
  'MIIBkTCCATegAwIBAgIUTllCuHlP34LDjvq4FGPsttWiKvswCgYIKoZIzj0EAwIwHjEcMBoGA1UEAwwTVGFydm8gZGVwbG95bWVudCBDQTAeFw0yNzAxMDMxNTA1MzhaFw0zNjEyMzExNTA1MzhaMB4xHDAaBgNVBAMME1RhcnZvIGRlcGxveW1lbnQgQ0EwWTATBgcqhkjOPQIBBggqhkjOPQMBBwNCAASWeyaO+HDGY96hClqiMUmO03QiqQSVkgI4qbvijRd8Y2xf7Six5Cs8TpPu4pfAwqjK/t8zZZDM4uOPuFNJOcaro1MwUTAdBgNVHQ4EFgQU1x3uDAyAKk5NFiSneWBdl/QfdsAwHwYDVR0jBBgwFoAU1x3uDAyAKk5NFiSneWBdl/QfdsAwDwYDVR0TAQH/BAUwAwEB/zAKBggqhkjOPQQDAgNIADBFAiABGiAxReuPj2V8oBsemlXEhw8/YKfwewFmQ8BffpS9rAIhANs4/XbEquy08yWzz+5ehkzf3gBEP7EEbUjVxabSCH2M';
export const attackerCa =
  'MIIBjTCCATOgAwIBAgIUFozytxHbBlDwmw+/8bSNleAd9FkwCgYIKoZIzj0EAwIwHDEaMBgGA1UEAwwRVGFydm8gYXR0YWNrZXIgQ0EwHhcNMjcwMTAzMTUwNTM4WhcNMzYxMjMxMTUwNTM4WjAcMRowGAYDVQQDDBFUYXJ2byBhdHRhY2tlciBDQTBZMBMGByqGSM49AgEGCCqGSM49AwEHA0IABDT2ihQ8rei6rkw8DuVC6HS8fX+jGSMbeyb5h6joitUdMDRB6LUzNknXlOtCnk9d+be79n+Md3rJ4NUXd1bEC2ujUzBRMB0GA1UdDgQWBBSC/IrdhDr+PaUQaJz7V6cVFAO+MDAfBgNVHSMEGDAWgBSC/IrdhDr+PaUQaJz7V6cVFAO+MDAPBgNVHRMBAf8EBTADAQH/MAoGCCqGSM49BAMCA0gAMEUCIQCpd7FfYZCsUg2gn8EX2w15mNuZQ7lHyYK4U8FtsE3Z3AIgZBZNxQvAFjN3+mlkNuSPrNSf/ut7mZKl6s0LSVFJ1lM=';

/** A deployment's secrets, each value unlike any other text, so a test can look for it. */
export const testSecrets: ReadonlyMap<SecretKey, string> = new Map<SecretKey, string>([
  ['PASSWORD', 'module-passphrase-1'],
  ['MQTT_USERNAME', 'broker-user-1'],
  ['MQTT_PASSWORD', 'broker-password-1'],
  ['AUTH_EMAIL', 'tecnico@example.com'],
  [
    'AUTH_PASSWORD_HASH',
    formatPasswordHash({ iterations: 600_000, salt: new Uint8Array(8), hash: new Uint8Array(32) }),
  ],
]);

/** The code of "Estación Norte" with `testSecrets`, signed with the test key. */
export function testCode(issued = '2026-12-20'): string {
  return writeProvisioningCode(
    { deployment: 'Estación Norte', issued, secrets: testSecrets },
    testSign,
  );
}
