/*
 * Checks how the player settings are read, merged and written back, by mounting the hook inside
 * its provider over mocked storage. Most tests wait for the first read through `renderConfig`,
 * then compare the value the hook gives, where defaults are filled in, with the raw stored object,
 * where they are not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PLAYER_CONFIG_STORAGE_KEY, PlayerConfigProvider, usePlayerConfig } from './PlayerConfigProvider';

async function renderConfig() {
  const view = renderHook(() => usePlayerConfig(), { wrapper: PlayerConfigProvider });
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(PLAYER_CONFIG_STORAGE_KEY));
  // The call to `getItem` alone does not mean its answer was applied; this lets the waiting
  // promise callbacks run.
  await act(async () => undefined);
  return view;
}

/**
 * Null means that nothing was ever written, which differs from a stored empty object.
 */
async function stored() {
  const raw = await AsyncStorage.getItem(PLAYER_CONFIG_STORAGE_KEY);
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Reads made by an earlier test would otherwise satisfy the wait in `renderConfig` too early.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('PlayerConfigProvider', () => {
  // The fourth value makes `JSON.parse` throw; the others parse, or are absent, but hold no usable
  // setting.
  it.each([
    ['nothing stored', null],
    ['a speed of 0', '{"speed":0}'],
    ['an empty resolution', '{"downloadResolution":""}'],
    ['a value that is not JSON', '{speed'],
    ['a value that is not an object', '[1.5]'],
  ])('reads speed 1 and resolution "720" from %s', async (_case, raw) => {
    if (raw !== null) await AsyncStorage.setItem(PLAYER_CONFIG_STORAGE_KEY, raw);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const { result } = await renderConfig();

    expect(result.current).toMatchObject({ speed: 1, downloadResolution: '720' });
    warn.mockRestore();
  });

  it('reads what is stored', async () => {
    await AsyncStorage.setItem(PLAYER_CONFIG_STORAGE_KEY, '{"speed":1.25,"downloadResolution":"480"}');

    const { result } = await renderConfig();

    await waitFor(() => expect(result.current).toMatchObject({ speed: 1.25, downloadResolution: '480' }));
  });

  it('stores only the fields that were set, each change laid over the ones before', async () => {
    const { result } = await renderConfig();
    // Mounting alone must not write the defaults.
    expect(await stored()).toBeNull();

    act(() => result.current.handleUpdateConfig?.({ speed: 1.5 }));
    expect(result.current).toMatchObject({ speed: 1.5, downloadResolution: '720' });
    await waitFor(async () => expect(await stored()).toEqual({ speed: 1.5 }));

    act(() => result.current.handleUpdateConfig?.({ downloadResolution: '1080' }));
    await waitFor(async () => expect(await stored()).toEqual({ speed: 1.5, downloadResolution: '1080' }));
    expect(result.current).toMatchObject({ speed: 1.5, downloadResolution: '1080' });
  });

  it('keeps the stored fields when a change comes before they were read', async () => {
    await AsyncStorage.setItem(PLAYER_CONFIG_STORAGE_KEY, '{"downloadResolution":"360"}');
    const { result } = renderHook(() => usePlayerConfig(), { wrapper: PlayerConfigProvider });

    // Runs before the read has answered, so the provider must later lay this change over the
    // stored resolution and write both.
    act(() => result.current.handleUpdateConfig?.({ speed: 2 }));

    await waitFor(async () => expect(await stored()).toEqual({ downloadResolution: '360', speed: 2 }));
    expect(result.current).toMatchObject({ speed: 2, downloadResolution: '360' });
  });

  it('gives an empty value outside the provider', () => {
    const { result } = renderHook(() => usePlayerConfig());
    // There is no update function here either, which is why callers use `?.`.
    expect(result.current).toEqual({});
  });
});
