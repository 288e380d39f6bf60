import { damagedName } from './damaged_name';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener, SqlFileSetAside } from './types';

export * from './types';

// expo-sqlite's file pool in the browser has no rename: a damaged file keeps its own name and
// the store's name is pointed at a new file instead, remembered by the origin.
const fileKey = (fileName: string) => `tarvo.sqlite.${fileName}`;
const fileOf = (fileName: string) => localStorage.getItem(fileKey(fileName)) ?? fileName;

/**
 * In the browser the file lives in the origin's private file system. The
 * engine's code is fetched by the first open, so it stays out of start-up.
 */
export const documentsDatabase = sharedOpener(async (fileName) => {
  const { openExpoDatabase } = await import('./expo_sqlite_database');
  return openExpoDatabase(fileOf(fileName));
}) satisfies SqlDatabaseOpener;

export const setAsideDocumentsDatabase = (async (fileName) => {
  const kept = fileOf(fileName);
  localStorage.setItem(fileKey(fileName), damagedName(fileName).replace('.damaged-', '.from-'));
  return kept;
}) satisfies SqlFileSetAside;
