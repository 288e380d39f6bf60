import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { SECRET_KEYS, type SecretKey } from '@/domain/entities/provisioning';
import { formatPasswordHash } from '@/infrastructure/auth/password_hash';
import {
  readProvisioningCode,
  writeProvisioningCode,
} from '@/infrastructure/provisioning/provisioning_code';

const HASH = formatPasswordHash({
  iterations: 600_000,
  salt: new Uint8Array(16).fill(7),
  hash: new Uint8Array(32).fill(9),
});

const everyKey: Record<SecretKey, string> = {
  PASSWORD: 'módulo passphrase: with = and :',
  MQTT_USERNAME: 'tecnico',
  MQTT_PASSWORD: 'p:a"s\\s',
  AUTH_EMAIL: 'tecnico@example.com',
  AUTH_PASSWORD_HASH: HASH,
  MQTT_CA_CERT: 'MIIBszCCAVmgAwIBAgIU',
};

const deployment = (keys: Partial<Record<SecretKey, string>> = everyKey) => ({
  deployment: 'Estación Norte',
  issued: '2026-12-20',
  secrets: new Map(Object.entries(keys) as [SecretKey, string][]),
});

/** A code whose body is the given JSON text, with a checksum that matches it. */
function codeOf(body: string, version = '1'): string {
  const checksum = bytesToHex(sha256(utf8ToBytes(body)).slice(0, 8));
  return `TARVO-PROV:${version}:${checksum}:${body}`;
}

const bodyWith = (changes: Record<string, unknown>) =>
  JSON.stringify({
    deployment: 'Estación Norte',
    issued: '2026-12-20',
    keys: { PASSWORD: 'x', AUTH_EMAIL: 'a@b.c', AUTH_PASSWORD_HASH: HASH },
    ...changes,
  });

describe('a provisioning code', () => {
  it('reads back every key, the name and the day it was written with', () => {
    const reading = readProvisioningCode(writeProvisioningCode(deployment()));
    expect(reading.kind).toBe('ok');
    if (reading.kind !== 'ok') return;
    expect(reading.provisioning.deployment).toBe('Estación Norte');
    expect(reading.provisioning.issued).toBe('2026-12-20');
    expect(Object.fromEntries(reading.provisioning.secrets)).toEqual(everyKey);
    expect([...reading.provisioning.secrets.keys()]).toEqual(SECRET_KEYS);
  });

  it('needs neither a broker login nor an authority, and survives whitespace around it', () => {
    const { AUTH_EMAIL, AUTH_PASSWORD_HASH, PASSWORD } = everyKey;
    const code = writeProvisioningCode(deployment({ AUTH_EMAIL, AUTH_PASSWORD_HASH, PASSWORD }));
    expect(readProvisioningCode(`\n  ${code}\r\n`).kind).toBe('ok');
  });

  const good = writeProvisioningCode(deployment());
  const [, , checksum] = good.split(':');
  it.each([
    ['an empty text', '', { kind: 'notACode' }],
    ['a device ID', 'tarvo-demo', { kind: 'notACode' }],
    [
      'a later version',
      good.replace('TARVO-PROV:1:', 'TARVO-PROV:2:'),
      { kind: 'unsupportedVersion', version: '2' },
    ],
    ['one changed letter', good.replace('Norte', 'Nortf'), { kind: 'damaged' }],
    ['a clipped paste', good.slice(0, -10), { kind: 'damaged' }],
    ['a changed checksum', good.replace(checksum, '0'.repeat(16)), { kind: 'damaged' }],
    ['no checksum', 'TARVO-PROV:1', { kind: 'damaged' }],
    ['a body that is not JSON', codeOf('{"deployment":'), { kind: 'damaged' }],
    ['a body that is a list', codeOf('[]'), { kind: 'damaged' }],
    [
      'an unknown key',
      codeOf(bodyWith({ keys: { PASSWORD: 'x', SOCK_IP: '10.0.0.1' } })),
      { kind: 'unknownKey', key: 'SOCK_IP' },
    ],
    [
      'an unknown field',
      codeOf(bodyWith({ expires: '2027-01-01' })),
      { kind: 'unknownKey', key: 'expires' },
    ],
    [
      'no module passphrase',
      codeOf(bodyWith({ keys: { AUTH_EMAIL: 'a@b.c', AUTH_PASSWORD_HASH: HASH } })),
      { kind: 'missingKey', key: 'PASSWORD' },
    ],
    [
      'no account',
      codeOf(bodyWith({ keys: { PASSWORD: 'x', AUTH_PASSWORD_HASH: HASH } })),
      { kind: 'missingKey', key: 'AUTH_EMAIL' },
    ],
    [
      'no hash',
      codeOf(bodyWith({ keys: { PASSWORD: 'x', AUTH_EMAIL: 'a@b.c' } })),
      { kind: 'missingKey', key: 'AUTH_PASSWORD_HASH' },
    ],
    [
      'a broker password without a user',
      codeOf(
        bodyWith({
          keys: {
            PASSWORD: 'x',
            AUTH_EMAIL: 'a@b.c',
            AUTH_PASSWORD_HASH: HASH,
            MQTT_PASSWORD: 'p',
          },
        }),
      ),
      { kind: 'missingKey', key: 'MQTT_USERNAME' },
    ],
    [
      'a hash the app cannot check',
      codeOf(
        bodyWith({ keys: { PASSWORD: 'x', AUTH_EMAIL: 'a@b.c', AUTH_PASSWORD_HASH: 'secreto' } }),
      ),
      { kind: 'badValue', key: 'AUTH_PASSWORD_HASH' },
    ],
    [
      'an authority that is not base64',
      codeOf(
        bodyWith({
          keys: {
            PASSWORD: 'x',
            AUTH_EMAIL: 'a@b.c',
            AUTH_PASSWORD_HASH: HASH,
            MQTT_CA_CERT: '-----BEGIN',
          },
        }),
      ),
      { kind: 'badValue', key: 'MQTT_CA_CERT' },
    ],
    [
      'a value with a line break',
      codeOf(
        bodyWith({
          keys: { PASSWORD: 'x\nSOCK_IP=1.2.3.4', AUTH_EMAIL: 'a@b.c', AUTH_PASSWORD_HASH: HASH },
        }),
      ),
      { kind: 'badValue', key: 'PASSWORD' },
    ],
    [
      'an empty value',
      codeOf(bodyWith({ keys: { PASSWORD: ' ', AUTH_EMAIL: 'a@b.c', AUTH_PASSWORD_HASH: HASH } })),
      { kind: 'badValue', key: 'PASSWORD' },
    ],
    [
      'a value that is a number',
      codeOf(
        bodyWith({ keys: { PASSWORD: 12345678, AUTH_EMAIL: 'a@b.c', AUTH_PASSWORD_HASH: HASH } }),
      ),
      { kind: 'badValue', key: 'PASSWORD' },
    ],
    ['no name', codeOf(bodyWith({ deployment: '' })), { kind: 'badValue', key: 'deployment' }],
    [
      'a day that does not exist',
      codeOf(bodyWith({ issued: '2026-02-30' })),
      { kind: 'badValue', key: 'issued' },
    ],
    ['keys that are a list', codeOf(bodyWith({ keys: [] })), { kind: 'badValue', key: 'keys' }],
  ])('refuses %s', (_case, code, reading) => {
    expect(readProvisioningCode(code)).toEqual(reading);
  });
});
