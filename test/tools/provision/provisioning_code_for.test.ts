import { generateKeyPairSync } from 'node:crypto';

import { parseEnvironmentFile } from '@/config/helpers/env_parser';
import { readProvisioningCode } from '@/infrastructure/provisioning/provisioning_code';

import {
  deploymentPrivateKey,
  publicKeyLineOf,
  signerOf,
} from '../../../tools/provision/deployment_key';
import { provisioningCodeFor } from '../../../tools/provision/provisioning_code_for';
import { testSecrets } from '../../infrastructure/provisioning/test_deployment';

// The tool signs with Node's own Ed25519 from the PEM key openssl or its key tool writes; the
// phone checks with noble's: the two must agree.
const pem = generateKeyPairSync('ed25519').privateKey.export({ type: 'pkcs8', format: 'pem' });
const key = deploymentPrivateKey(pem.toString());
const deploymentText =
  'SSID=TARVO-NORTE\nSOCK_IP=10.0.0.2\nMQTT_URL=mqtts://broker.example.com:8883\n' +
  `PROVISIONING_PUBLIC_KEYS=${publicKeyLineOf(key)}\n`;
const secretsText = [...testSecrets].map(([name, value]) => `${name}=${value}`).join('\n');
const inputs = {
  deploymentText,
  secretsText,
  name: 'Estación Norte',
  issued: '2026-12-20',
  sign: signerOf(key),
};
const release = parseEnvironmentFile(deploymentText);

describe('the provisioning tool', () => {
  it('packs every secret of the secrets file into a code the app reads back', () => {
    const result = provisioningCodeFor(inputs);
    expect(result.kind).toBe('ok');
    if (result.kind !== 'ok') return;
    const reading = readProvisioningCode(result.code, release);
    expect(reading.kind === 'ok' && Object.fromEntries(reading.provisioning.secrets)).toEqual(
      Object.fromEntries(testSecrets),
    );
    expect(result.keys).toEqual([...testSecrets.keys()]);
    // Nothing of the deployment file goes into the code.
    expect(result.code).not.toContain('TARVO-NORTE');
  });

  it.each([
    [
      'a secret left in the deployment file',
      { deploymentText: `${deploymentText}MQTT_PASSWORD=x\n` },
      ['the deployment file holds MQTT_PASSWORD: move it to the secrets file'],
    ],
    [
      'a setting put with the secrets',
      { secretsText: `${secretsText}\nSOCK_IP=10.0.0.3` },
      ['the secrets file holds SOCK_IP, which is no secret: move it to the deployment file'],
    ],
    [
      'a secrets file without the account',
      { secretsText: secretsText.replace(/^AUTH_EMAIL=.*$/m, '') },
      ['the secrets file has no AUTH_EMAIL'],
    ],
    [
      'a hash the app cannot check',
      {
        secretsText: secretsText.replace(/^AUTH_PASSWORD_HASH=.*$/m, 'AUTH_PASSWORD_HASH=secreto'),
      },
      ['AUTH_PASSWORD_HASH is not a value the app can use'],
    ],
    ['an empty name', { name: ' ' }, ['the name cannot go in a code']],
    [
      'a hash of fewer rounds than a release asks',
      {
        secretsText: secretsText.replace(
          /^AUTH_PASSWORD_HASH=pbkdf2-sha256\$600000\$/m,
          'AUTH_PASSWORD_HASH=pbkdf2-sha256$599999$',
        ),
      },
      [
        'AUTH_PASSWORD_HASH has 599999 rounds: a release needs at least 600000; make it again ' +
          'with tools/auth/hash_password.mts',
      ],
    ],
    [
      'a broker login over plain MQTT, whose CONNECT carries the password in clear',
      { deploymentText: deploymentText.replace('mqtts://', 'mqtt://') },
      [
        'MQTT_URL is mqtt:// with a broker login: the password would cross the network in ' +
          'clear; use mqtts:// (or wss://)',
      ],
    ],
    [
      'a key other than the one the deployment file names',
      { sign: signerOf(generateKeyPairSync('ed25519').privateKey) },
      [
        "the private key is not one whose public key the deployment file's PROVISIONING_PUBLIC_KEYS names",
      ],
    ],
    [
      'a deployment file that names no public key',
      { deploymentText: deploymentText.replace(/^PROVISIONING_PUBLIC_KEYS=.*$/m, '') },
      ['the deployment file names no PROVISIONING_PUBLIC_KEYS: phones could check no code'],
    ],
    [
      'an authority that is no certificate',
      { secretsText: `${secretsText}\nMQTT_CA_CERT=AAAA` },
      ['MQTT_CA_CERT is not a value the app can use'],
    ],
    [
      'a name with a bidi override',
      { name: 'Estación \u202eetroN' },
      ['the name cannot go in a code'],
    ],
    [
      'a secrets file that is not text',
      { secretsText: 'PASSWORD=\u0000' },
      ['the secrets file: The environment file ".env" is not UTF-8 text'],
    ],
  ])('refuses %s, naming it', (_case, change, problems) => {
    expect(provisioningCodeFor({ ...inputs, ...change })).toEqual({ kind: 'refused', problems });
  });
});

describe('the deployment key', () => {
  it('refuses a key that is not Ed25519', () => {
    const rsa = generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey;
    expect(() =>
      deploymentPrivateKey(rsa.export({ type: 'pkcs8', format: 'pem' }).toString()),
    ).toThrow('the key is rsa, not Ed25519');
  });
});
