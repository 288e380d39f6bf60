import type { SecureStore } from './types';

const PREFIX = 'tarvo-lab-secure:';

/**
 * The lab's stand-in: the browser's local storage, in the clear. The web build exists only
 * for the lab and its tests; no phone and no deployment ever uses it.
 */
export function browserSecureStore(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
): SecureStore {
  return {
    read: async (key) => storage.getItem(PREFIX + key),
    write: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  };
}
