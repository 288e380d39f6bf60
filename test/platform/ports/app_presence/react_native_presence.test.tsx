/*
 * Checks how AppState's statuses become 'back' and 'front', by catching the listener that the
 * watcher registers and calling it directly.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { reactNativePresence } from '@/platform/ports/app_presence/react_native_presence';

describe('the app presence over AppState', () => {
  it('moves to the back only on a real background, and passes over a passing inactive', () => {
    let emit: (status: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (status: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    const watcher = reactNativePresence();
    const seen: string[] = [];
    watcher.onChange.listen({ onData: (presence) => seen.push(presence) });

    // The first two statuses say nothing new, background gives 'back', the inactive on the way
    // back is passed over, and the last active gives 'front'.
    for (const status of ['inactive', 'active', 'background', 'inactive', 'active'] as const) {
      emit(status);
    }

    expect(seen).toEqual(['back', 'front']);
    expect(watcher.current()).toBe('front');
  });
});
