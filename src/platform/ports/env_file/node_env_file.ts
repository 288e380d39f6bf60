import { readFile } from 'node:fs/promises';

import type { EnvironmentFileSource } from './types';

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
  };
}
