// A release's versions: the name from app.json (its one place), the code from the build, and a
// record of the last code built with the upload key, kept beside the key, so that each build is
// above the last one, as Play and device management need to take it as an update.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { VERSION_CODE_VARIABLE } from '../../build/with_release_version';
import type { Found } from './upload_key';

// Play's largest version code.
const MAX_VERSION_CODE = 2_100_000_000;

export interface ReleaseVersion {
  name: string;
  code: number;
}

/** The version name shown to users: app.json's "version". */
export function versionName(repository: string): string {
  const app = JSON.parse(readFileSync(path.join(repository, 'app.json'), 'utf8'));
  return app.expo.version;
}

/** Where the last version code built with this upload key is kept. */
export const lastBuildRecord = (storeFile: string) => `${storeFile}.last-build.json`;

/** The last version code built with this key; null when no build is recorded. */
export function lastVersionCode(storeFile: string): Found<number | null> {
  const record = lastBuildRecord(storeFile);
  if (!existsSync(record)) return { ok: true, value: null };
  try {
    const code: unknown = JSON.parse(readFileSync(record, 'utf8')).versionCode;
    if (Number.isSafeInteger(code)) return { ok: true, value: code as number };
  } catch {
    // Told below, as for a record without a code.
  }
  return {
    ok: false,
    problems: [`${record} does not read as a build record: mend it or delete it to start afresh`],
  };
}

/**
 * The version code given as `--version-code N` or in TARVO_VERSION_CODE, checked against the
 * last one built with the key; `notes` says what the check could not know.
 */
export function releaseVersionCode(
  given: string | undefined,
  last: number | null,
): Found<number> & { notes: string[] } {
  const next = last === null ? 1 : last + 1;
  if (!given) {
    return {
      ok: false,
      notes: [],
      problems: [
        `Give the version code: --version-code N or ${VERSION_CODE_VARIABLE} (${next} would follow the last build)`,
      ],
    };
  }
  const code = /^[1-9][0-9]*$/.test(given) ? Number(given) : NaN;
  if (!(code <= MAX_VERSION_CODE)) {
    return {
      ok: false,
      notes: [],
      problems: [
        `The version code must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${given}"`,
      ],
    };
  }
  if (last !== null && code <= last) {
    return {
      ok: false,
      notes: [],
      problems: [
        `Version code ${code} is not above ${last}, the last one built with this upload key: give ${next} or more`,
      ],
    };
  }
  const notes =
    last === null
      ? [
          `No earlier build is recorded beside this upload key, so ${code} is checked against ` +
            'nothing: it must be above every version already on Play or in the fleet',
        ]
      : [];
  return { ok: true, value: code, notes };
}

/** Records a finished build beside the key; says why when it cannot. */
export function recordBuild(storeFile: string, version: ReleaseVersion): string | null {
  const record = lastBuildRecord(storeFile);
  try {
    const built = new Date().toISOString();
    writeFileSync(
      record,
      `${JSON.stringify({ versionCode: version.code, versionName: version.name, built })}\n`,
    );
    return null;
  } catch (error) {
    return `Could not record version code ${version.code} at ${record} (${(error as Error).message}): the next build cannot check its code against this one`;
  }
}
