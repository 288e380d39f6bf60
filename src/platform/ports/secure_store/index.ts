/*
 * Shares one in-memory map per process; `satisfies` leaves its `entries` visible to importers.
 */
import { memorySecureStore } from './memory_secure_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = memorySecureStore() satisfies SecureStore;
