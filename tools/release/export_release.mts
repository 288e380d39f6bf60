// The release bundle for Android, packed with the deployment's environment file:
//   npx tsx tools/release/export_release.mts --env /path/to/deployment.env [--dry-run]
// It refuses a file that still holds the lab's values and names what is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { releaseEnvironmentProblems } from './release_environment';

const args = process.argv.slice(2);
const envAt = args.indexOf('--env');
const envFile = envAt >= 0 ? args[envAt + 1] : undefined;
if (!envFile) {
  console.error("Give the deployment's environment file: --env /path/to/deployment.env");
  process.exit(2);
}
if (!existsSync(envFile)) {
  console.error(`No environment file at ${envFile}`);
  process.exit(2);
}
const problems = releaseEnvironmentProblems(readFileSync(envFile, 'utf8'));
if (problems.length > 0) {
  console.error(`${envFile} cannot ship in a release:`);
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error('See .env.example for every key, and the README ("Release build").');
  process.exit(1);
}

// metro.config.js packs this file in place of assets/.env; --clear drops bundles cached with another.
const command = ['expo', 'export', '--platform', 'android', '--clear'];
const environment = { ...process.env, TARVO_ENV_FILE: path.resolve(envFile) };
if (args.includes('--dry-run')) {
  console.log(`Would run: TARVO_ENV_FILE=${environment.TARVO_ENV_FILE} npx ${command.join(' ')}`);
  process.exit(0);
}
const result = spawnSync('npx', command, { stdio: 'inherit', env: environment });
process.exit(result.status ?? 1);
