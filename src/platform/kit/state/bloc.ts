import { StateStream } from './state_stream';

export type Emitter<S> = (state: S) => void;

type EventClass<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events. Each event's handler starts at once and
 * handlers may overlap: a slow handler never holds back the next event.
 */
export abstract class Bloc<E extends object, S> extends StateStream<S> {
  private readonly handlers: { type: EventClass<E>; handle: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  /** Dispatches the event; the returned promise settles when its handlers have finished. */
  add(event: E): Promise<void> {
    const emit: Emitter<S> = (state) => this.emit(state);
    const runs = this.handlers
      .filter((h) => event instanceof h.type)
      .map((h) => {
        try {
          return Promise.resolve(h.handle(event, emit));
        } catch (error) {
          return Promise.reject(error);
        }
      });
    const all = Promise.all(runs).then(() => undefined);
    this.running.add(all);
    const done = all.finally(() => this.running.delete(all));
    // A handler failure must never escape as an unhandled rejection.
    done.catch((error: unknown) => this.onError(error));
    return done.catch(() => undefined);
  }

  /** Called with a failure that a handler let escape; subclasses log it. */
  protected onError(error: unknown): void {
    void error;
  }

  /** Resolves when every handler running now has finished (used by tests and shutdown). */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
