// Checks the permissions an Android build ends up with, and its application element:
//   npx tsx tools/ci/check_manifest_permissions.mts APP_MANIFEST [LIBRARY_MANIFEST ...]
import { readFileSync } from 'node:fs';

import { applicationProblems } from './manifest_application';
import { foregroundServiceProblems } from './manifest_components';
import { mergedPermissions, permissionProblems } from './manifest_permissions';

const [appManifest, ...libraryManifests] = process.argv.slice(2);
if (!appManifest) {
  console.error('Give the app manifest, then the manifests of the linked native libraries');
  process.exit(2);
}
const read = (path: string) => readFileSync(path, 'utf8');
const appXml = read(appManifest);
const libraryXmls = libraryManifests.map(read);
const problems = [
  ...permissionProblems(mergedPermissions(appXml, libraryXmls)),
  ...foregroundServiceProblems(appXml, libraryXmls),
  ...applicationProblems(appXml),
];
for (const problem of problems) console.error(`AndroidManifest.xml ${problem}`);
if (problems.length > 0) process.exit(1);
console.log(
  `The merged permissions and services (app and ${libraryManifests.length} library manifests) are as the app needs.`,
);
