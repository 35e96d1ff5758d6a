import type { SecureEntry, SecureStore } from './types';

export type { SecureEntry, SecureStore } from './types';

type Keychain = typeof import('react-native-keychain');

// Loaded on first use: the native module throws at import where it is missing (tests, tools),
// and a store that cannot be reached must read as "no session", not break every importer.
let keychain: Keychain | undefined;
function native(): Keychain {
  keychain ??= require('react-native-keychain') as Keychain;
  return keychain;
}

export const secureStore: SecureStore = {
  async read(): Promise<SecureEntry | null> {
    const entry = await native().getGenericPassword();
    if (!entry) return null;
    return { username: entry.username, password: entry.password };
  },
  async write(username, password) {
    await native().setGenericPassword(username, password);
  },
  async reset() {
    await native().resetGenericPassword();
  },
};
