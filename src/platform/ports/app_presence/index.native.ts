/*
 * Binds the presence watcher factory to React Native's AppState wherever the native module is
 * resolved.
 */
import { reactNativePresence } from './react_native_presence';
import type { AppPresenceWatcherFactory } from './types';

export { AppPresenceWatcher, type AppPresence, type AppPresenceWatcherFactory } from './types';

export const createAppPresenceWatcher = reactNativePresence satisfies AppPresenceWatcherFactory;
