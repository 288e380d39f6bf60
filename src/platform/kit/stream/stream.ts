export interface StreamHandlers<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Subscription {
  cancel(): void;
}

/** A listenable sequence of values: the shape of received messages and socket data. */
export interface Stream<T> {
  listen(handlers: StreamHandlers<T>): Subscription;
}

/**
 * A broadcast stream source: values go to every current listener in order;
 * after `close`, listeners are told once and new listeners are told at once.
 */
export class StreamController<T> {
  private readonly listeners = new Set<StreamHandlers<T>>();
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (handlers) => {
      if (this.closed) {
        handlers.onDone?.();
        return { cancel: () => undefined };
      }
      this.listeners.add(handlers);
      return { cancel: () => this.listeners.delete(handlers) };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
