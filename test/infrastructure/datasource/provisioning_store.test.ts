import { ed25519 } from '@noble/curves/ed25519';

import { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';
import { publicKeyText } from '@/infrastructure/provisioning/code_signature';
import { writeProvisioningCode } from '@/infrastructure/provisioning/provisioning_code';
import { logger } from '@/logger';
import { memoryClipboard } from '@/platform/ports/clipboard/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';

import { onTeardown } from '../../teardown';
import {
  attackerCa,
  deploymentCa,
  signerFor,
  testCode,
  testRelease,
  testSecrets,
} from '../provisioning/test_deployment';

const KEY = 'tarvo.provisioning';
const KEPT = testCode('2026-01-01');

/** A store that already holds a deployment, and records every write it is asked for. */
function storeHolding(code: string) {
  const store = memorySecureStore();
  store.entries.set(KEY, code);
  const write = jest.spyOn(store, 'write');
  return { store, write };
}

const withCa = (ca: string, sign = signerFor(new Uint8Array(32).fill(31))) =>
  writeProvisioningCode(
    {
      deployment: 'Estación Norte',
      issued: '2026-12-20',
      secrets: new Map([...testSecrets, ['MQTT_CA_CERT', ca]]),
    },
    sign,
  );

describe('the provisioning store', () => {
  it('keeps a good code, with the authority it was signed with', async () => {
    const { store } = storeHolding(KEPT);
    const outcome = await new ProvisioningStore(store, testRelease, memoryClipboard()).provision(
      withCa(deploymentCa),
    );
    expect(outcome.kind).toBe('ok');
    expect(store.entries.get(KEY)).toBe(withCa(deploymentCa));
  });

  // An attacker with a phone in hand writes a code carrying their own authority, so that the
  // phone takes their broker for the deployment's: signed with their key, or the deployment's
  // code with the authority swapped.
  const attackerKey = new Uint8Array(32).fill(66);
  it.each([
    ['signed with another key', withCa(attackerCa, signerFor(attackerKey))],
    ['the authority swapped after signing', withCa(deploymentCa).replace(deploymentCa, attackerCa)],
  ])(
    'refuses a forged code with a foreign authority (%s) before writing anything',
    async (_case, forged) => {
      const { store, write } = storeHolding(KEPT);
      const outcome = await new ProvisioningStore(store, testRelease, memoryClipboard()).provision(
        forged,
      );
      expect(outcome).toEqual({ kind: 'badSignature' });
      expect(write).not.toHaveBeenCalled();
      expect(store.entries.get(KEY)).toBe(KEPT);
    },
  );

  it('takes the forged code only in a release that names the forger as its own key', async () => {
    const forged = withCa(attackerCa, signerFor(attackerKey));
    const theirs = new Map(testRelease).set(
      'PROVISIONING_PUBLIC_KEYS',
      publicKeyText(ed25519.getPublicKey(attackerKey)),
    );
    expect(
      (
        await new ProvisioningStore(memorySecureStore(), theirs, memoryClipboard()).provision(
          forged,
        )
      ).kind,
    ).toBe('ok');
  });

  it('checks a kept code again at every start, against the keys of the release it runs in', async () => {
    const logged: string[] = [];
    onTeardown(logger.useTransports([(entry) => logged.push(entry.message)]));
    const { store } = storeHolding(KEPT);
    expect(
      await new ProvisioningStore(store, testRelease, memoryClipboard()).load(),
    ).not.toBeNull();
    const rotated = new Map(testRelease).set(
      'PROVISIONING_PUBLIC_KEYS',
      publicKeyText(ed25519.getPublicKey(new Uint8Array(32).fill(5))),
    );
    expect(await new ProvisioningStore(store, rotated, memoryClipboard()).load()).toBeNull();
    expect(logged).toEqual(['Stored provisioning code unreadable: badSignature']);
  });
});
