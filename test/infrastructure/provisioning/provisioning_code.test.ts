import { utf8ToBytes } from '@noble/hashes/utils';

import { SECRET_KEYS, type SecretKey } from '@/domain/entities/provisioning';
import { formatPasswordHash } from '@/infrastructure/auth/password_hash';
import { signatureText } from '@/infrastructure/provisioning/code_signature';
import {
  readProvisioningCode,
  writeProvisioningCode,
} from '@/infrastructure/provisioning/provisioning_code';

import { attackerCa, deploymentCa, signerFor, testRelease, testSign } from './test_deployment';

const hashOf = (iterations: number, hashBytes = 32) =>
  formatPasswordHash({
    iterations,
    salt: new Uint8Array(16).fill(7),
    hash: new Uint8Array(hashBytes).fill(9),
  });
const HASH = hashOf(600_000);

const everyKey: Record<SecretKey, string> = {
  PASSWORD: 'módulo passphrase: with = and :',
  MQTT_USERNAME: 'tecnico',
  MQTT_PASSWORD: 'p:a"s\\s',
  AUTH_EMAIL: 'tecnico@example.com',
  AUTH_PASSWORD_HASH: HASH,
  MQTT_CA_CERT: deploymentCa,
};

const deployment = (keys: Partial<Record<SecretKey, string>> = everyKey) => ({
  deployment: 'Estación Norte',
  issued: '2026-12-20',
  secrets: new Map(Object.entries(keys) as [SecretKey, string][]),
});

/** A code whose body is the given JSON text, signed as the tool signs (by default, its key). */
function codeOf(body: string, sign = testSign, version = '2'): string {
  const signature = signatureText(sign(utf8ToBytes(`TARVO-PROV:2:${body}`)));
  return `TARVO-PROV:${version}:${signature}:${body}`;
}

const minimal = { PASSWORD: 'x', AUTH_EMAIL: 'a@b.c', AUTH_PASSWORD_HASH: HASH };
const bodyWith = (changes: Record<string, unknown>) =>
  JSON.stringify({
    deployment: 'Estación Norte',
    issued: '2026-12-20',
    keys: minimal,
    ...changes,
  });
const withKeys = (keys: Record<string, unknown>) =>
  codeOf(bodyWith({ keys: { ...minimal, ...keys } }));
const named = (deployment: string) => codeOf(bodyWith({ deployment }));

const read = (code: string, release = testRelease) => readProvisioningCode(code, release);

