/** A value SQLite can store; booleans travel as 0 and 1. */
export type SqlValue = string | number | null;

/** Values bound to the `?` placeholders of a statement, in order. */
export type SqlParams = readonly SqlValue[];

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last row inserted on this connection. */
  lastInsertId: number;
}

/** Runs statements; values are always bound, never spliced into the SQL text. */
export interface SqlExecutor {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  all<T>(sql: string, params?: SqlParams): Promise<T[]>;
  /** The first row, or null when there is none. */
  first<T>(sql: string, params?: SqlParams): Promise<T | null>;
}

/**
 * One open database. Calls run one after another, and a transaction holds the
 * connection until it ends, so no other call sees or joins its uncommitted work.
 * Inside `transaction`, use only the executor it hands over: a call on the
 * database itself would wait for the transaction and never run.
 */
export interface SqlDatabase extends SqlExecutor {
  /** Commits when `work` resolves, rolls back when it rejects. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens (creating when needed) the database file of that name. */
export type SqlDatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

/**
 * Moves a damaged database file (with its journal) out of the way so that the name opens a new,
 * empty one; never deletes it. Gives the name the damaged copy is kept under.
 */
export type SqlFileSetAside = (fileName: string) => Promise<string>;
