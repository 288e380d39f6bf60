/*
 * Puts three secure stores through one contract of write, read, replace and remove: in memory,
 * over browser storage and over expo-secure-store. Small map-backed fakes take the place of the
 * two platform stores and let the tests look behind the port. The remaining groups check what only
 * one store has: the options passed on the phone, and the separation from other entries in the
 * browser.
 */
import {
  browserSecureStore,
  keystoreSecureStore,
  memorySecureStore,
} from '@/platform/ports/secure_store/testing';
import type { SecureStore } from '@/platform/ports/secure_store';

/** expo-secure-store's JavaScript side as far as the port uses it: its key rule and its calls. */
function fakeExpoSecureStore() {
  const kept = new Map<string, string>();
  const calls: { call: string; key: string; options: unknown }[] = [];
  // Shared by the three calls: refuses a bad key, records the call, then returns the name to keep
  // it under. The service is part of that name, "tarvo-tarvo.provisioning" for example, so a read
  // with another service would miss what was written.
  const checked = (call: string, key: string, options: unknown) => {
    // expo-secure-store refuses any other key before it reaches the Keystore.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    calls.push({ call, key, options });
    return `${(options as { keychainService: string }).keychainService}-${key}`;
  };
  return {
    calls,
    api: {
      getItemAsync: async (key: string, options?: object) =>
        kept.get(checked('get', key, options)) ?? null,
      setItemAsync: async (key: string, value: string, options?: object) =>
        void kept.set(checked('set', key, options), value),
      deleteItemAsync: async (key: string, options?: object) =>
        void kept.delete(checked('delete', key, options)),
    },
  };
}

/**
 * The three methods of the browser's Storage that the port is given here, with the map exposed so
 * that a test can see the raw entries.
 */
function mapStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Factories rather than stores, so that each test starts with an empty one.
 */
const stores: [string, () => SecureStore][] = [
  ['in memory', () => memorySecureStore()],
  ['in the browser', () => browserSecureStore(mapStorage())],
  ['over expo-secure-store', () => keystoreSecureStore(fakeExpoSecureStore().api)],
];

describe.each(stores)('the secure store %s', (_name, makeStore) => {
  it('keeps a long text with every kind of character, replaces it, and forgets it', async () => {
    const store = makeStore();
    // More than 3000 characters, with quotes, braces, colons and an accented letter, so neither
    // length nor content may change on the way.
    const code = `TARVO-PROV:1:abc:${JSON.stringify({ name: 'Estación', cert: 'A'.repeat(3000) })}`;
    expect(await store.read('tarvo.provisioning')).toBeNull();
    await store.write('tarvo.provisioning', code);
    expect(await store.read('tarvo.provisioning')).toBe(code);
    await store.write('tarvo.provisioning', 'second');
    expect(await store.read('tarvo.provisioning')).toBe('second');
    await store.remove('tarvo.provisioning');
    expect(await store.read('tarvo.provisioning')).toBeNull();
    // Removing what is already gone must not fail.
    await store.remove('tarvo.provisioning');
  });
});

describe('the secure store on a phone', () => {
  it('asks expo-secure-store for its own keychain service and no user authentication', async () => {
    const expo = fakeExpoSecureStore();
    const store = keystoreSecureStore(expo.api);
    await store.write('tarvo.provisioning', 'code');
    await store.read('tarvo.provisioning');
    await store.remove('tarvo.provisioning');
    // The same options must go with each call: a key is kept per keychain service, and a read that
    // differed from the write would find nothing.
    const options = { keychainService: 'tarvo', requireAuthentication: false };
    expect(expo.calls).toEqual([
      { call: 'set', key: 'tarvo.provisioning', options },
      { call: 'get', key: 'tarvo.provisioning', options },
      { call: 'delete', key: 'tarvo.provisioning', options },
    ]);
  });
});

describe('the lab stand-in in the browser', () => {
  it('keeps its entries apart from whatever else the page stores', async () => {
    const storage = mapStorage();
    // The page's entry has the very name the port is asked for, so the port must store under a
    // different one.
    storage.setItem('tarvo.provisioning', 'not ours');
    await browserSecureStore(storage).write('tarvo.provisioning', 'ours');
    expect(storage.items.get('tarvo.provisioning')).toBe('not ours');
    // A second store over the same storage reads the text, so it lives in the storage and not in
    // the store object.
    expect(await browserSecureStore(storage).read('tarvo.provisioning')).toBe('ours');
  });
});