describe('a provisioning code', () => {
  it('reads back every key, the name and the day it was signed with', () => {
    const reading = read(writeProvisioningCode(deployment(), testSign));
    expect(reading.kind).toBe('ok');
    if (reading.kind !== 'ok') return;
    expect(reading.provisioning.deployment).toBe('Estación Norte');
    expect(reading.provisioning.issued).toBe('2026-12-20');
    expect(Object.fromEntries(reading.provisioning.secrets)).toEqual(everyKey);
    expect([...reading.provisioning.secrets.keys()]).toEqual(SECRET_KEYS);
  });

  it('needs neither a broker login nor an authority, and survives whitespace around it', () => {
    expect(read(`\n  ${writeProvisioningCode(deployment(minimal), testSign)}\r\n`).kind).toBe('ok');
  });

  it('takes a code signed by any key the release names, so that a key can be replaced', () => {
    const newKey = new Uint8Array(32).fill(77);
    const { ed25519 } = jest.requireActual('@noble/curves/ed25519');
    const both = new Map(testRelease).set(
      'PROVISIONING_PUBLIC_KEYS',
      `${testRelease.get('PROVISIONING_PUBLIC_KEYS')}, ${Buffer.from(ed25519.getPublicKey(newKey)).toString('base64')}`,
    );
    expect(read(writeProvisioningCode(deployment(), signerFor(newKey)), both).kind).toBe('ok');
    expect(read(writeProvisioningCode(deployment(), testSign), both).kind).toBe('ok');
  });

  const good = writeProvisioningCode(deployment(), testSign);
  const [, , signature] = good.split(':');
  const otherKey = signerFor(new Uint8Array(32).fill(3));
  const hidden = ['\u2028', '\u0085', '\u202e', '\u200b', '\u2066', '\ufeff', '\ud800', '\udc00'];
  it.each([
    ['an empty text', '', { kind: 'notACode' }],
    ['a device ID', 'tarvo-demo', { kind: 'notACode' }],
    ['a text longer than any code', `${good}${' '.repeat(16_384)}`, { kind: 'tooLong' }],
    [
      'a later version',
      good.replace('TARVO-PROV:2:', 'TARVO-PROV:3:'),
      { kind: 'unsupportedVersion', version: '3' },
    ],
    // What anyone could write by hand before codes were signed.
    [
      'an unsigned code of the first version',
      `TARVO-PROV:1:0011223344556677:${bodyWith({})}`,
      { kind: 'unsigned' },
    ],
    ['a signature from another key', codeOf(bodyWith({}), otherKey), { kind: 'badSignature' }],
    ['no signature', `TARVO-PROV:2::${bodyWith({})}`, { kind: 'badSignature' }],
    [
      'a signature that is not base64',
      good.replace(signature, 'not-a-signature'),
      { kind: 'badSignature' },
    ],
    ['a name changed after signing', good.replace('Norte', 'Nortf'), { kind: 'badSignature' }],
    [
      'an authority swapped after signing',
      good.replace(deploymentCa, attackerCa),
      { kind: 'badSignature' },
    ],
    ['a clipped paste', good.slice(0, -10), { kind: 'badSignature' }],
    ['a signed body that is not JSON', codeOf('{"deployment":'), { kind: 'damaged' }],
    ['a signed body that is a list', codeOf('[]'), { kind: 'damaged' }],
    ['an unknown key', withKeys({ SOCK_IP: '10.0.0.1' }), { kind: 'unknownKey', key: 'SOCK_IP' }],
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
      withKeys({ MQTT_PASSWORD: 'p' }),
      { kind: 'missingKey', key: 'MQTT_USERNAME' },
    ],
    [
      'a hash the app cannot check',
      withKeys({ AUTH_PASSWORD_HASH: 'secreto' }),
      { kind: 'badValue', key: 'AUTH_PASSWORD_HASH' },
    ],
    // The rules the provisioning tool applies, applied again.
    [
      'a hash of 1,000 rounds',
      withKeys({ AUTH_PASSWORD_HASH: hashOf(1_000) }),
      { kind: 'weakHash', iterations: 1_000 },
    ],
    [
      'a hash of 599,999 rounds',
      withKeys({ AUTH_PASSWORD_HASH: hashOf(599_999) }),
      { kind: 'weakHash', iterations: 599_999 },
    ],
    [
      'a hash asking for an 8 MiB digest',
      withKeys({ AUTH_PASSWORD_HASH: hashOf(600_000, 8 * 1024 * 1024) }),
      { kind: 'tooLong' },
    ],
    [
      'a hash asking for a 65-byte digest',
      withKeys({ AUTH_PASSWORD_HASH: hashOf(600_000, 65) }),
      { kind: 'badValue', key: 'AUTH_PASSWORD_HASH' },
    ],
    [
      'an authority that is not base64',
      withKeys({ MQTT_CA_CERT: '-----BEGIN' }),
      { kind: 'badValue', key: 'MQTT_CA_CERT' },
    ],
    [
      'an authority that is base64 of nothing',
      withKeys({ MQTT_CA_CERT: 'AAAA' }),
      { kind: 'badValue', key: 'MQTT_CA_CERT' },
    ],
    [
      'an authority clipped',
      withKeys({ MQTT_CA_CERT: deploymentCa.slice(0, 400) }),
      { kind: 'badValue', key: 'MQTT_CA_CERT' },
    ],
    [
      'an authority of 1 MB',
      withKeys({ MQTT_CA_CERT: 'A'.repeat(10_000) }),
      { kind: 'badValue', key: 'MQTT_CA_CERT' },
    ],
    [
      'a passphrase of 65 characters',
      withKeys({ PASSWORD: 'p'.repeat(65) }),
      { kind: 'badValue', key: 'PASSWORD' },
    ],
    [
      'an address of 255 characters',
      withKeys({ AUTH_EMAIL: `${'a'.repeat(250)}@b.co` }),
      { kind: 'badValue', key: 'AUTH_EMAIL' },
    ],
    [
      'a value with a line break',
      withKeys({ PASSWORD: 'x\nSOCK_IP=1.2.3.4' }),
      { kind: 'badValue', key: 'PASSWORD' },
    ],
    [
      'a value with a C1 control',
      withKeys({ MQTT_USERNAME: 'tec\u0085nico' }),
      { kind: 'badValue', key: 'MQTT_USERNAME' },
    ],
    ['an empty value', withKeys({ PASSWORD: ' ' }), { kind: 'badValue', key: 'PASSWORD' }],
    [
      'a value that is a number',
      withKeys({ PASSWORD: 12345678 }),
      { kind: 'badValue', key: 'PASSWORD' },
    ],
    ['no name', named(''), { kind: 'badValue', key: 'deployment' }],
    ['a name of 81 characters', named('N'.repeat(81)), { kind: 'badValue', key: 'deployment' }],
    ...hidden.map((character) => [
      `a name with U+${character.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
      named(`Estación ${character}Norte`),
      { kind: 'badValue', key: 'deployment' },
    ]),
    [
      'a day that does not exist',
      codeOf(bodyWith({ issued: '2026-02-30' })),
      { kind: 'badValue', key: 'issued' },
    ],
    ['keys that are a list', codeOf(bodyWith({ keys: [] })), { kind: 'badValue', key: 'keys' }],
  ] as [string, string, object][])('refuses %s', (_case, code, reading) => {
    expect(read(code)).toEqual(reading);
  });

  it.each([
    ['mqtt://broker.norte.example:1883', 'mqtt:'],
    ['ws://broker.norte.example/mqtt', 'ws:'],
    ['WS://Broker.Norte.Example', 'ws:'],
  ])('refuses a broker login a release over %s would send in clear', (url, scheme) => {
    const release = new Map(testRelease).set('MQTT_URL', url);
    expect(read(withKeys({ MQTT_USERNAME: 'u', MQTT_PASSWORD: 'p' }), release)).toEqual({
      kind: 'cleartextLogin',
      scheme,
    });
    // Without a login, the scheme is the release's business.
    expect(read(withKeys({}), release).kind).toBe('ok');
  });

  it('refuses a login when the release names no broker: the public one is plain TCP', () => {
    const release = new Map(testRelease);
    release.delete('MQTT_URL');
    expect(read(withKeys({ MQTT_USERNAME: 'u' }), release)).toEqual({
      kind: 'cleartextLogin',
      scheme: 'mqtt:',
    });
  });

  it.each([
    ['no public key', ''],
    ['a key that is not 32 bytes', 'AAAA'],
    ['a list with one bad key', `${testRelease.get('PROVISIONING_PUBLIC_KEYS')},AAAA`],
  ])('takes no code at all in a release with %s', (_case, keys) => {
    const release = new Map(testRelease).set('PROVISIONING_PUBLIC_KEYS', keys);
    expect(read(good, release)).toEqual({ kind: 'noPublicKey' });
  });
});
