// What the phone carries, against a blank Expo app built from the same installed packages:
// the Hermes bytecode of an Android export (compiled as Gradle compiles a release: optimised,
// with a source map) and the assets packed beside it, with the largest packages' share of the
// bytecode. Byte counts do not depend on the machine's load: the run fails when a goal is missed,
// and its short mode (`-- --smoke`, as CI runs it: the same export) when a limit is, or when the
// bundle carries something metro.config.js keeps out. Run with `npm run bench:android-size`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportSizes } from './android_size/export_sizes';
import { type Goal, reportGoals, smoke } from './shared/run_mode';
import { exportBlankApp } from './startup/blank_app';

// What metro.config.js keeps out of the phone bundle, each by a part of its path: a fixed fact
// of the export, so a short run fails on it too.
const keptOut: [RegExp, string][] = [
  [/\/@expo\/ui\//, "Jetpack Compose, for expo-router's Stack.Toolbar"],
  [/\/@expo-google-fonts\/material-symbols\/.*\.ttf$/, 'Material Symbols, for the native tabs'],
  [/\/@expo-google-fonts\/poppins\/.*\.ttf$/, 'the whole Poppins faces (the cut ones ship)'],
  [/\/react-native-vector-icons\/Fonts\//, 'the whole icon fonts (the cut ones ship)'],
  [/\/mqtt\/dist\//, "MQTT.js's browser build, with its own streams and buffer"],
  [/\/@craftzdog\/react-native-buffer\//, 'a second buffer'],
  [/\/react-native-tcp-socket\/node_modules\/buffer\//, 'a third buffer'],
  [/\/react-native-quick-crypto\/node_modules\/readable-stream\//, 'a second readable-stream'],
  [/\/react-native-quick-crypto\/src\/index\.ts$/, "quick-crypto's whole API"],
  [/\/lodash\/lodash\.js$/, 'the whole of lodash'],
];

const MB = 1000 * 1000;
// Where the bytecode should get, and what it may not pass: main's 4.17× with room for a small
// change, so that CI fails a change that makes the phone carry much more.
const goals = { bytecodeRatio: 2.5, bytecodeRatioLimit: 4.5, assets: 0.8 * MB };
// A release bundle packs a deployment's environment file; CI's test one stands in for it.
const deploymentFile = process.env.TARVO_ENV_FILE ?? 'tools/ci/release_check.env';

function exportApp(): string {
  const dist = join(mkdtempSync(join(tmpdir(), 'tarvo-android-')), 'dist');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', dist],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TARVO_ENV_FILE: deploymentFile },
    },
  );
  if (result.status !== 0 || !existsSync(join(dist, 'metadata.json'))) {
    throw new Error('The app could not be exported for Android');
  }
  return dist;
}

console.log('Exporting the app and the blank app for Android ...');
const app = exportSizes(exportApp());
const blank = exportSizes(exportBlankApp('android'));

const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = app.bytecode / blank.bytecode;
console.log(
  `Hermes bytecode  ${mb(app.bytecode)} against ${mb(blank.bytecode)}: ${ratio.toFixed(2)}×`,
);
console.log(
  `assets           ${mb(app.assets)} (${app.assetFiles} files) against ` +
    `${mb(blank.assets)} (${blank.assetFiles} files)`,
);
const blankShare = new Map(blank.bytecodeByPackage);
console.log('Function bytecode by package, app (blank app):');
for (const [name, bytes] of app.bytecodeByPackage.slice(0, 20)) {
  const peer = blankShare.get(name);
  console.log(`  ${kb(bytes).padStart(9)}  ${name}${peer ? ` (${kb(peer)})` : ''}`);
}

const judged: Goal[] = [
  {
    text: `bytecode ${ratio.toFixed(2)}× ≤ ${goals.bytecodeRatio}×`,
    met: ratio <= goals.bytecodeRatio,
  },
  {
    text: `bytecode ${ratio.toFixed(2)}× ≤ ${goals.bytecodeRatioLimit}× (limit)`,
    met: ratio <= goals.bytecodeRatioLimit,
    limit: true,
  },
  {
    text: `assets ${mb(app.assets)} ≤ ${mb(goals.assets)} (limit)`,
    met: app.assets <= goals.assets,
    limit: true,
  },
];
const shipped = keptOut.filter(([path]) => app.sources.some((source) => path.test(source)));
for (const [part, what] of shipped) console.error(`The bundle carries ${what} (${part})`);
reportGoals(judged);
if (shipped.length > 0 || (!smoke && !judged.every((goal) => goal.met))) process.exitCode = 1;
