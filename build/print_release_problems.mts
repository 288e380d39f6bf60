// Prints, as JSON, why an environment file cannot ship in a release (none: "[]"):
//   npx tsx build/print_release_problems.mts FILE
// Metro's configuration is CommonJS and runs these TypeScript checks through it.
import { readFileSync } from 'node:fs';

import { releaseEnvironmentProblems } from './release_environment';

const [file] = process.argv.slice(2);
if (!file) {
  console.error('Give the environment file to check');
  process.exit(2);
}
console.log(JSON.stringify(releaseEnvironmentProblems(readFileSync(file, 'utf8'))));
