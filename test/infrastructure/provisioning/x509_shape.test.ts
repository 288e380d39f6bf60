import { X509Certificate } from 'node:crypto';

import { isX509Certificate } from '@/infrastructure/provisioning/x509_shape';

import { attackerCa, deploymentCa } from './test_deployment';

const der = (base64: string) => new Uint8Array(Buffer.from(base64, 'base64'));

/** Node's own parser, the oracle: whether it reads the bytes as a certificate. */
function nodeReads(bytes: Uint8Array): boolean {
  try {
    new X509Certificate(Buffer.from(bytes));
    return true;
  } catch {
    return false;
  }
}

describe('the shape of an X.509 certificate', () => {
  const good = der(deploymentCa);
  // A certificate's outer length, for a copy that claims more or less than it holds.
  const relength = (delta: number) => {
    const copy = Uint8Array.from(good);
    copy[3] += delta;
    return copy;
  };
  it.each([
    ["the deployment's authority", good, true],
    ['another authority', der(attackerCa), true],
    ['base64 of nothing (AAAA)', der('AAAA'), false],
    ['no bytes', new Uint8Array(), false],
    ['a clipped certificate', good.slice(0, 300), false],
    // Node reads the first certificate and lets the rest be; one text, one certificate here.
    ['a byte after it', Uint8Array.from([...good, 0]), false, true],
    ['an outer length one short', relength(-1), false],
    ['an outer length one long', relength(1), false],
    ['its public key alone', good.slice(good.indexOf(0x30, 160)), false],
  ] as [string, Uint8Array, boolean, boolean?][])(
    '%s',
    (_case, bytes, expected, node = expected) => {
      expect(isX509Certificate(bytes)).toBe(expected);
      expect(nodeReads(bytes)).toBe(node);
    },
  );
});
