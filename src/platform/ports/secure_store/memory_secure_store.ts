import type { SecureStore } from './types';

/** A store that lives as long as the process: tests and tools, which have no device. */
export function memorySecureStore(): SecureStore & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}
