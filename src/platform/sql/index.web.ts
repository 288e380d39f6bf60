import { openExpoDatabase } from './expo_sqlite_database';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener } from './sql_database';

export type {
  SqlDatabase,
  SqlDatabaseOpener,
  SqlExecutor,
  SqlParams,
  SqlRunResult,
  SqlValue,
} from './sql_database';

/** In the browser the file lives in the origin's private file system. */
export const documentsDatabase: SqlDatabaseOpener = sharedOpener((fileName) =>
  openExpoDatabase(fileName),
);
