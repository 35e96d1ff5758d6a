/*
 * Takes the update hook from its first check to the reload, or to the point where it gives up,
 * with fakes for the updates service, app version, app state and network. `startCheck` sets the
 * versions, renders the hook and lets the first check settle; `flush` then moves the fake clock
 * through the wait before an update is applied. The recorded steps show how far each run got.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appInfoFake } from '../platform/appInfo/fake';
import { updatesFake } from '../platform/updates/fake';
import { fakeAppState } from '../test/appState';
import { fakeNetInfo } from '../test/netInfo';
import { UPDATE_APPLY_DELAY_MS, useUpdates } from './useUpdates';

// Jest lifts both mocks above the imports, so the hook loads with the fakes in place.
jest.mock('../platform/updates', () => require('../platform/updates/fake'));
jest.mock('../platform/appInfo', () => require('../platform/appInfo/fake'));

beforeEach(() => {
  // The wait before applying runs on timers, so the clock is faked before any hook is rendered.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeAppState('active');
  updatesFake.reset();
  appInfoFake.reset();
});

afterEach(() => {
  // Real timers come back after each test, so a faked clock is not left behind for later code.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function flush(ms = 0) {
  await act(async () => {
    // The async form also lets promises settle between timers, and `act` applies the state changes
    // they cause. With 0 it runs only what is already due.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function startCheck({ installed = '6.0.0', offered }: { installed?: string; offered?: string | null } = {}) {
  appInfoFake.set({ version: installed });
  // Null means that no update is offered, while undefined still offers one whose manifest has no
  // version. Leaving `offered` out therefore gives the second case.
  if (offered !== null) updatesFake.offer(offered);
  const view = renderHook(() => useUpdates());
  await flush();
  return view;
}

describe('useUpdates', () => {
  it.each([
    ['a higher version of the same major', '6.0.0', '6.2.1'],
    ['the installed version itself', '6.0.0', '6.0.0'],
    ['a higher patch of a later minor', '6.1.3', '6.1.4'],
  ])('applies %s after five seconds and keeps the check open', async (_case, installed, offered) => {
    fakeNetInfo({ isConnected: true });
    const { result } = await startCheck({ installed, offered });

    expect(result.current).toMatchObject({ updateAvailable: true, checkingForUpdate: true });
    // One millisecond short of the delay only the check has run; the next one sets off the fetch
    // and the reload, which pins the wait exactly.
    await flush(UPDATE_APPLY_DELAY_MS - 1);
    expect(updatesFake.steps()).toEqual(['check']);
    await flush(1);
    expect(updatesFake.steps()).toEqual(['check', 'fetch', 'reload']);
    expect(result.current).toMatchObject({ updateAvailable: true, checkingForUpdate: true });
  });

  // By `updateFit`, 6.0.9 against 6.1.0 is older because the minor part decides (0 - 1 = -1)
  // before the higher patch is looked at. 6.1.0-beta.1 is unreadable, since only a "+" suffix is
  // accepted after the patch.
  it.each([
    ['an older version', '6.1.0', '6.0.9'],
    ['a newer major version', '6.0.0', '7.0.0'],
    ['an older major version', '6.0.0', '5.9.9'],
    ['a manifest without a version', '6.0.0', undefined],
    ['a manifest with a garbled version', '6.0.0', 'seis'],
    ['a pre-release of the same major', '6.0.0', '6.1.0-beta.1'],
    ['no update at all', '6.0.0', null],
    ['an installed version that cannot be read', 'dev', '6.1.0'],
  ])('ends the check without applying %s', async (_case, installed, offered) => {
    fakeNetInfo({ isConnected: true });
    const { result } = await startCheck({ installed, offered });

    expect(result.current).toMatchObject({ updateAvailable: false, checkingForUpdate: false });
    // Waiting twice the delay shows that no apply was left scheduled.
    await flush(UPDATE_APPLY_DELAY_MS * 2);
    expect(updatesFake.steps()).toEqual(['check']);
  });

  it('ends the check as soon as a start offline is reported, without waiting for the service', async () => {
    fakeNetInfo({ isConnected: false });
    updatesFake.holdChecks();
    const { result } = await startCheck({ offered: '6.1.0' });
    expect(result.current).toMatchObject({ updateAvailable: false, checkingForUpdate: false });
    // Only the run made before the network had reported asked the service.
    expect(updatesFake.steps()).toEqual(['check']);
  });

  it('ends the check when the connection drops while the service has not answered', async () => {
    const network = fakeNetInfo({ isConnected: true });
    updatesFake.holdChecks();
    const { result } = await startCheck({ offered: '6.1.0' });
    // The held check is still open here, so the change to false below must come from the dropped
    // connection.
    expect(result.current.checkingForUpdate).toBe(true);

    network.report({ isConnected: false });
    expect(result.current.checkingForUpdate).toBe(false);
  });

  it('ends the check when the service fails', async () => {
    fakeNetInfo({ isConnected: true });
    updatesFake.fail('check');
    const { result } = await startCheck({ offered: '6.1.0' });
    expect(result.current).toMatchObject({ updateAvailable: false, checkingForUpdate: false });
  });

  it.each(['fetch', 'reload'] as const)('goes on without the update when its %s fails', async (step) => {
    fakeNetInfo({ isConnected: true });
    updatesFake.fail(step);
    const { result } = await startCheck({ offered: '6.1.0' });
    // The update counts as available during the wait; only when the failing step runs does it go
    // back to false.
    expect(result.current.updateAvailable).toBe(true);

    await flush(UPDATE_APPLY_DELAY_MS);
    expect(result.current).toMatchObject({ updateAvailable: false, checkingForUpdate: false });
  });

  it('applies nothing once it is unmounted during the wait', async () => {
    fakeNetInfo({ isConnected: true });
    const view = await startCheck({ offered: '6.1.0' });
    view.unmount();
    // The clock passes the moment the update would have been applied, so a timer that outlived the
    // unmount would show up as a fetch.
    await flush(UPDATE_APPLY_DELAY_MS * 2);
    expect(updatesFake.steps()).toEqual(['check']);
  });

  it('remembers that the user closed the update screen', async () => {
    fakeNetInfo({ isConnected: true });
    // Null keeps an update out of this test, so only the flag set by the user changes.
    const { result } = await startCheck({ offered: null });
    act(() => result.current.setHideUpdateScreen(true));
    expect(result.current.hideUpdateScreen).toBe(true);
  });
});
