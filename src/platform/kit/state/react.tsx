import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Scope, type ScopeKey } from './scope';
import type { StateStream } from './state_stream';

const ScopeContext = createContext<Scope | null>(null);

/** Places a scope above its children; lookups find the nearest one. */
export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope called outside a ScopeProvider');
  return scope;
}

/** Finds an object of the nearest scope by its class. */
export function useLookup<T>(key: ScopeKey<T>): T {
  return useScope().get(key);
}

export type Condition<S> = (previous: S, current: S) => boolean;

/**
 * Reads a state holder's state and rebuilds when it changes; with `buildWhen`,
 * only when the condition holds between the last built state and the new one.
 */
export function useBlocState<S>(holder: StateStream<S>, buildWhen?: Condition<S>): S {
  const built = useRef(holder.state);
  const snapshot = () => {
    const current = holder.state;
    if (current !== built.current && (!buildWhen || buildWhen(built.current, current))) {
      built.current = current;
    }
    return built.current;
  };
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` on every published state (filtered by `listenWhen`) without rebuilding. */
export function useBlocListener<S>(
  holder: StateStream<S>,
  listener: (state: S) => void,
  listenWhen?: Condition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(
    () =>
      holder.subscribe((state, previous) => {
        const { listener: run, listenWhen: when } = latest.current;
        if (!when || when(previous, state)) run(state);
      }),
    [holder],
  );
}
