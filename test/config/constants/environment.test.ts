import {
  Environment,
  EnvironmentFileEmptyError,
  EnvironmentFileMissingError,
  EnvironmentNotInitializedError,
} from '@/config/constants/environment';

describe('Environment', () => {
  // The loaded file is app-wide: a fresh module for each test.
  let env: typeof Environment;
  let errors: typeof import('@/config/constants/environment');
  beforeEach(() => {
    jest.isolateModules(() => {
      errors = jest.requireActual('@/config/constants/environment');
      env = errors.Environment;
    });
  });

  it('refuses a read before the file is loaded', () => {
    expect(() => env.ssid).toThrow(errors.EnvironmentNotInitializedError);
  });

  it.each([
    ['a missing file', null, errors?.EnvironmentFileMissingError ?? EnvironmentFileMissingError],
    ['an empty file', '', EnvironmentFileEmptyError],
    ['a file of blank lines', '\n  \n', EnvironmentFileEmptyError],
  ])('reports %s as its own error', (_case, text, error) => {
    expect(() => env.load(text)).toThrow(
      error === EnvironmentFileMissingError
        ? errors.EnvironmentFileMissingError
        : errors.EnvironmentFileEmptyError,
    );
    expect(env.isLoaded).toBe(false);
  });

  it('reads the module keys and gives undefined for a missing one', () => {
    env.load('SSID=TARVO-7\nPASSWORD=p4ss\nSOCK_IP=192.168.4.1\n');
    expect([env.ssid, env.password, env.sockIp]).toEqual(['TARVO-7', 'p4ss', '192.168.4.1']);
    expect(env.sockPort).toBeUndefined();
    expect(env.mqttUrl).toBeUndefined();
  });

  it.each([
    ['a quoted value', 'SSID="Shop network"', 'SSID', 'Shop network'],
    ['a single-quoted value', "PASSWORD='a b'", 'PASSWORD', 'a b'],
    ['"=" inside a value', 'AUTH_PASSWORD_HASH=scrypt$N=16384$c2FsdA==', 'AUTH_PASSWORD_HASH', 'scrypt$N=16384$c2FsdA=='],
    ['a comment line', '# SSID=commented\nSSID=real', 'SSID', 'real'],
    ['Windows line ends', 'SSID=a\r\nSOCK_PORT=81\r\n', 'SOCK_PORT', '81'],
    ['spaces around "="', 'MQTT_URL = ws://127.0.0.1:9001', 'MQTT_URL', 'ws://127.0.0.1:9001'],
    ['an empty value', 'SSID=', 'SSID', ''],
    ['a "#" inside a value', 'PASSWORD=abc#123', 'PASSWORD', 'abc#123'],
    ['a line without "="', 'garbage\nSSID=x', 'garbage', undefined],
  ])('handles %s', (_case, text, key, value) => {
    env.load(text);
    expect(env.get(key)).toBe(value);
  });

  it('keeps each error distinct', () => {
    expect(new EnvironmentFileMissingError().message).toMatch(/missing/);
    expect(new EnvironmentFileEmptyError().message).toMatch(/empty/);
    expect(new EnvironmentNotInitializedError()).toBeInstanceOf(Error);
  });
});
