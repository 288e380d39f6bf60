import { join } from 'node:path';

import Database from 'better-sqlite3';

type Params = (string | number | null)[];

// Each call of expo-sqlite crosses to native code and resolves later: so do these.
const later = <T>(value: () => T) =>
  new Promise<T>((resolve, reject) =>
    setImmediate(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }),
  );

/**
 * The part of expo-sqlite's `SQLiteDatabase` the app's adapter calls, over better-sqlite3.
 * `withTransactionAsync` does what expo-sqlite 56's does: BEGIN, the task, COMMIT, and
 * ROLLBACK when the task fails, with nothing that keeps other calls out meanwhile.
 */
export class FakeExpoDatabase {
  private readonly db: Database.Database;

  constructor(path: string) {
    this.db = new Database(path);
  }

  execAsync(source: string): Promise<void> {
    return later(() => void this.db.exec(source));
  }

  runAsync(source: string, params: Params) {
    return later(() => {
      const result = this.db.prepare(source).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    });
  }

  getAllAsync<T>(source: string, params: Params): Promise<T[]> {
    return later(() => this.db.prepare(source).all(...params) as T[]);
  }

  getFirstAsync<T>(source: string, params: Params): Promise<T | null> {
    return later(() => (this.db.prepare(source).get(...params) as T | undefined) ?? null);
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  closeAsync(): Promise<void> {
    return later(() => void this.db.close());
  }
}

/** expo-sqlite's `openDatabaseAsync`, opening the file in `directory`. */
export async function openFakeExpoDatabase(
  fileName: string,
  _options: unknown,
  directory: string,
): Promise<FakeExpoDatabase> {
  return new FakeExpoDatabase(join(directory, fileName));
}
