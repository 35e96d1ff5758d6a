/*
 * Checks that putting the survey off is counted in calendar days, by reading the stored JSON
 * record back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HIDE_NPS_VALUE_STORAGE_KEY, setHideNpsModal } from './npsSnooze';

beforeEach(() => AsyncStorage.clear());

async function storedExpiry(): Promise<number | undefined> {
  return JSON.parse((await AsyncStorage.getItem(HIDE_NPS_VALUE_STORAGE_KEY)) ?? '{}').expiryDate;
}

describe('the survey snooze', () => {
  // São Paulo moved its clocks forward at midnight of 4 November 2018: those two days were 47 hours.
  it.each([
    ['an ordinary evening', new Date(2026, 2, 10, 21, 30), new Date(2026, 2, 12, 21, 30)],
    ['the evening before a clock change', new Date(2018, 10, 3, 23, 30), new Date(2018, 10, 5, 23, 30)],
  ])('put off on %s ends two calendar days later at the same local time', async (_case, now, end) => {
    await setHideNpsModal(now);
    // With São Paulo's clock, 48 hours after 23:30 on 3 November 2018 is 00:30 on the 6th;
    // calendar days keep 23:30 on the 5th.
    expect(await storedExpiry()).toBe(end.getTime());
    expect(JSON.parse((await AsyncStorage.getItem(HIDE_NPS_VALUE_STORAGE_KEY)) ?? '{}').value).toBe(true);
  });
});
