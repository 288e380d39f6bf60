import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { flagValue } from './flags';
import { releaseEnvironmentProblems } from '../../build/release_environment';

/**
 * The deployment's environment file named by `--env FILE`, as an absolute path, once it passes
 * the release checks; otherwise says why on stderr and ends the process.
 */
export function checkedDeploymentFile(args: string[]): string {
  const envFile = flagValue(args, '--env');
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
  return path.resolve(envFile);
}
