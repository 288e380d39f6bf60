// Shows every warning Hermes's compiler gave for the release bundle, where it comes from and
// whether the app reaches it, and fails on one not in tools/ci/hermes_known_warnings.ts:
//   npx tsx tools/ci/check_hermes_warnings.mts HERMESC_STDERR BUNDLE_SOURCE_MAP
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { hermesWarnings, judgedWarnings } from './hermes_warnings';

const [stderrFile, mapFile] = process.argv.slice(2);
if (!stderrFile || !mapFile) {
  console.error("Give hermesc's stderr and the bundle's source map");
  process.exit(2);
}
const repository = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const warnings = hermesWarnings(
  readFileSync(stderrFile, 'utf8'),
  readFileSync(mapFile, 'utf8'),
  repository,
);
const { judged, fresh, gone } = judgedWarnings(warnings);
console.log(`Hermes's compiler gave ${warnings.length} warnings:`);
for (const { warning, known } of judged) {
  const origin =
    known && known.origin !== warning.origin
      ? `${warning.origin} (listed at ${known.origin})`
      : warning.origin;
  console.log(`  ${warning.text}\n    in ${origin}: ${known ? known.reach : 'NEW'}`);
}
for (const entry of gone)
  console.log(`No longer given: "${entry.name}" (${entry.origin}): remove it from the list`);
if (fresh.length > 0) {
  console.error(
    `${fresh.length} new warning(s): find where each comes from and whether the app reaches it, then mend it or list it in tools/ci/hermes_known_warnings.ts`,
  );
  process.exit(1);
}
