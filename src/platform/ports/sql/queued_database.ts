import type { SqlDatabase, SqlExecutor, SqlParams } from './types';

/** Runs tasks one at a time in call order; a failed task does not stop the next. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

export interface DriverConnection {
  /** Runs statements at once, outside the queue. */
  direct: SqlExecutor;
  /** Runs `work` between the driver's begin and commit, rolling back when it rejects. */
  transact<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * A database whose calls wait their turn, so that work inside a transaction,
 * which may await, never interleaves with calls made elsewhere.
 */
export function queuedDatabase({ direct, transact, close }: DriverConnection): SqlDatabase {
  const queue = new SerialQueue();
  return {
    run: (sql, params) => queue.run(() => direct.run(sql, params)),
    all: <T>(sql: string, params?: SqlParams) => queue.run(() => direct.all<T>(sql, params)),
    first: <T>(sql: string, params?: SqlParams) => queue.run(() => direct.first<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      queue.run(() => transact(() => work(direct))),
    close: () => queue.run(close),
  };
}
