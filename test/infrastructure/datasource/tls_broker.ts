import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type MosquittoBroker, startMosquitto } from './mosquitto_broker';

export const BROKER_USER = 'tecnico';
export const BROKER_PASSWORD = 'broker-secret-4711';

const openssl = (dir: string, ...args: string[]) =>
  execFileSync('openssl', args, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });

/**
 * A certificate authority of the test's own and a broker certificate it signed
 * for 127.0.0.1, made with Debian's openssl in a scratch folder.
 */
function makeCertificates(dir: string) {
  openssl(
    dir,
    ...[
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=Tarvo test CA',
    ],
    ...['-keyout', 'ca.key', '-out', 'ca.pem'],
  );
  openssl(
    dir,
    ...['req', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=127.0.0.1'],
    ...['-keyout', 'broker.key', '-out', 'broker.csr'],
  );
  writeFileSync(join(dir, 'san.ext'), 'subjectAltName=IP:127.0.0.1,DNS:localhost\n');
  openssl(
    dir,
    ...['x509', '-req', '-in', 'broker.csr', '-CA', 'ca.pem', '-CAkey', 'ca.key'],
    ...['-CAcreateserial', '-days', '2', '-extfile', 'san.ext', '-out', 'broker.pem'],
  );
}

/** The certificate as the environment file carries it: the base64 of its DER form, one line. */
function oneLine(pem: string): string {
  return pem.replace(/-----(BEGIN|END) CERTIFICATE-----/g, '').replace(/\s+/g, '');
}

export interface TlsBroker extends MosquittoBroker {
  /** The test authority's certificate, as MQTT_CA_CERT holds it. */
  caCertificate: string;
  /** The same in PEM, for the device's own client. */
  caPem: string;
  /** Another authority's, which signed nothing the broker shows. */
  strangerCertificate: string;
}

/** mosquitto over TLS only, with one user and password, and no anonymous access. */
export async function startTlsBroker(): Promise<TlsBroker> {
  const dir = mkdtempSync(join(tmpdir(), 'mosquitto-tls-'));
  makeCertificates(dir);
  openssl(
    dir,
    ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=Stranger'],
    ...['-keyout', 'stranger.key', '-out', 'stranger.pem'],
  );
  writeFileSync(join(dir, 'passwords'), '');
  execFileSync('mosquitto_passwd', ['-b', join(dir, 'passwords'), BROKER_USER, BROKER_PASSWORD]);
  // mosquitto started as root reads its files as the user it drops to: throwaway keys, readable.
  chmodSync(dir, 0o755);
  for (const name of readdirSync(dir)) chmodSync(join(dir, name), 0o644);
  const broker = await startMosquitto((port) =>
    [
      `listener ${port} 127.0.0.1`,
      `cafile ${join(dir, 'ca.pem')}`,
      `certfile ${join(dir, 'broker.pem')}`,
      `keyfile ${join(dir, 'broker.key')}`,
      'allow_anonymous false',
      `password_file ${join(dir, 'passwords')}`,
      '',
    ].join('\n'),
  );
  return {
    ...broker,
    url: `mqtts://127.0.0.1:${broker.port}`,
    caCertificate: oneLine(readFileSync(join(dir, 'ca.pem'), 'utf8')),
    caPem: readFileSync(join(dir, 'ca.pem'), 'utf8'),
    strangerCertificate: oneLine(readFileSync(join(dir, 'stranger.pem'), 'utf8')),
    async stop() {
      await broker.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
