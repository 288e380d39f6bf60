// The release APK, its JavaScript packed with the deployment's environment file:
//   npx tsx tools/release/build_android.mts --env /path/to/deployment.env [--dry-run]
// Generates android/ afresh (never committed), then runs Gradle with TARVO_ENV_FILE set, which
// Metro's configuration packs and checks again in the bundle Gradle makes (expo export:embed).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkedDeploymentFile } from './deployment_file';

const args = process.argv.slice(2);
const envFile = checkedDeploymentFile(args);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const environment = { ...process.env, TARVO_ENV_FILE: envFile };

const steps: { cwd: string; command: string; args: string[] }[] = [
  {
    cwd: root,
    command: 'npx',
    args: ['expo', 'prebuild', '--platform', 'android', '--no-install'],
  },
  { cwd: path.join(root, 'android'), command: './gradlew', args: ['assembleRelease'] },
];
if (args.includes('--dry-run')) {
  for (const step of steps) {
    console.log(
      `Would run in ${step.cwd}: TARVO_ENV_FILE=${envFile} ${step.command} ${step.args.join(' ')}`,
    );
  }
  process.exit(0);
}
// A project left from an earlier build would keep what app.json no longer says.
rmSync(path.join(root, 'android'), { recursive: true, force: true });
for (const step of steps) {
  const result = spawnSync(step.command, step.args, {
    cwd: step.cwd,
    stdio: 'inherit',
    env: environment,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
console.log('The APK: android/app/build/outputs/apk/release/app-release.apk');
