import {
  AppSettings,
  EnvironmentFileEmptyError,
  EnvironmentFileMissingError,
} from '@/config/constants/app_settings';
import { parseEnvironmentFile } from '@/config/helpers/env_parser';

describe('AppSettings', () => {
  it.each([
    ['a missing file', null, EnvironmentFileMissingError],
    ['an empty file', '', EnvironmentFileEmptyError],
    ['a file of blank lines', '\n  \n', EnvironmentFileEmptyError],
  ])('reports %s as its own error', (_case, text, error) => {
    expect(() => AppSettings.fromFile(text)).toThrow(error);
  });

  it('reads the module keys and gives undefined for a missing one', () => {
    const settings = AppSettings.fromFile('SSID=TARVO-7\nPASSWORD=p4ss\nSOCK_IP=192.168.4.1\n');
    expect([settings.ssid, settings.password, settings.sockIp]).toEqual([
      'TARVO-7',
      'p4ss',
      '192.168.4.1',
    ]);
    expect(settings.sockPort).toBeUndefined();
    expect(settings.reachabilityUrl).toBeUndefined();
  });

  it('names the public broker when the file names none', () => {
    expect(AppSettings.fromFile('SSID=x').mqttUrl).toBe('mqtt://broker.hivemq.com:1883');
  });

  it('maps each deployment setting to its key', () => {
    const settings = AppSettings.fromFile(
      [
        'MQTT_URL=ws://127.0.0.1:9001',
        'REACHABILITY_URL=http://127.0.0.1:9/ok',
        'DEVICE_BRIDGE_URL=ws://127.0.0.1:9002',
        'AUTH_EMAIL=tech@tarvo.com',
        'AUTH_PASSWORD_HASH=h',
        'SOCK_PORT=80',
        'MQTT_USERNAME=tarvo-app',
        'MQTT_PASSWORD=s3cret',
        'MQTT_CA_CERT=MIIBszCCAVmgAwIBAgIU',
      ].join('\n'),
    );
    expect([
      settings.mqttUrl,
      settings.reachabilityUrl,
      settings.deviceBridgeUrl,
      settings.authEmail,
      settings.authPasswordHash,
      settings.sockPort,
      settings.mqttUsername,
      settings.mqttPassword,
      settings.mqttCaCertificate,
    ]).toEqual([
      'ws://127.0.0.1:9001',
      'http://127.0.0.1:9/ok',
      'ws://127.0.0.1:9002',
      'tech@tarvo.com',
      'h',
      '80',
      'tarvo-app',
      's3cret',
      'MIIBszCCAVmgAwIBAgIU',
    ]);
  });

  it('cannot be changed once read', () => {
    const settings = AppSettings.fromFile('SSID=TARVO-7');
    expect(Object.isFrozen(settings)).toBe(true);
    expect(() => Object.assign(settings, { ssid: 'other' })).toThrow(TypeError);
  });
});

describe('the environment file format', () => {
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
    ['an empty quoted value (an open network)', 'PASSWORD=""', 'PASSWORD', ''],
    ['an empty single-quoted value', "SOCK_IP=''", 'SOCK_IP', ''],
    ['a lone quote', 'PASSWORD="', 'PASSWORD', '"'],
    ['a "#" inside a value', 'PASSWORD=abc#123', 'PASSWORD', 'abc#123'],
    ['a line without "="', 'garbage\nSSID=x', 'garbage', undefined],
  ])('handles %s', (_case, text, key, value) => {
    expect(parseEnvironmentFile(text).get(key)).toBe(value);
  });
});
