import { AppState, type AppStateStatus } from 'react-native';

import { StreamController } from '../../kit/stream';
import type { AppPresence, AppPresenceWatcher } from './types';

// 'inactive' is a passing state (the notification shade, a call coming in): only a real move to
// the background counts, so that a glance at the shade does not drop a link.
const presenceOf = (status: AppStateStatus, previous: AppPresence): AppPresence =>
  status === 'active' ? 'front' : status === 'background' ? 'back' : previous;

/** React Native's AppState: on Android its activity's resume and pause; on the web the page's visibility. */
export function reactNativePresence(): AppPresenceWatcher {
  const changes = new StreamController<AppPresence>();
  let presence = presenceOf(AppState.currentState, 'front');
  AppState.addEventListener('change', (status) => {
    const next = presenceOf(status, presence);
    if (next === presence) return;
    presence = next;
    changes.add(next);
  });
  return { current: () => presence, onChange: changes.stream };
}
