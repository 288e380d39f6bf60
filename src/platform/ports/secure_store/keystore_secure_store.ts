import type * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

type SecureStoreApi = Pick<
  typeof ExpoSecureStore,
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

// On Android expo-secure-store keeps an AES-256-GCM key in the Android Keystore under this
// service's alias and only the ciphertext in the app's private preferences. No user
// authentication: the app reads its settings at every start, before anyone signs in.
const options = { keychainService: 'tarvo', requireAuthentication: false } as const;

/** The secure store over expo-secure-store (given as `api`, so it runs under test too). */
export function keystoreSecureStore(api: SecureStoreApi): SecureStore {
  return {
    // Anything but a text (a stand-in's undefined) reads as nothing kept.
    read: async (key) => (await api.getItemAsync(key, options)) ?? null,
    write: (key, value) => api.setItemAsync(key, value, options),
    remove: (key) => api.deleteItemAsync(key, options),
  };
}
