import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import type { EnvironmentFileSource } from './environment_file_source';

export type { EnvironmentFileSource } from './environment_file_source';

/** The environment file at `path` on this machine (tests, tools and the lab). */
export function environmentFileAt(path: string): EnvironmentFileSource {
  return {
    async read() {
      try {
        return await readFile(path, 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
  } satisfies EnvironmentFileSource;
}

export const packedEnvironmentFile = environmentFileAt(resolve('assets/.env'));
