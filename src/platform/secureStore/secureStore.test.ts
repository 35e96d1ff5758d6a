/*
 * Tests the secure store adapters. The phone adapter runs over an in-memory keychain that records
 * each entry's service and options, so a test can check both what is stored and how it is
 * protected; the user pool's tokens are then followed from Amplify into that same keychain. A last
 * suite runs one scenario of named entries against the phone, web and fake stores, with a small
 * in-memory sessionStorage for the web one. The keychain and AsyncStorage are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { makeJwt } from '../../test/jwt';
import { configureUserPool, getCurrentSession } from '../userPool';
import { secureKeyValueStore, secureStore } from './index';
import type { SecureStore } from './types';

// The phone adapter over a keychain kept in memory: entries by service, as the native module
// keeps them, with the options each was written with.
type KeychainEntry = { username: string; password: string; options: Record<string, unknown> };
/**
 * The mocked functions reach this map when they are called, not when the mock module is built, so
 * it exists by then.
 */
const mockKeychain = new Map<string, KeychainEntry>();
const DEFAULT_SERVICE = 'app';

jest.mock('react-native-keychain', () => {
  // Only the enums are the library's own, so the accessibility option is compared with its real
  // text; the functions below work on the map.
  const { ACCESSIBLE } = jest.requireActual('react-native-keychain/lib/commonjs/enums');
  // An entry written without a service lands under one default name, which is how the session
  // entry is told apart from the others.
  const serviceOf = (options?: { service?: string }) => options?.service ?? DEFAULT_SERVICE;
  return {
    ACCESSIBLE,
    setGenericPassword: jest.fn(async (username: string, password: string, options: Record<string, unknown> = {}) => {
      mockKeychain.set(serviceOf(options), { username, password, options });
      return { service: serviceOf(options), storage: 'keychain' };
    }),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = mockKeychain.get(serviceOf(options));
      // The library answers false, not null, for a missing entry; the adapter has to turn that
      // into null.
      return entry ? { service: serviceOf(options), username: entry.username, password: entry.password, storage: 'keychain' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => mockKeychain.delete(serviceOf(options))),
    getAllGenericPasswordServices: jest.fn(async () => [...mockKeychain.keys()]),
  };
});

const THIS_DEVICE_ONLY = 'AccessibleAfterFirstUnlockThisDeviceOnly';

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

describe('the session entry', () => {
  it('is written for this device only, read back and reset', async () => {
    await secureStore.write('tkn', 'id-token:refresh-token');
    // The options hold the accessibility alone: with no service among them, the entry falls under
    // the default one.
    expect(mockKeychain.get(DEFAULT_SERVICE)).toEqual({
      username: 'tkn',
      password: 'id-token:refresh-token',
      options: { accessible: THIS_DEVICE_ONLY },
    });
    await expect(secureStore.read()).resolves.toEqual({ username: 'tkn', password: 'id-token:refresh-token' });
    await secureStore.reset();
    await expect(secureStore.read()).resolves.toBeNull();
  });
});

