import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { secureStore } from '../platform/secureStore';
import { getCurrentSession } from '../platform/userPool';

/** The stored session as read back. */
export interface Credentials {
  idToken: string;
  refreshToken: string;
  /** True only when the id token's expiry has passed and the phone is online right now. */
  expirated: boolean;
}

export const SECURE_STORE_USERNAME = 'tkn';
export const TOKEN_EXPIRATION_STORAGE_KEY = 'auth@TOKEN_EXPIRATION';
/** Written by nothing any more; sign-out still removes it. */
export const TOKEN_STORAGE_KEY = 'auth@TOKEN';

export function calculateTokenExpiration(seconds: number): Date {
  return new Date(Date.now() + seconds * 1000);
}

/** The stored session, or null. Never fails: anything unreadable reads as signed out. */
export async function getCredentials(): Promise<Credentials | null> {
  try {
    const network = await NetInfo.fetch();
    const online = network.isConnected === true;
    const entry = await secureStore.read();

    if (!entry) {
      const poolSession = await readUserPoolSession();
      if (poolSession) {
        return {
          idToken: poolSession.idToken,
          refreshToken: poolSession.refreshToken,
          expirated: online && poolSession.idTokenExpiresAt * 1000 < Date.now(),
        };
      }
      return null;
    }

    const storedExpiry = await AsyncStorage.getItem(TOKEN_EXPIRATION_STORAGE_KEY);
    const expiresAt = storedExpiry === null ? NaN : Number(storedExpiry);
    const expirated = online && storedExpiry !== null && storedExpiry.trim() !== '' && expiresAt < Date.now();

    const parts = entry.password.split(':');
    if (parts.length !== 2) return null;
    const [idToken, refreshToken] = parts as [string, string];
    return { idToken, refreshToken, expirated };
  } catch {
    return null;
  }
}

async function readUserPoolSession() {
  try {
    return await getCurrentSession();
  } catch {
    return null;
  }
}

/** Stores a session; done once the secure entry is written (the expiry is written behind it). */
export async function setCredentials(idToken: string, refreshToken: string, expiresInSeconds: number): Promise<void> {
  await secureStore.write(SECURE_STORE_USERNAME, `${idToken}:${refreshToken}`);
  const expiresAt = calculateTokenExpiration(expiresInSeconds).getTime();
  AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, String(expiresAt)).catch(() => {
    // A lost expiry only means the token is taken as fresh until the server says otherwise.
  });
}
