import type { Stream, StreamHandlers } from '../../kit/stream';

type Signal =
  { kind: 'data'; chunk: Uint8Array } | { kind: 'error'; error: unknown } | { kind: 'done' };

/**
 * The received chunks of one connection as a single-listener stream: whatever
 * arrives before the listener does (a greeting, an early close) is kept for it.
 */
export class ChunkBuffer {
  private pending: Signal[] = [];
  private handlers: StreamHandlers<Uint8Array> | null = null;
  private listened = false;
  private ended = false;

  readonly stream: Stream<Uint8Array> = {
    listen: (handlers) => {
      if (this.listened) throw new Error('The received data can be listened to once');
      this.listened = true;
      this.handlers = handlers;
      const queued = this.pending;
      this.pending = [];
      for (const signal of queued) this.deliver(signal);
      return { cancel: () => void (this.handlers = null) };
    },
  };

  push(chunk: Uint8Array): void {
    this.signal({ kind: 'data', chunk });
  }

  fail(error: unknown): void {
    this.signal({ kind: 'error', error });
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.signal({ kind: 'done' });
  }

  private signal(signal: Signal): void {
    if (this.listened) this.deliver(signal);
    else this.pending.push(signal);
  }

  private deliver(signal: Signal): void {
    const handlers = this.handlers;
    if (!handlers) return;
    if (signal.kind === 'data') handlers.onData(signal.chunk);
    else if (signal.kind === 'error') handlers.onError?.(signal.error);
    else {
      this.handlers = null;
      handlers.onDone?.();
    }
  }
}
