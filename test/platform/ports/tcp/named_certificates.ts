import { execFileSync } from 'node:child_process';
import { createPrivateKey, sign } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What a test certificate names: its common name and its alternative names, as openssl writes them. */
export interface CertificateNames {
  commonName: string;
  /** For example "DNS:broker.example.com,IP:10.0.0.1"; none when absent. */
  altNames?: string;
}

export interface IssuedCertificate {
  certPem: string;
  keyPem: string;
}

// openssl cannot write a NUL into a name: the maker writes this stand-in, then puts the NUL
// in its place and signs the certificate afresh.
const NUL_STAND_IN = '~';
const standIn = (text: string) => text.replaceAll('\0', NUL_STAND_IN);

const openssl = (dir: string, ...args: string[]) =>
  execFileSync('openssl', args, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });

/** A certificate authority of the test's own, in a scratch folder: its certificate (PEM). */
export function makeAuthorityIn(dir: string): string {
  openssl(
    dir,
    ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=Names CA'],
    ...['-keyout', 'ca.key', '-out', 'ca.pem'],
  );
  return readFileSync(join(dir, 'ca.pem'), 'utf8');
}

function derOf(pem: string): Buffer {
  return Buffer.from(pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, ''), 'base64');
}

function pemOf(der: Buffer): string {
  const lines = der.toString('base64').match(/.{1,64}/g) ?? [];
  return `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`;
}

/**
 * The certificate with the stand-in turned into a NUL in each of the names, signed again by
 * the authority: the byte keeps every length, and an RSA-2048 signature is the last 256 bytes.
 */
function withNul(der: Buffer, names: string[], caKeyPem: string): Buffer {
  const patched = Buffer.from(der);
  for (const name of names) {
    const stood = Buffer.from(standIn(name));
    const real = Buffer.from(name);
    for (let at = patched.indexOf(stood); at >= 0; at = patched.indexOf(stood, at + 1)) {
      real.copy(patched, at);
    }
  }
  const tbs = patched.subarray(4, 8 + patched.readUInt16BE(6));
  const signature = sign('sha256', tbs, createPrivateKey(caKeyPem));
  signature.copy(patched, patched.length - signature.length);
  return patched;
}

/** A key and a certificate for the names, signed by the authority made in the folder. */
export function issue(dir: string, label: string, names: CertificateNames): IssuedCertificate {
  const withNulNames = [names.commonName, ...(names.altNames ?? '').split(/,?[A-Z]+:/)].filter(
    (name) => name.includes('\0'),
  );
  const escaped = standIn(names.commonName).replace(/[/\\]/g, (c) => `\\${c}`);
  openssl(
    dir,
    ...['req', '-newkey', 'rsa:2048', '-nodes', '-utf8', '-subj', `/CN=${escaped}`],
    ...['-keyout', `${label}.key`, '-out', `${label}.csr`],
  );
  const ext = names.altNames ? `subjectAltName=${standIn(names.altNames)}\n` : '';
  writeFileSync(join(dir, `${label}.ext`), ext);
  openssl(
    dir,
    ...['x509', '-req', '-in', `${label}.csr`, '-CA', 'ca.pem', '-CAkey', 'ca.key'],
    ...['-days', '2', '-extfile', `${label}.ext`],
    ...['-out', `${label}.pem`],
  );
  const pem = readFileSync(join(dir, `${label}.pem`), 'utf8');
  const caKey = readFileSync(join(dir, 'ca.key'), 'utf8');
  return {
    certPem: withNulNames.length > 0 ? pemOf(withNul(derOf(pem), withNulNames, caKey)) : pem,
    keyPem: readFileSync(join(dir, `${label}.key`), 'utf8'),
  };
}
