import { deepEquals } from './equality';

export type StateListener<S> = (state: S, previous: S) => void;

/** Holds one immutable state and publishes each new one that differs from the current. */
export abstract class StateStream<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every published state from now on; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.closed || deepEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
