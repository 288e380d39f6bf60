// The local lab: exports the web app, starts every service, stops them on Ctrl-C (SIGINT) or
// SIGTERM. npm runs this file in its own process (the script is an exec), so a signal sent to
// npm reaches it.
//   npm start                 export the web app into dist/, then start
//   npm start -- --no-export  start with the dist/ already there
//   npm start -- --unprovisioned  serve the app no secret, as a release phone starts, and print
//                                 the provisioning code that carries them
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

import { webExportProblem } from './exported_web_app';
import { startLab } from './lab';
import { labServiceList } from './services';
import { newestWebSourceChange } from './web_sources';

const skipExport = process.argv.includes('--no-export');

if (!skipExport) {
  console.log('Exporting the web app into dist/ ...');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error('The web app could not be exported (see above).');
    process.exit(1);
  }
} else {
  const problem = webExportProblem('dist');
  if (problem) {
    console.error(`${problem}: run "npm start" without --no-export first.`);
    process.exit(1);
  }
  if (statSync('dist/index.html').mtimeMs < newestWebSourceChange()) {
    console.warn(
      'Warning: the sources changed after dist/ was exported, so the lab serves an older app: ' +
        'run "npm start" without --no-export to export it again.',
    );
  }
}

let lab;
try {
  lab = await startLab({
    services: labServiceList({ unprovisioned: process.argv.includes('--unprovisioned') }),
  });
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

console.log('\nThe lab is running:');
for (const line of lab.describe()) console.log(`  ${line}`);
console.log('\nPress Ctrl-C to stop.');

let stopping = false;
const stop = async (signal: string) => {
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal}: stopping the lab ...`);
  try {
    await lab.stop();
    process.exit(0);
  } catch (error) {
    console.error(`The lab did not stop cleanly: ${(error as Error).message}`);
    process.exit(1);
  }
};
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
