import {
  Environment,
  EnvironmentFileEmptyError,
  EnvironmentFileMissingError,
} from '@/config/constants/environment';

describe('Environment', () => {
  it('refuses a read before the file is loaded', () => {
    // The loaded file is app-wide: a fresh copy of the module has none.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/config/constants/environment')>(
        '@/config/constants/environment',
      );
      expect(() => fresh.Environment.ssid).toThrow(fresh.EnvironmentNotInitializedError);
    });
  });

  it.each([
    ['a missing file', null, EnvironmentFileMissingError],
    ['an empty file', '', EnvironmentFileEmptyError],
    ['a file of blank lines', '\n  \n', EnvironmentFileEmptyError],
  ])('reports %s as its own error', (_case, text, error) => {
    expect(() => Environment.load(text)).toThrow(error);
  });

  it('reads the module keys and gives undefined for a missing one', () => {
    Environment.load('SSID=TARVO-7\nPASSWORD=p4ss\nSOCK_IP=192.168.4.1\n');
    expect([Environment.ssid, Environment.password, Environment.sockIp]).toEqual([
      'TARVO-7',
      'p4ss',
      '192.168.4.1',
    ]);
    expect(Environment.sockPort).toBeUndefined();
    expect(Environment.mqttUrl).toBeUndefined();
  });

  it.each([
    ['a quoted value', 'SSID="Shop network"', 'SSID', 'Shop network'],
    ['a single-quoted value', "PASSWORD='a b'", 'PASSWORD', 'a b'],
    [
      '"=" inside a value',
      'AUTH_PASSWORD_HASH=s$N=16$c2FsdA==',
      'AUTH_PASSWORD_HASH',
      's$N=16$c2FsdA==',
    ],
    ['a comment line', '# SSID=commented\nSSID=real', 'SSID', 'real'],
    ['Windows line ends', 'SSID=a\r\nSOCK_PORT=81\r\n', 'SOCK_PORT', '81'],
    ['spaces around "="', 'MQTT_URL = ws://127.0.0.1:9001', 'MQTT_URL', 'ws://127.0.0.1:9001'],
    ['an empty value', 'SSID=', 'SSID', ''],
    ['a "#" inside a value', 'PASSWORD=abc#123', 'PASSWORD', 'abc#123'],
    ['a line without "="', 'garbage\nSSID=x', 'garbage', undefined],
  ])('handles %s', (_case, text, key, value) => {
    Environment.load(text);
    expect(Environment.get(key)).toBe(value);
  });

  it('maps each deployment setting to its key', () => {
    Environment.load(
      [
        'MQTT_URL=ws://127.0.0.1:9001',
        'REACHABILITY_URL=http://127.0.0.1:9/ok',
        'DEVICE_BRIDGE_URL=ws://127.0.0.1:9002',
        'AUTH_EMAIL=tech@tarvo.com',
        'AUTH_PASSWORD_HASH=h',
        'SOCK_PORT=80',
      ].join('\n'),
    );
    expect([
      Environment.mqttUrl,
      Environment.reachabilityUrl,
      Environment.deviceBridgeUrl,
      Environment.authEmail,
      Environment.authPasswordHash,
      Environment.sockPort,
    ]).toEqual([
      'ws://127.0.0.1:9001',
      'http://127.0.0.1:9/ok',
      'ws://127.0.0.1:9002',
      'tech@tarvo.com',
      'h',
      '80',
    ]);
  });
});
