/*
 * Checks that an opener wrapped by sharedOpener gives overlapping callers one connection, opens a
 * new one once that is closed, and does not hold on to a failed open. Real SQLite files in a
 * scratch directory stand behind both tests.
 */
import { sharedOpener } from '@/platform/ports/sql/shared_opener';

import { betterSqlite, useTempDirectory } from './temp_databases';
import { onTeardown } from '../../../teardown';

describe('sharedOpener', () => {
  const directory = useTempDirectory();

  it('hands out the open connection until it is closed, then opens afresh', async () => {
    const open = sharedOpener(betterSqlite(directory()));
    const [first, again] = await Promise.all([open('a.db'), open('a.db')]);
    expect(again).toBe(first);
    await first.run('CREATE TABLE t (v TEXT)');
    await first.close();
    const reopened = await open('a.db');
    onTeardown(() => reopened.close());
    expect(reopened).not.toBe(first);
    expect(await reopened.all('SELECT * FROM t')).toEqual([]);
  });

  it('tries again after a failed open', async () => {
    const base = betterSqlite(directory());
    // The first call sees 1 and throws; the second sees 0, so it reaches the real opener.
    let failures = 1;
    const open = sharedOpener(async (name) => {
      if (failures-- > 0) throw new Error('storage not ready');
      return base(name);
    });
    await expect(open('b.db')).rejects.toThrow('storage not ready');
    const db = await open('b.db');
    onTeardown(() => db.close());
    expect(await db.first('SELECT 1 AS one')).toEqual({ one: 1 });
  });
});
