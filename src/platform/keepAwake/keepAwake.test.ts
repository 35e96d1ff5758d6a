/*
 * Runs acquire and then release under each platform name and counts the calls that reach the
 * mocked expo-keep-awake.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { keepAwake } from './index';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

afterEach(() => jest.restoreAllMocks());

describe('phone screen lock', () => {
  it.each([
    ['android', 'takes and gives back the same lock', 1],
    ['ios', 'leaves the screen to the system', 0],
  ])('on %s %s', async (os, _behaviour, times) => {
    // Works after the import because keepAwake reads the platform at each call.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Both cases share these mock functions; a call left over from android would break the count
    // of 0 expected on ios.
    jest.mocked(activateKeepAwakeAsync).mockClear();
    jest.mocked(deactivateKeepAwake).mockClear();
    await keepAwake.acquire();
    await keepAwake.release();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(times);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(times);
    // Comparing whole argument lists proves that both calls pass the same tag.
    if (times) expect(jest.mocked(deactivateKeepAwake).mock.calls[0]).toEqual(jest.mocked(activateKeepAwakeAsync).mock.calls[0]);
  });
});
