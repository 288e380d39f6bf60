/*
 * Takes `localStorage` once, at import, so entries outlive a reload of the page.
 */
import { browserSecureStore } from './browser_secure_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = browserSecureStore(globalThis.localStorage) satisfies SecureStore;
