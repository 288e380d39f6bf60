import Database, { type Statement } from 'better-sqlite3';

import { SerialQueue } from './serial_queue';
import type { SqlDatabase, SqlExecutor, SqlParams } from './sql_database';

function executorOver(db: Database.Database): SqlExecutor {
  const statements = new Map<string, Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    async run(sql: string, params: SqlParams = []) {
      const result = prepared(sql).run(...params);
      return { changes: result.changes, lastInsertId: Number(result.lastInsertRowid) };
    },
    all: async <T>(sql: string, params: SqlParams = []) => prepared(sql).all(...params) as T[],
    first: async <T>(sql: string, params: SqlParams = []) =>
      (prepared(sql).get(...params) as T | undefined) ?? null,
  };
}

/**
 * better-sqlite3 at `path`, for Node (tests, tools, benchmarks). Work inside a
 * transaction may await, so calls are queued to keep others out of it.
 */
export async function openBetterSqliteDatabase(path: string): Promise<SqlDatabase> {
  const db = new Database(path);
  // WAL keeps a commit from rewriting the main file, so one-by-one writes stay cheap.
  db.pragma('journal_mode = WAL');
  const direct = executorOver(db);
  const queue = new SerialQueue();
  return {
    run: (sql, params) => queue.run(() => direct.run(sql, params)),
    all: <T>(sql: string, params?: SqlParams) => queue.run(() => direct.all<T>(sql, params)),
    first: <T>(sql: string, params?: SqlParams) => queue.run(() => direct.first<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      queue.run(async () => {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(direct);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      }),
    close: () => queue.run(async () => void db.close()),
  } satisfies SqlDatabase;
}
