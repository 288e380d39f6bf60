// Which environment file a bundle packs, and the guard that keeps the lab's out of a release.
// Gradle bundles an APK's JavaScript with `expo export:embed --dev false`, which never passes
// through tools/release/export_release.mts, so the guard sits in Metro itself: whatever starts a
// phone bundle that is not for development, it packs the deployment's file or none at all.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const VARIABLE = 'TARVO_ENV_FILE';
const PHONES = new Set(['android', 'ios']);

/**
 * The file to pack: the deployment's when TARVO_ENV_FILE names one, else the lab's assets/.env.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [variables]
 */
function environmentFileToPack(projectRoot, variables = process.env) {
  const named = variables[VARIABLE];
  if (!named) return { file: path.join(projectRoot, 'assets', '.env'), fromDeployment: false };
  const file = path.resolve(named);
  if (!fs.existsSync(file)) throw new Error(`${VARIABLE} names ${file}, which does not exist`);
  return { file, fromDeployment: true };
}

function releaseProblems(projectRoot, file) {
  // The checks are TypeScript shared with the release tools, run once per build through tsx.
  const tsx = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');
  const script = require.resolve('./print_release_problems.mts');
  const run = spawnSync(process.execPath, [tsx, script, file], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`The release checks did not run: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

/**
 * Why a bundle for this platform and mode cannot be made with the chosen file, or null when it
 * can. A development bundle or a web one (the lab serves its own file) takes any file.
 */
function releaseBundleRefusal(projectRoot, chosen, { platform, dev }) {
  if (dev || !PHONES.has(platform)) return null;
  if (!chosen.fromDeployment) {
    return (
      `A bundle for ${platform} that is not for development packs the deployment's environment ` +
      `file, never the lab's assets/.env: set ${VARIABLE}=/path/to/deployment.env, or build ` +
      'with `npm run build:android -- --env FILE` (README, "Release build").'
    );
  }
  const problems = releaseProblems(projectRoot, chosen.file);
  if (problems.length === 0) return null;
  return [
    `${chosen.file} (${VARIABLE}) cannot ship in a release:`,
    ...problems.map((problem) => `  - ${problem}`),
  ].join('\n');
}

/** The guard for Metro's resolver: throws once per platform and mode that cannot be bundled. */
function releaseBundleGuard(projectRoot, chosen) {
  const verdicts = new Map();
  return function guard(platform, dev) {
    const key = `${platform}:${dev}`;
    if (!verdicts.has(key)) {
      verdicts.set(key, releaseBundleRefusal(projectRoot, chosen, { platform, dev }));
    }
    const refusal = verdicts.get(key);
    if (refusal) throw new Error(refusal);
  };
}

module.exports = { VARIABLE, environmentFileToPack, releaseBundleRefusal, releaseBundleGuard };
