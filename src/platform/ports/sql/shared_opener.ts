import type { SqlDatabase, SqlDatabaseOpener } from './types';

/**
 * One connection per file for the whole process: later opens of the same name
 * get the connection already open. A failed or closed one is opened afresh.
 */
export function sharedOpener(open: SqlDatabaseOpener): SqlDatabaseOpener {
  const opened = new Map<string, Promise<SqlDatabase>>();
  return (fileName) => {
    const known = opened.get(fileName);
    if (known) return known;
    const opening = open(fileName).then((db) => ({
      ...db,
      close: async () => {
        opened.delete(fileName);
        await db.close();
      },
    }));
    opened.set(fileName, opening);
    opening.catch(() => opened.delete(fileName));
    return opening;
  };
}
