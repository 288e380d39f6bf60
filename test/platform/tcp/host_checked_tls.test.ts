import { EventEmitter } from 'node:events';

import {
  commonNameMatches,
  HostCheckedTlsSocket,
  type TlsSocketLike,
} from '@/platform/tcp/host_checked_tls';

describe('a certificate name for a host', () => {
  it.each([
    ['broker.tarvo.mx', 'broker.tarvo.mx', true],
    ['Broker.Tarvo.MX', 'broker.tarvo.mx', true],
    ['*.tarvo.mx', 'broker.tarvo.mx', true],
    ['*.tarvo.mx', 'a.broker.tarvo.mx', false],
    ['*.tarvo.mx', 'tarvo.mx', false],
    ['other.tarvo.mx', 'broker.tarvo.mx', false],
    ['10.0.0.5', '10.0.0.5', true],
    [undefined, 'broker.tarvo.mx', false],
  ])('%s names %s: %s', (name, host, expected) => {
    expect(commonNameMatches(name, host)).toBe(expected);
  });
});

/** react-native-tcp-socket's TLS socket, played: it connects and shows a certificate. */
function tlsShowing(commonName: string | null) {
  const events = new EventEmitter();
  const socket = Object.assign(events, {
    destroyed: false,
    write: () => true,
    setNoDelay: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    end: () => undefined,
    destroy: () => void (socket.destroyed = true),
    getPeerCertificate: async () => (commonName === null ? null : { subject: { CN: commonName } }),
  });
  return socket as typeof socket & TlsSocketLike;
}

describe('the phone TLS socket checked against its host', () => {
  async function connect(commonName: string | null) {
    const tls = tlsShowing(commonName);
    const checked = new HostCheckedTlsSocket(tls, 'broker.tarvo.mx');
    const seen: string[] = [];
    checked.on('connect', () => seen.push('connect'));
    checked.on('error', (error: Error) => seen.push(error.message));
    tls.emit('connect');
    await new Promise((resolve) => setImmediate(resolve));
    return { seen, destroyed: tls.destroyed };
  }

  it('connects when the certificate names the host', async () => {
    expect(await connect('broker.tarvo.mx')).toEqual({ seen: ['connect'], destroyed: false });
  });

  it.each([
    ['another host', 'evil.example', 'the certificate is for evil.example, not broker.tarvo.mx'],
    ['no certificate', null, 'the certificate is for no name, not broker.tarvo.mx'],
  ])('fails and closes for a certificate of %s', async (_, name, message) => {
    expect(await connect(name)).toEqual({ seen: [message], destroyed: true });
  });
});
