import { ManualAppPresence } from './manual_app_presence';
import type { AppPresenceWatcherFactory } from './types';

export { AppPresenceWatcher, type AppPresence, type AppPresenceWatcherFactory } from './types';

/** Under Node (tests, tools, benchmarks) the app is always in front. */
export const createAppPresenceWatcher = (() =>
  new ManualAppPresence()) satisfies AppPresenceWatcherFactory;
