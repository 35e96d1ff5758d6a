/*
 * Checks how a session is stored and read back, with the secure store, the user pool, the network
 * state and the clock under the tests' control. The reading tests fill the stores directly and
 * compare the result of `getCredentials`, first from the secure entry, then from the pool when
 * that entry is absent, then with one source failing. The last group writes through
 * `setCredentials` and reads the same session back before and after its expiry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { secureStoreFake } from '../platform/secureStore/fake';
import { userPoolFake } from '../platform/userPool/fake';
import {
  getCredentials,
  setCredentials,
  TOKEN_EXPIRATION_STORAGE_KEY,
} from './credentials';

jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const NOW = new Date('2026-03-10T12:00:00.000Z').getTime();
/**
 * The expiry is kept as text in milliseconds, hence the strings: one second before `NOW` and one
 * minute after it.
 */
const PAST = String(NOW - 1000);
const FUTURE = String(NOW + 60_000);

function setOnline(isConnected: boolean | null) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected });
}

beforeEach(async () => {
  // Freezes `Date.now()` at `NOW` so expiry comparisons are exact. `nextTick` and `setImmediate`
  // stay real, so async code relying on them goes on without a test moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  secureStoreFake.clear();
  userPoolFake.reset();
  await AsyncStorage.clear();
  // Also replaces the rejecting `NetInfo.fetch` that a failure case below leaves behind.
  setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getCredentials', () => {
  type Case = {
    name: string;
    password?: string;
    expiry?: string;
    online?: boolean | null;
    result: null | { idToken: string; refreshToken: string; expirated: boolean };
  };
  // Only a readable, past expiry with a connection state of exactly true gives `expirated: true`.
  // "soon" becomes NaN, which is never less than the current time; an empty text would become 0
  // and look long past, so the reader excludes it by itself. The password must split into exactly
  // two parts: "id:ref:x" gives three and reads as null, while ":ref" gives two and passes with an
  // empty id token.
  const cases: Case[] = [
    { name: 'no entry and no pool session', result: null },
    { name: 'a fresh session', password: 'id:ref', expiry: FUTURE, result: { idToken: 'id', refreshToken: 'ref', expirated: false } },
    { name: 'an expired session online', password: 'id:ref', expiry: PAST, result: { idToken: 'id', refreshToken: 'ref', expirated: true } },
    { name: 'an expired session offline', password: 'id:ref', expiry: PAST, online: false, result: { idToken: 'id', refreshToken: 'ref', expirated: false } },
    { name: 'an unknown connection state', password: 'id:ref', expiry: PAST, online: null, result: { idToken: 'id', refreshToken: 'ref', expirated: false } },
    { name: 'no stored expiry', password: 'id:ref', result: { idToken: 'id', refreshToken: 'ref', expirated: false } },
    { name: 'an unreadable expiry', password: 'id:ref', expiry: 'soon', result: { idToken: 'id', refreshToken: 'ref', expirated: false } },
    { name: 'an empty expiry', password: 'id:ref', expiry: '', result: { idToken: 'id', refreshToken: 'ref', expirated: false } },
    { name: 'a password without ":"', password: 'idref', expiry: FUTURE, result: null },
    { name: 'a password with two ":"', password: 'id:ref:x', expiry: FUTURE, result: null },
    { name: 'an empty id token', password: ':ref', expiry: FUTURE, result: { idToken: '', refreshToken: 'ref', expirated: false } },
  ];

  // The default replaces only undefined, so the null of the unknown connection state reaches
  // `setOnline` unchanged.
  it.each(cases)('reads $name', async ({ password, expiry, online = true, result }) => {
    setOnline(online);
    if (password !== undefined) secureStoreFake.put({ username: 'tkn', password });
    // Tested against undefined rather than for truth, so that the empty expiry is really stored.
    if (expiry !== undefined) await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, expiry);
    await expect(getCredentials()).resolves.toEqual(result);
  });

  it('does not fall back to the pool when a stored entry is malformed', async () => {
    secureStoreFake.put({ username: 'tkn', password: 'broken' });
    // This pool session would be valid for another minute; the null result shows that the pool is
    // asked only when the secure store holds no entry.
    userPoolFake.set({ session: { idToken: 'pool-id', refreshToken: 'pool-ref', idTokenExpiresAt: NOW / 1000 + 60 } });
    await expect(getCredentials()).resolves.toBeNull();
  });

  describe('with an empty secure store', () => {
    it.each([
      { name: 'a live pool session', exp: NOW / 1000 + 60, online: true, expirated: false },
      { name: 'a pool session past its expiry, online', exp: NOW / 1000 - 1, online: true, expirated: true },
      { name: 'a pool session past its expiry, offline', exp: NOW / 1000 - 1, online: false, expirated: false },
    ])('uses $name', async ({ exp, online, expirated }) => {
      setOnline(online);
      // The key-value expiry belongs to the secure entry and must not decide the pool's session.
      await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, FUTURE);
      // The pool counts its expiry in seconds. One second past gives `(NOW / 1000 - 1) * 1000`, or
      // `NOW - 1000`, which is expired online but not offline.
      userPoolFake.set({ session: { idToken: 'pool-id', refreshToken: 'pool-ref', idTokenExpiresAt: exp } });
      await expect(getCredentials()).resolves.toEqual({ idToken: 'pool-id', refreshToken: 'pool-ref', expirated });
    });

    it('reads as signed out when the pool has no valid session or fails', async () => {
      userPoolFake.set({ session: null });
      await expect(getCredentials()).resolves.toBeNull();
      userPoolFake.set({ sessionError: new Error('No current user') });
      await expect(getCredentials()).resolves.toBeNull();
    });
  });

  it.each([
    ['the secure store throws', () => secureStoreFake.setFailing(true)],
    ['the network state cannot be read', () => (NetInfo.fetch as jest.Mock).mockRejectedValue(new Error('boom'))],
    ['the key-value store throws', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('reads as signed out when %s', async (_name, breakIt) => {
    // The entry is a good one, so the null can only come from the failure. Each case passes a
    // function, so the break happens after `beforeEach` has set up the stores.
    secureStoreFake.put({ username: 'tkn', password: 'id:ref' });
    breakIt();
    await expect(getCredentials()).resolves.toBeNull();
  });
});

describe('setCredentials', () => {
  it('stores the pair under "tkn" and the expiry as milliseconds text', async () => {
    await setCredentials('id-1', 'ref-1', 3600);
    expect(secureStoreFake.peek()).toEqual({ username: 'tkn', password: 'id-1:ref-1' });
    // `setCredentials` does not wait for the expiry write, so this gives that write a turn before
    // the text is read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem(TOKEN_EXPIRATION_STORAGE_KEY)).toBe(String(NOW + 3_600_000));
    await expect(getCredentials()).resolves.toEqual({ idToken: 'id-1', refreshToken: 'ref-1', expirated: false });
    // One millisecond past the hour. The comparison is strict, so at exactly `NOW + 3_600_000` the
    // token would still read as fresh.
    jest.setSystemTime(NOW + 3_600_001);
    await expect(getCredentials()).resolves.toMatchObject({ expirated: true });
  });

  it('fails when the secure store cannot be written', async () => {
    // The secure write is awaited and its error passes through to the caller, whereas a failed
    // expiry write is swallowed.
    secureStoreFake.setFailing(true);
    await expect(setCredentials('id', 'ref', 60)).rejects.toThrow();
  });
});
