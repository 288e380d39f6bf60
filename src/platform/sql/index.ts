import { homedir } from 'node:os';
import { join } from 'node:path';

import { databasesIn } from './better_sqlite_database';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener } from './types';

export * from './types';

/** Under Node the documents directory is one of the user's own. */
export const documentsDatabase = sharedOpener(
  databasesIn(join(homedir(), '.tarvo')),
) satisfies SqlDatabaseOpener;
