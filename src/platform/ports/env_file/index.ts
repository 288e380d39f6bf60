/*
 * Reads assets/.env from disk, its path fixed at load against the current working directory.
 */
import { resolve } from 'node:path';

import { environmentFileAt } from './node_env_file';
import type { EnvironmentFileSource } from './types';

export type { EnvironmentFileSource } from './types';

export const packedEnvironmentFile = environmentFileAt(
  resolve('assets/.env'),
) satisfies EnvironmentFileSource;
