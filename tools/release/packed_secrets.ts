import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseEnvironmentFile } from '../../src/config/helpers/env_parser';
import { isSecretKey } from '../../src/domain/entities/provisioning';

export interface PackedSecret {
  /** The file's path under the searched folder. */
  file: string;
  key: string;
}

export type Secret = readonly [key: string, value: string];

/** The secret keys of an environment file's text with their values. */
export function secretsOf(text: string): Secret[] {
  return [...parseEnvironmentFile(text)].filter(([key]) => isSecretKey(key));
}

/**
 * Every file under `folder` that holds one of `secrets`, as its bytes or in base64 (an asset
 * may be packed encoded): the search a release bundle must pass before it ships.
 */
export function packedSecrets(folder: string, secrets: readonly Secret[]): PackedSecret[] {
  const forms = secrets
    .filter(([, value]) => value.length > 0)
    .map(([key, value]) => ({
      key,
      patterns: [Buffer.from(value), Buffer.from(Buffer.from(value).toString('base64'))],
    }));
  const found: PackedSecret[] = [];
  for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    const full = path.join(folder, file);
    let bytes: Buffer;
    try {
      bytes = readFileSync(full);
    } catch {
      continue; // a folder
    }
    for (const { key, patterns } of forms) {
      if (patterns.some((pattern) => bytes.includes(pattern))) found.push({ file, key });
    }
  }
  return found;
}
