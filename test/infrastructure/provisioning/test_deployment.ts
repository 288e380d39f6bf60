import type { SecretKey } from '@/domain/entities/provisioning';
import { formatPasswordHash } from '@/infrastructure/auth/password_hash';
import { writeProvisioningCode } from '@/infrastructure/provisioning/provisioning_code';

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

/** The code of "Estación Norte" with `testSecrets`. */
export function testCode(issued = '2026-12-20'): string {
  return writeProvisioningCode({ deployment: 'Estación Norte', issued, secrets: testSecrets });
}
