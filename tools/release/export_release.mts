// The release bundle for Android, packed with the deployment's environment file:
//   npx tsx tools/release/export_release.mts --env /path/to/deployment.env [--dry-run]
// It refuses a file that still holds the lab's values and names what is missing.
import { spawnSync } from 'node:child_process';

import { checkedDeploymentFile } from './deployment_file';

const args = process.argv.slice(2);
const envFile = checkedDeploymentFile(args);

// metro.config.js packs this file in place of assets/.env; --clear drops bundles cached with another.
// Into a folder of its own, as `npm run export:android`: an export empties its folder first, and
// dist/ holds the web app the lab serves.
const command = [
  'expo',
  'export',
  '--platform',
  'android',
  '--clear',
  '--output-dir',
  'dist-android',
];
const environment = { ...process.env, TARVO_ENV_FILE: envFile };
if (args.includes('--dry-run')) {
  console.log(`Would run: TARVO_ENV_FILE=${envFile} npx ${command.join(' ')}`);
  process.exit(0);
}
const result = spawnSync('npx', command, { stdio: 'inherit', env: environment });
process.exit(result.status ?? 1);
