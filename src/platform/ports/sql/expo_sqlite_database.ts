import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { queuedDatabase } from './queued_database';
import type { SqlDatabase, SqlExecutor, SqlParams } from './types';

// expo-sqlite's browser worker reports a statement that failed only as this, without SQLite's
// code; an exec there carries the code, so a damaged file can be told from other failures.
const UNEXPLAINED = /Error (executing|finalizing) statement/;

async function explained<T>(db: SQLiteDatabase, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!UNEXPLAINED.test(String(error))) throw error;
    const detail = await db.execAsync('PRAGMA schema_version').then(
      () => null,
      (probe: unknown) => probe,
    );
    throw detail ?? error;
  }
}

// Only the async API: the synchronous one fails in the browser.
function executorOver(db: SQLiteDatabase) {
  return {
    run: (sql: string, params: SqlParams = []) =>
      explained(db, async () => {
        const result = await db.runAsync(sql, [...params]);
        return { changes: result.changes, lastInsertId: result.lastInsertRowId };
      }),
    all: <T>(sql: string, params: SqlParams = []) =>
      explained(db, () => db.getAllAsync<T>(sql, [...params])),
    first: <T>(sql: string, params: SqlParams = []) =>
      explained(db, () => db.getFirstAsync<T>(sql, [...params])),
  } satisfies SqlExecutor;
}

/**
 * expo-sqlite's transactions are not exclusive: a statement issued elsewhere
 * while one is open would run inside it. The queue keeps them apart.
 */
export async function openExpoDatabase(fileName: string, directory?: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(fileName, undefined, directory);
  return queuedDatabase({
    direct: executorOver(db),
    async transact<T>(work: () => Promise<T>) {
      let result: T | undefined;
      await db.withTransactionAsync(async () => {
        result = await work();
      });
      return result as T;
    },
    close: () => db.closeAsync(),
  });
}