describe('the key-value store', () => {
  it('keeps each key in an entry of its own for this device only, apart from the session entry', async () => {
    await secureStore.write('tkn', 'a:b');
    await secureKeyValueStore.setItem('pool.idToken', 'x.y.z');
    await secureKeyValueStore.setItem('pool.refreshToken', 'r');

    await expect(secureKeyValueStore.getItem('pool.idToken')).resolves.toBe('x.y.z');
    await expect(secureKeyValueStore.getItem('pool.missing')).resolves.toBeNull();
    const keyEntries = [...mockKeychain.entries()].filter(([service]) => service !== DEFAULT_SERVICE);
    // Two items must give two entries; a store that packed both keys into one would produce a list
    // of length one.
    expect(keyEntries.map(([, entry]) => entry.options)).toEqual([
      expect.objectContaining({ accessible: THIS_DEVICE_ONLY }),
      expect.objectContaining({ accessible: THIS_DEVICE_ONLY }),
    ]);

    await secureKeyValueStore.removeItem('pool.idToken');
    await expect(secureKeyValueStore.getItem('pool.idToken')).resolves.toBeNull();
    // With pool.idToken already removed, pool.refreshToken is the one item left for clear to
    // delete.
    await secureKeyValueStore.clear();
    await expect(secureKeyValueStore.getItem('pool.refreshToken')).resolves.toBeNull();
    // The session entry is not one of its keys.
    await expect(secureStore.read()).resolves.toEqual({ username: 'tkn', password: 'a:b' });
  });

  it("holds the user pool's own tokens once the pool is configured, and nothing goes to the key-value storage in the clear", async () => {
    configureUserPool();
    // A JWT's expiry counts whole seconds, so the millisecond clock is divided by 1000 and rounded
    // down: 1700000000500 becomes 1700000000, and 3600 more gives 1700003600, one hour ahead.
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
    const idToken = makeJwt({ sub: 'u-1', email: 'primeiro.acesso@quenvara.example', exp: expiresAt });
    const accessToken = makeJwt({ sub: 'u-1', username: 'primeiro.acesso@quenvara.example', exp: expiresAt });
    // Builds the parsed token that storeTokens takes: the payload is the middle of the three
    // dot-separated parts, decoded from base64url, and toString gives back the original text,
    // which is what the keychain is checked for.
    const jwt = (text: string) => ({ payload: JSON.parse(Buffer.from(text.split('.')[1]!, 'base64url').toString()), toString: () => text });

    // What the library stores after the forced first-password change.
    await cognitoUserPoolsTokenProvider.authTokenStore.storeTokens({
      accessToken: jwt(accessToken),
      idToken: jwt(idToken),
      refreshToken: 'refresh-1',
      clockDrift: 0,
      username: 'primeiro.acesso@quenvara.example',
    });

    const stored = [...mockKeychain.values()];
    // arrayContaining leaves room for further entries beside these three, and the next check holds
    // all of them to the same accessibility.
    expect(stored.map((entry) => entry.password)).toEqual(expect.arrayContaining([idToken, accessToken, 'refresh-1']));
    expect(stored.every((entry) => entry.options.accessible === THIS_DEVICE_ONLY)).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(getCurrentSession()).resolves.toEqual({ idToken, refreshToken: 'refresh-1', idTokenExpiresAt: expiresAt });
  });
});

/**
 * Covers the part of the browser's Storage that the web scenario calls, with null for a missing
 * key as in a browser. The key-value store's clear would also need length and key.
 */
class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const browser = globalThis as unknown as { sessionStorage?: MemoryStorage };
beforeAll(() => {
  // The web adapter looks up sessionStorage at each call, so it finds this one even if its module
  // was loaded earlier.
  browser.sessionStorage = new MemoryStorage();
});
afterAll(() => {
  delete browser.sessionStorage;
});

// Each store comes as a function, so the web and fake modules are required when their own case
// runs, not while the table is built.
describe.each([
  ['phone', () => secureStore],
  ['web', () => (require('./index.web') as { secureStore: SecureStore }).secureStore],
  ['fake', () => (require('./fake') as { secureStore: SecureStore }).secureStore],
])('the %s secure store', (_platform, load) => {
  it('keeps a named entry apart from the session entry and from other names', async () => {
    const store = load();
    await store.write('tkn', 'id:refresh');
    await store.writeNamed('@castTVAccessToken', 'tv-token');
    await store.writeNamed('@other', 'other-value');
    expect(await store.readNamed('@castTVAccessToken')).toBe('tv-token');
    // Only the phone store writes to the mocked keychain, so the options can be checked for that
    // case alone.
    if (store === secureStore) {
      expect(mockKeychain.get('@castTVAccessToken')?.options).toEqual(expect.objectContaining({ accessible: THIS_DEVICE_ONLY }));
    }

    await store.removeNamed('@castTVAccessToken');
    expect(await store.readNamed('@castTVAccessToken')).toBeNull();
    expect(await store.readNamed('@other')).toBe('other-value');
    expect(await store.read()).toEqual({ username: 'tkn', password: 'id:refresh' });

    await store.reset();
    // reset drops the session entry alone; a named entry must outlive it.
    expect(await store.readNamed('@other')).toBe('other-value');
  });
});
