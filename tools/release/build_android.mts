// The release app bundle for Play (or an APK for sideloading), its JavaScript packed with the
// deployment's environment file and signed with the deployment's upload key:
//   npx tsx tools/release/build_android.mts --env FILE --version-code N [--signing FILE] [--apk] [--dry-run]
// Checks the file, the upload key and the version code, generates android/ afresh (never
// committed), then runs Gradle with TARVO_ENV_FILE set, which Metro's configuration packs and
// checks again in the bundle Gradle makes (expo export:embed).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { UPLOAD_KEY_VARIABLES } from '../../build/with_release_signing';
import { VERSION_CODE_VARIABLE } from '../../build/with_release_version';
import { androidSdkProblem } from './android_sdk';
import { checkedDeploymentFile } from './deployment_file';
import { flagValue } from './flags';
import { lastVersionCode, recordBuild, releaseVersionCode, versionName } from './release_version';
import { checkUploadKey, findUploadKey, SIGNING_FILE_VARIABLE } from './upload_key';

const args = process.argv.slice(2);
const dryRun = args.includes('--dry-run');
const apk = args.includes('--apk');
const envFile = checkedDeploymentFile(args);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function refuse(problems: string[]): never {
  console.error('The release cannot be built:');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}

const found = findUploadKey(
  flagValue(args, '--signing') ?? process.env[SIGNING_FILE_VARIABLE],
  process.env,
  root,
);
if (!found.ok) refuse(found.problems);
const key = found.value;
const certificate = checkUploadKey(key);
if (!certificate.ok) refuse(certificate.problems);
const last = lastVersionCode(key.storeFile);
if (!last.ok) refuse(last.problems);
const code = releaseVersionCode(
  flagValue(args, '--version-code') ?? process.env[VERSION_CODE_VARIABLE],
  last.value,
);
if (!code.ok) refuse(code.problems);
const version = { name: versionName(root), code: code.value };

console.log(
  `Signing with the upload key "${key.keyAlias}" in ${key.storeFile} (from ${key.source})`,
);
console.log(`  ${certificate.value.subject.replace(/\n/g, ', ')}`);
console.log(`  SHA-1   ${certificate.value.sha1}`);
console.log(`  SHA-256 ${certificate.value.sha256}`);
console.log(`Version ${version.name}, code ${version.code}`);
for (const note of code.notes) console.log(`Note: ${note}`);

const task = apk ? 'assembleRelease' : 'bundleRelease';
const output = apk
  ? 'android/app/build/outputs/apk/release/app-release.apk'
  : 'android/app/build/outputs/bundle/release/app-release.aab';
const shown = {
  TARVO_ENV_FILE: envFile,
  [VERSION_CODE_VARIABLE]: String(version.code),
  [UPLOAD_KEY_VARIABLES.storeFile]: key.storeFile,
  [UPLOAD_KEY_VARIABLES.keyAlias]: key.keyAlias,
};
const environment = { ...process.env, ...key.variables, ...shown };
const assignments = Object.entries(shown)
  .map(([name, value]) => `${name}=${value}`)
  .join(' ');

const steps: { cwd: string; command: string; args: string[] }[] = [
  {
    cwd: root,
    command: 'npx',
    args: ['expo', 'prebuild', '--platform', 'android', '--no-install'],
  },
  { cwd: path.join(root, 'android'), command: './gradlew', args: [task] },
];
if (dryRun) {
  for (const step of steps) {
    console.log(`Would run in ${step.cwd}: ${assignments} ${step.command} ${step.args.join(' ')}`);
  }
  console.log("(with the key's two passwords in the environment)");
  process.exit(0);
}
// Without one Gradle ends in a stack trace, after the project was generated for nothing.
const noSdk = androidSdkProblem(process.env);
if (noSdk) {
  console.error(`The release cannot be built: ${noSdk}.`);
  process.exit(1);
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
console.log(`The ${apk ? 'APK' : 'app bundle'}: ${output}`);
const unrecorded = recordBuild(key.storeFile, version);
if (unrecorded) console.warn(unrecorded);
