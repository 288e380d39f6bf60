import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { SerialQueue } from './serial_queue';
import type { SqlDatabase, SqlExecutor, SqlParams } from './sql_database';

// Only the async API: the synchronous one fails in the browser.
function executorOver(db: SQLiteDatabase): SqlExecutor {
  return {
    async run(sql: string, params: SqlParams = []) {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertId: result.lastInsertRowId };
    },
    all: <T>(sql: string, params: SqlParams = []) => db.getAllAsync<T>(sql, [...params]),
    first: <T>(sql: string, params: SqlParams = []) => db.getFirstAsync<T>(sql, [...params]),
  };
}

/**
 * expo-sqlite's transactions are not exclusive: a statement issued elsewhere
 * while one is open would run inside it. Queueing every call keeps them apart.
 */
export async function openExpoDatabase(fileName: string, directory?: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(fileName, undefined, directory);
  const direct = executorOver(db);
  const queue = new SerialQueue();
  return {
    run: (sql, params) => queue.run(() => direct.run(sql, params)),
    all: <T>(sql: string, params?: SqlParams) => queue.run(() => direct.all<T>(sql, params)),
    first: <T>(sql: string, params?: SqlParams) => queue.run(() => direct.first<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      queue.run(async () => {
        let result: T | undefined;
        await db.withTransactionAsync(async () => {
          result = await work(direct);
        });
        return result as T;
      }),
    close: () => queue.run(() => db.closeAsync()),
  } satisfies SqlDatabase;
}
