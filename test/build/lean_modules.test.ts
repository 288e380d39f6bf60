import path from 'node:path';

import leanModules from '../../build/lean_modules';

const { leanModuleFor } = leanModules;
const root = path.resolve(__dirname, '../..');
const inPackage = (name: string, file = 'index.js') => path.join(root, 'node_modules', name, file);
const appFile = path.join(root, 'src/platform/ports/mqtt/tcp_transport.ts');
const mqttConnect = inPackage('mqtt', 'build/lib/connect/index.js');

describe('the modules a bundle takes', () => {
  it.each([
    ['mqtt', appFile, 'android', { file: inPackage('mqtt', 'build/index.js') }],
    [
      'url',
      mqttConnect,
      'android',
      { file: path.join(root, 'src/platform/ports/mqtt/legacy_url.ts') },
    ],
    ['ws', mqttConnect, 'android', { empty: true }],
    ['./tcp', mqttConnect, 'android', { empty: true }],
    [
      'buffer',
      inPackage('react-native-tcp-socket', 'src/TcpSocket.js'),
      'android',
      { fromApp: 'buffer' },
    ],
    [
      '@craftzdog/react-native-buffer',
      inPackage('react-native-quick-crypto', 'src/pbkdf2.ts'),
      'android',
      { fromApp: 'buffer' },
    ],
    [
      'readable-stream',
      inPackage('react-native-quick-crypto', 'src/hash.ts'),
      'android',
      { fromApp: 'readable-stream' },
    ],
    [
      'lodash',
      inPackage('react-native-element-dropdown', 'src/components/Dropdown/index.tsx'),
      'web',
      { file: path.join(root, 'build/shims/lodash_debounce.js') },
    ],
  ])('%s from %s on %s', (name, origin, platform, expected) => {
    expect(leanModuleFor(name, origin, platform)).toEqual(expected);
  });

  it.each([
    ['mqtt', appFile, 'web'],
    ['buffer', appFile, 'web'],
    ['url', appFile, 'android'],
    ['./tcp', inPackage('some-library'), 'android'],
    ['lodash', appFile, 'android'],
  ])('leave %s from %s on %s as it resolves', (name, origin, platform) => {
    expect(leanModuleFor(name, origin, platform)).toBeNull();
  });

  it('give the dropdown lodash’s own debounce', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    expect(require('../../build/shims/lodash_debounce').debounce).toBe(require('lodash/debounce'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
