import { File, Paths } from 'expo-file-system';

import { COMPANION_SUFFIXES, damagedName } from './damaged_name';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener, SqlFileSetAside } from './types';

export * from './types';

/**
 * Database files in the app's documents directory. The engine's module loads with the first
 * open: the phone runs every module its start-up imports before the first screen.
 */
export const documentsDatabase = sharedOpener(async (fileName) => {
  const { openExpoDatabase } = await import('./expo_sqlite_database');
  const db = await openExpoDatabase(fileName, Paths.document.uri);
  try {
    // WAL: a commit appends to the log instead of rewriting pages of the main file.
    await db.first('PRAGMA journal_mode = WAL');
  } catch (error) {
    // A file that is no database fails here: let it go, so it can be moved aside.
    await db.close();
    throw error;
  }
  return db;
}) satisfies SqlDatabaseOpener;

/** Renames the file and its journal in the documents directory; the copy stays on the phone. */
export const setAsideDocumentsDatabase = (async (fileName) => {
  const kept = damagedName(fileName);
  for (const suffix of COMPANION_SUFFIXES) {
    const file = new File(Paths.document, fileName + suffix);
    if (file.exists) file.rename(kept + suffix);
  }
  return kept;
}) satisfies SqlFileSetAside;
