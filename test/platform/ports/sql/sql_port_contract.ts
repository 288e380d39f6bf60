/*
 * Defines a suite that a driver's test file runs by passing its name and a factory for its opener.
 * Every test works on a new database file holding one empty table, so row ids start at 1 and no
 * rows carry over. The tests cover bound values, transactions, the queueing of calls around an
 * open transaction, and errors from the engine.
 */
import type { SqlDatabase } from '@/platform/ports/sql';

import { useTempDirectory, type DriverFactory } from './temp_databases';

/** What every SQL driver must do for the app's stores. */
export function describeSqlPort(driver: string, makeOpener: DriverFactory): void {
  describe(`SQL port over ${driver}`, () => {
    const directory = useTempDirectory();
    let db: SqlDatabase;

    beforeEach(async () => {
      db = await makeOpener(directory())('port.db');
      await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, label TEXT)');
    });
    afterEach(() => db.close());

    it('binds values and reports changes and the new row id', async () => {
      const first = await db.run('INSERT INTO t (label) VALUES (?)', ["it's; DROP TABLE t; --"]);
      const second = await db.run('INSERT INTO t (label) VALUES (?)', [null]);
      expect(first).toEqual({ changes: 1, lastInsertId: 1 });
      expect(second.lastInsertId).toBe(2);
      expect(await db.all('SELECT label FROM t ORDER BY id')).toEqual([
        { label: "it's; DROP TABLE t; --" },
        { label: null },
      ]);
      // A row whose column is null and a missing row must stay distinct: the first gives an
      // object, the second gives null.
      expect(await db.first('SELECT label FROM t WHERE id = ?', [2])).toEqual({ label: null });
      expect(await db.first('SELECT label FROM t WHERE id = ?', [99])).toBeNull();
      expect((await db.run('DELETE FROM t WHERE id = ?', [99])).changes).toBe(0);
    });

    it('commits a transaction whole and rolls back a failed one', async () => {
      const result = await db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (label) VALUES (?)', ['kept']);
        return 'done';
      });
      // Left pending on purpose: no await comes between here and the rejects check, so the
      // rejection is handled in time.
      const failure = db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (label) VALUES (?)', ['dropped']);
        throw new Error('disk full');
      });
      expect(result).toBe('done');
      await expect(failure).rejects.toThrow('disk full');
      expect(await db.all('SELECT label FROM t')).toEqual([{ label: 'kept' }]);
    });

    it('keeps other calls out of an open transaction until it commits', async () => {
      let release!: () => void;
      // Holds the transaction open until release() runs. The promise calls its executor at once,
      // so release is set before anything uses it.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const writing = db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (label) VALUES (?)', ['pending']);
        await gate;
      });
      let seen: unknown[] | undefined;
      const reading = db.all('SELECT label FROM t').then((rows) => (seen = rows));
      // Gives the read a full turn of the event loop in which to slip through. Without it, seen
      // would still be undefined even if the driver let the read in.
      await new Promise((resolve) => setImmediate(resolve));
      expect(seen).toBeUndefined();
      release();
      await Promise.all([writing, reading]);
      expect(seen).toEqual([{ label: 'pending' }]);
    });

    it('reports an engine error as a rejection and keeps working', async () => {
      // By its message alone: the addon keeps the error class of the first test file that loaded
      // it, so in any other file the rejection is neither an Error of this realm nor tagged as one.
      await expect(db.run('INSERT INTO missing VALUES (?)', [1])).rejects.toMatchObject({
        message: expect.stringMatching(/no such table/),
      });
      expect(await db.all('SELECT * FROM t')).toEqual([]);
    });
  });
}
