import type { SetOptions } from 'react-native-keychain';

import type { SecureEntry, SecureKeyValueStore, SecureStore } from './types';

export type { SecureEntry, SecureKeyValueStore, SecureStore } from './types';

type Keychain = typeof import('react-native-keychain');

// Loaded on first use: the native module throws at import where it is missing (tests, tools),
// and a store that cannot be reached must read as "no session", not break every importer.
let keychain: Keychain | undefined;
function native(): Keychain {
  keychain ??= require('react-native-keychain') as Keychain;
  return keychain;
}

/**
 * Every entry stays on this phone: it is left out of backups and never moves to another device,
 * and it can be read once the phone has been unlocked after a restart, so a refresh in the
 * background still finds it.
 */
function thisDeviceOnly(): SetOptions {
  return { accessible: native().ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
}

export const secureStore: SecureStore = {
  async read(): Promise<SecureEntry | null> {
    const entry = await native().getGenericPassword();
    if (!entry) return null;
    return { username: entry.username, password: entry.password };
  },
  async write(username, password) {
    await native().setGenericPassword(username, password, thisDeviceOnly());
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
    const stored = await native().setGenericPassword(name, value, { ...thisDeviceOnly(), service: name });
    if (stored === false) throw new Error('The secure store refused the entry');
  },
  async removeNamed(name) {
    await native().resetGenericPassword({ service: name });
  },
};

// Each key is an entry of its own, under a service name apart from the session's entry.
const KEY_SERVICE_PREFIX = 'quenvara.keys.';
const serviceOf = (key: string) => `${KEY_SERVICE_PREFIX}${key}`;

export const secureKeyValueStore: SecureKeyValueStore = {
  async setItem(key, value) {
    await native().setGenericPassword(key, value, { ...thisDeviceOnly(), service: serviceOf(key) });
  },
  async getItem(key) {
    const entry = await native().getGenericPassword({ service: serviceOf(key) });
    return entry ? entry.password : null;
  },
  async removeItem(key) {
    await native().resetGenericPassword({ service: serviceOf(key) });
  },
  async clear() {
    const services = await native().getAllGenericPasswordServices();
    const own = services.filter((service) => service.startsWith(KEY_SERVICE_PREFIX));
    await Promise.all(own.map((service) => native().resetGenericPassword({ service })));
  },
};
