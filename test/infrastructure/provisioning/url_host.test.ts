import { isLoopbackHost, urlParts } from '@/infrastructure/provisioning/url_host';

describe('a URL read by hand', () => {
  it.each([
    [
      'mqtts://broker.example.com:8883',
      { scheme: 'mqtts:', hasLogin: false, host: 'broker.example.com' },
    ],
    [
      'WSS://User:secret@Broker.Example.com/mqtt',
      { scheme: 'wss:', hasLogin: true, host: 'broker.example.com' },
    ],
    ['ws://:@host', { scheme: 'ws:', hasLogin: true, host: 'host' }],
    ['ws://[::ffff:127.0.0.1]:9001', { scheme: 'ws:', hasLogin: false, host: '::ffff:127.0.0.1' }],
    ['broker.example.com', null],
    ['mqtt://', null],
  ])('%s', (url, parts) => {
    expect(urlParts(url)).toEqual(parts);
  });

  it.each([
    ...[
      '127.0.0.1',
      '127.1',
      '127.0.1',
      '2130706433',
      '0x7f000001',
      '0x7F.1',
      '0177.0.0.1',
      '127.255.255.254',
    ],
    ...[
      '0.0.0.0',
      '0',
      'localhost',
      'LOCALHOST.',
      'app.localhost',
      '::1',
      '[::1]',
      '::',
      '0:0:0:0:0:0:0:1',
    ],
    ...['[::ffff:127.0.0.1]', '::ffff:7f00:1', '::127.0.0.1'],
  ])('%s is this machine', (host) => {
    expect(isLoopbackHost(host)).toBe(true);
    // What Node's own URL parser makes of it, where it takes it, is a loopback address too.
    const parsed = URL.canParse(`http://${host}/`) ? new URL(`http://${host}/`).hostname : null;
    if (parsed !== null) expect(isLoopbackHost(parsed)).toBe(true);
  });

  it.each([
    '192.168.4.1',
    '128.0.0.1',
    '10.127.0.1',
    '::2',
    '::ffff:10.0.0.1',
    'broker.example.com',
    '127.0.0.1.example.com',
    '1270.0.0.1',
    '0x1g',
  ])('%s is not', (host) => {
    expect(isLoopbackHost(host)).toBe(false);
  });
});
