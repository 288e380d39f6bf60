import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  realpathSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { HOME_TEXT } from './page_timing';

// A blank Expo app: the same router-free entry that `create-expo-app --template blank`
// makes, showing the home screen's button label as its one text.
const files: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    main: 'index.js',
    private: true,
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${HOME_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
  ].join('\n'),
  // The packages are this project's own, reached through a link outside the app's folder.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(realpathSync(resolve('node_modules')))}];`,
    'module.exports = config;',
  ].join('\n'),
};

/**
 * Builds the blank app from this project's installed packages (nothing is
 * downloaded) and exports it for the web or Android (with Hermes bytecode, compiled as
 * Gradle does: with a source map); returns the export's folder.
 */
export function exportBlankApp(platform: 'web' | 'android' = 'web'): string {
  const root = mkdtempSync(join(tmpdir(), 'tarvo-blank-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), `${text}\n`);
  symlinkSync(realpathSync(resolve('node_modules')), join(root, 'node_modules'), 'dir');
  const dist = join(root, 'dist');
  mkdirSync(dist);
  const options = platform === 'android' ? ['--source-maps'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, ...options, '--output-dir', dist],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  const made = platform === 'web' ? 'index.html' : 'metadata.json';
  if (result.status !== 0 || !existsSync(join(dist, made))) {
    throw new Error('The blank app could not be exported');
  }
  return dist;
}
