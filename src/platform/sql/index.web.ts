import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener } from './types';

export * from './types';

/**
 * In the browser the file lives in the origin's private file system. The
 * engine's code is fetched by the first open, so it stays out of start-up.
 */
export const documentsDatabase = sharedOpener(async (fileName) => {
  const { openExpoDatabase } = await import('./expo_sqlite_database');
  return openExpoDatabase(fileName);
}) satisfies SqlDatabaseOpener;
