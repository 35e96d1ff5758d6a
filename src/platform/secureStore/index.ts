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
  // A named entry is a generic password of its own keychain service; the default entry above
  // belongs to no service, so the two never overwrite each other.
  async readNamed(name) {
    const entry = await native().getGenericPassword({ service: name });
    return entry ? entry.password : null;
  },
  async writeNamed(name, value) {
    const stored = await native().setGenericPassword(name, value, { service: name });
    if (stored === false) throw new Error('The secure store refused the entry');
  },
  async removeNamed(name) {
    await native().resetGenericPassword({ service: name });
  },
};
