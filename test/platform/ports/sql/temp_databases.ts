import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlDatabaseOpener } from '@/platform/ports/sql';
import { databasesIn } from '@/platform/ports/sql/testing';

/** A driver under test: makes an opener whose files live in `directory`. */
export type DriverFactory = (directory: string) => SqlDatabaseOpener;

export const betterSqlite: DriverFactory = databasesIn;

/** A fresh directory for each test, removed after it. */
export function useTempDirectory(): () => string {
  let directory = '';
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'tarvo-sql-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));
  return () => directory;
}
