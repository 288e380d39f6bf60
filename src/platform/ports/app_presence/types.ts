import type { Stream } from '../../kit/stream';

/** Whether the technician has the app in front of them or it is in the background or locked. */
export type AppPresence = 'front' | 'back';

/** The app's presence on screen; a class, so that the app's scope can find it. */
export abstract class AppPresenceWatcher {
  /** The presence now. */
  abstract current(): AppPresence;
  /** Every change of presence from now on (not the current one). */
  abstract readonly onChange: Stream<AppPresence>;
}

export type AppPresenceWatcherFactory = () => AppPresenceWatcher;
