import { Paths } from 'expo-file-system';

import { openExpoDatabase } from './expo_sqlite_database';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener } from './types';

export * from './types';

/** Database files in the app's documents directory. */
export const documentsDatabase = sharedOpener(async (fileName) => {
  const db = await openExpoDatabase(fileName, Paths.document.uri);
  // WAL: a commit appends to the log instead of rewriting pages of the main file.
  await db.first('PRAGMA journal_mode = WAL');
  return db;
}) satisfies SqlDatabaseOpener;
