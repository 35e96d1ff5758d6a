/*
 * Keeps the secure store's entries in sessionStorage under three kinds of key: one fixed key for
 * the username and password pair, one prefix for named entries and another for key-value items,
 * which keeps the groups apart. Where sessionStorage does not exist, reads give null and writes do
 * nothing.
 */
import type { SecureEntry, SecureKeyValueStore, SecureStore } from './types';

export type { SecureEntry, SecureKeyValueStore, SecureStore } from './types';

// The browser has no keychain: the preview keeps the entry for the tab's session only, so
// closing the tab signs out and nothing outlives it on disk.
const STORAGE_KEY = 'secure-store@entry';
const NAMED_PREFIX = 'secure-store@named:';

function storage(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

export const secureStore: SecureStore = {
  async read(): Promise<SecureEntry | null> {
    const raw = storage()?.getItem(STORAGE_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    // Parsed JSON can have any shape, so both fields must be strings before it counts as an entry:
    // {"username":"a"} has no password and reads as null.
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as SecureEntry).username === 'string' &&
      typeof (parsed as SecureEntry).password === 'string'
    ) {
      return { username: (parsed as SecureEntry).username, password: (parsed as SecureEntry).password };
    }
    return null;
  },
  async write(username, password) {
    storage()?.setItem(STORAGE_KEY, JSON.stringify({ username, password }));
  },
  async reset() {
    storage()?.removeItem(STORAGE_KEY);
  },
  async readNamed(name) {
    // A missing key gives null and a missing storage gives undefined; both leave here as null.
    return storage()?.getItem(NAMED_PREFIX + name) ?? null;
  },
  async writeNamed(name, value) {
    storage()?.setItem(NAMED_PREFIX + name, value);
  },
  async removeNamed(name) {
    storage()?.removeItem(NAMED_PREFIX + name);
  },
};

const KEY_PREFIX = 'secure-store@key:';

export const secureKeyValueStore: SecureKeyValueStore = {
  async setItem(key, value) {
    storage()?.setItem(`${KEY_PREFIX}${key}`, value);
  },
  async getItem(key) {
    return storage()?.getItem(`${KEY_PREFIX}${key}`) ?? null;
  },
  async removeItem(key) {
    storage()?.removeItem(`${KEY_PREFIX}${key}`);
  },
  async clear() {
    const store = storage();
    if (!store) return;
    // The keys are collected before the first removal, because removing an item can shift the
    // positions that key(index) counts by. Session and named entries do not match the prefix and
    // stay.
    const own = Array.from({ length: store.length }, (_unused, index) => store.key(index)).filter(
      (key): key is string => key !== null && key.startsWith(KEY_PREFIX),
    );
    for (const key of own) store.removeItem(key);
  },
};
