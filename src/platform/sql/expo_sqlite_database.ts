import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { queuedDatabase } from './queued_database';
import type { SqlDatabase, SqlExecutor, SqlParams } from './types';

// Only the async API: the synchronous one fails in the browser.
function executorOver(db: SQLiteDatabase) {
  return {
    async run(sql: string, params: SqlParams = []) {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertId: result.lastInsertRowId };
    },
    all: <T>(sql: string, params: SqlParams = []) => db.getAllAsync<T>(sql, [...params]),
    first: <T>(sql: string, params: SqlParams = []) => db.getFirstAsync<T>(sql, [...params]),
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
