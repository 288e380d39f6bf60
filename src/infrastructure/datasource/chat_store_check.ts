import type { SqlDatabase } from '@/platform/ports/sql';

/**
 * How much of the file SQLite checks at open: the chats' table and its index only (cheap, and
 * what the list needs), every page (quick_check), or every page and index entry.
 */
export type StoreCheck = 'none' | 'chats' | 'allPages' | 'everything';

export const STORE_CHECK: Readonly<Record<StoreCheck, string | null>> = {
  none: null,
  chats: 'PRAGMA quick_check(Chat)',
  allPages: 'PRAGMA quick_check',
  everything: 'PRAGMA integrity_check',
};

/** The store's file is damaged: it cannot be read as it is. */
export class StoreDamagedError extends Error {}

// SQLite's result codes for a damaged file or one that is no database (better-sqlite3 names them
// in `code`; expo-sqlite only in its message).
const DAMAGE_CODE = /^SQLITE_(CORRUPT|NOTADB)/;
const DAMAGE_TEXT = /malformed|not a database|SQLITE_CORRUPT|SQLITE_NOTADB/i;

/** Whether a failure of the engine means the file itself is damaged. */
export function isStoreDamage(error: unknown): boolean {
  if (error instanceof StoreDamagedError) return true;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && DAMAGE_CODE.test(code)) ||
    (typeof message === 'string' && DAMAGE_TEXT.test(message))
  );
}

/** Runs the check; fails with `StoreDamagedError` unless SQLite finds the file sound. */
export async function checkStore(db: SqlDatabase, check: StoreCheck): Promise<void> {
  const sql = STORE_CHECK[check];
  if (!sql) return;
  const rows = await db.all<Record<string, unknown>>(sql);
  const findings = rows.map((row) => String(Object.values(row)[0]));
  if (findings.length !== 1 || findings[0] !== 'ok') {
    throw new StoreDamagedError(`SQLite's check found: ${findings.slice(0, 3).join('; ')}`);
  }
}
