import AsyncStorage from '@react-native-async-storage/async-storage';
import { addDays } from 'date-fns/addDays';

import { HIDE_NPS_VALUE_STORAGE_KEY } from '../session/storageKeys';

export { HIDE_NPS_VALUE_STORAGE_KEY };

/** How long "Pergunte-me depois" keeps the survey away, in calendar days. */
export const NPS_SNOOZE_DAYS = 2;

/** The survey put off: until `expiryDate` (epoch ms), or for good without one. */
export interface NpsSnooze {
  value: true;
  expiryDate?: number;
}

/**
 * Whether the user has put the survey off. An expired record is removed on the way. A stored
 * value that is not JSON rejects: the caller cannot tell whether the user asked for quiet.
 */
export async function getHideNpsModal(now: Date = new Date()): Promise<boolean> {
  const stored = await AsyncStorage.getItem(HIDE_NPS_VALUE_STORAGE_KEY);
  const record = JSON.parse(stored ?? '{}') as Partial<Record<keyof NpsSnooze, unknown>> | null;
  if (record === null || typeof record !== 'object' || record.value !== true) return false;
  if (typeof record.expiryDate === 'number' && record.expiryDate < now.getTime()) {
    await AsyncStorage.removeItem(HIDE_NPS_VALUE_STORAGE_KEY);
    return false;
  }
  return true;
}

/** Puts the survey off until the same local time two calendar days from `now`. */
export async function setHideNpsModal(now: Date = new Date()): Promise<void> {
  const snooze: NpsSnooze = { value: true, expiryDate: addDays(now, NPS_SNOOZE_DAYS).getTime() };
  await AsyncStorage.setItem(HIDE_NPS_VALUE_STORAGE_KEY, JSON.stringify(snooze));
}
