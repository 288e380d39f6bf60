import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';

import Database, { type Statement } from 'better-sqlite3';

import { COMPANION_SUFFIXES, damagedName } from './damaged_name';
import { queuedDatabase } from './queued_database';
import type {
  SqlDatabase,
  SqlDatabaseOpener,
  SqlExecutor,
  SqlFileSetAside,
  SqlParams,
} from './types';

function executorOver(db: Database.Database) {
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
  } satisfies SqlExecutor;
}

/** better-sqlite3 at `path`, for Node (tests, tools, benchmarks). */
export async function openBetterSqliteDatabase(path: string): Promise<SqlDatabase> {
  const db = new Database(path);
  try {
    // WAL keeps a commit from rewriting the main file, so one-by-one writes stay cheap.
    db.pragma('journal_mode = WAL');
  } catch (error) {
    // A file that is no database fails here: let it go, so it can be moved aside.
    db.close();
    throw error;
  }
  return queuedDatabase({
    direct: executorOver(db),
    async transact<T>(work: () => Promise<T>) {
      db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work();
        db.exec('COMMIT');
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    close: async () => void db.close(),
  });
}

/** Database files in `directory`, which is made when missing. */
export function databasesIn(directory: string): SqlDatabaseOpener {
  return async (fileName) => {
    mkdirSync(directory, { recursive: true });
    return openBetterSqliteDatabase(join(directory, fileName));
  };
}

/** Moves database files in `directory` aside under a dated name. */
export function setAsideIn(directory: string): SqlFileSetAside {
  return async (fileName) => {
    const kept = damagedName(fileName);
    for (const suffix of COMPANION_SUFFIXES) {
      const from = join(directory, fileName + suffix);
      if (existsSync(from)) renameSync(from, join(directory, kept + suffix));
    }
    return kept;
  };
}
