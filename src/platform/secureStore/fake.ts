import type { SecureEntry, SecureKeyValueStore, SecureStore } from './types';

export type { SecureEntry, SecureKeyValueStore, SecureStore } from './types';

let entry: SecureEntry | null = null;
const named = new Map<string, string>();
const keyed = new Map<string, string>();
let failing = false;

function check() {
  if (failing) throw new Error('Secure store unavailable');
}

/** In-memory stand-in for tests: `jest.mock('<path>/platform/secureStore', () => require('<path>/platform/secureStore/fake'))`. */
export const secureStore: SecureStore = {
  async read() {
    check();
    return entry ? { ...entry } : null;
  },
  async write(username, password) {
    check();
    entry = { username, password };
  },
  async reset() {
    check();
    entry = null;
  },
  async readNamed(name) {
    check();
    return named.get(name) ?? null;
  },
  async writeNamed(name, value) {
    check();
    named.set(name, value);
  },
  async removeNamed(name) {
    check();
    named.delete(name);
  },
};

export const secureKeyValueStore: SecureKeyValueStore = {
  async setItem(key, value) {
    check();
    keyed.set(key, value);
  },
  async getItem(key) {
    check();
    return keyed.get(key) ?? null;
  },
  async removeItem(key) {
    check();
    keyed.delete(key);
  },
  async clear() {
    check();
    keyed.clear();
  },
};

export const secureStoreFake = {
  /** The entry as stored, read without going through the failure switch. */
  peek(): SecureEntry | null {
    return entry ? { ...entry } : null;
  },
  put(value: SecureEntry | null) {
    entry = value ? { ...value } : null;
  },
  /** A named entry as stored, read without going through the failure switch. */
  peekNamed(name: string): string | null {
    return named.get(name) ?? null;
  },
  putNamed(name: string, value: string | null) {
    if (value === null) named.delete(name);
    else named.set(name, value);
  },
  /** While set, every operation throws, as an unreadable keychain does. */
  setFailing(value: boolean) {
    failing = value;
  },
  /** The keys of the key-value store, as stored. */
  keys(): Record<string, string> {
    return Object.fromEntries(keyed);
  },
  clear() {
    entry = null;
    named.clear();
    keyed.clear();
    failing = false;
  },
};
