import { openExpoDatabase } from './expo_sqlite_database';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener } from './types';

export * from './types';

/** In the browser the file lives in the origin's private file system. */
export const documentsDatabase = sharedOpener((fileName) =>
  openExpoDatabase(fileName),
) satisfies SqlDatabaseOpener;
