/*
 * Passes the whole expo-secure-store namespace as the `api`, of which three async functions are
 * used.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { keystoreSecureStore } from './keystore_secure_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = keystoreSecureStore(ExpoSecureStore) satisfies SecureStore;
