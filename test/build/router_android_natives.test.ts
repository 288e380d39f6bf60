import { readFileSync } from 'node:fs';
import path from 'node:path';

import routerNatives from '../../build/router_android_natives';

const { neutralFor, routerFileFor } = routerNatives;
const routerBuild = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
const drawsNatively = /require\("(@expo\/ui|expo-symbols)[/"]/;

describe("the phone bundle's expo-router files", () => {
  it.each([
    'layouts/stack-utils/toolbar/processHeaderItemsForPlatform.android.js',
    'layouts/stack-utils/toolbar/StackToolbarButton/native.android.js',
    'native-tabs/utils/materialIconConverter.android.js',
    'toolbar/native.android.js',
  ])('take the platform-neutral file for %s', (file) => {
    const android = path.join(routerBuild, file);
    expect(routerFileFor(android)).toBe(android.replace(/\.android\.js$/, '.js'));
  });

  it('never take a file that draws with Jetpack Compose or Material Symbols', () => {
    expect(neutralFor.size).toBeGreaterThan(0);
    for (const neutral of neutralFor.values()) {
      expect(readFileSync(neutral, 'utf8')).not.toMatch(drawsNatively);
    }
  });

  it('leave every other file as it resolved', () => {
    const stack = path.join(routerBuild, 'layouts/Stack.js');
    const view = path.join(
      routerBuild,
      'react-navigation/native-stack/views/NativeStackView.native.js',
    );
    expect(routerFileFor(stack)).toBe(stack);
    expect(routerFileFor(view)).toBe(view);
  });
});
