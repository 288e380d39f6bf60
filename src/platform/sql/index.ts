import { mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteDatabase } from './better_sqlite_database';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener } from './sql_database';

export * from './sql_database';

/** Database files in `directory`, which is made when missing. */
export function databasesIn(directory: string): SqlDatabaseOpener {
  return async (fileName) => {
    mkdirSync(directory, { recursive: true });
    return openBetterSqliteDatabase(join(directory, fileName));
  };
}

/** Under Node the documents directory is one of the user's own. */
export const documentsDatabase = sharedOpener(
  databasesIn(join(homedir(), '.tarvo')),
) satisfies SqlDatabaseOpener;
