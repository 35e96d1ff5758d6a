/*
 * Drives the hook with a fake app state and a fake network and reads `online` after each change.
 * The fakes must be in place before the hook renders, since it subscribes in its first effect.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeAppState } from '../test/appState';
import { fakeNetInfo } from '../test/netInfo';
import { useNetworkStatus } from './useNetworkStatus';

afterEach(() => jest.restoreAllMocks());

describe('useNetworkStatus', () => {
  it('starts true and follows the connection in the foreground', () => {
    fakeAppState('active');
    const network = fakeNetInfo({ isConnected: true });
    const { result } = renderHook(() => useNetworkStatus());
    expect(result.current.online).toBe(true);

    network.report({ isConnected: false });
    expect(result.current.online).toBe(false);
    network.report({ isConnected: true });
    expect(result.current.online).toBe(true);
  });

  it('reads the current state as soon as it subscribes', () => {
    fakeAppState('active');
    // No report is sent in this test, so the false can only come from the listener being called on
    // subscribing; the hook itself starts at true.
    fakeNetInfo({ isConnected: false });
    const { result } = renderHook(() => useNetworkStatus());
    expect(result.current.online).toBe(false);
  });

  it('ignores a drop while in the background and reads the state again on the way back', () => {
    const appState = fakeAppState('active');
    const network = fakeNetInfo({ isConnected: true });
    const { result } = renderHook(() => useNetworkStatus());

    appState.change('background');
    // The listener made for the background still receives this report but drops it, so the value
    // stays true until the return subscribes again.
    network.report({ isConnected: false });
    expect(result.current.online).toBe(true);

    appState.change('active');
    expect(result.current.online).toBe(false);
  });

  it('keeps the last known value while the connection is unknown', () => {
    fakeAppState('active');
    // Starting from false tells a kept value apart from a fall back to the initial true.
    const network = fakeNetInfo({ isConnected: false });
    const { result } = renderHook(() => useNetworkStatus());
    network.report({ isConnected: null });
    expect(result.current.online).toBe(false);
  });

  it('subscribes afresh when the trigger changes, and ends with its caller', () => {
    fakeAppState('active');
    const network = fakeNetInfo({ isConnected: true });
    const { rerender, unmount } = renderHook(({ trigger }: { trigger: number }) => useNetworkStatus(trigger), {
      initialProps: { trigger: 1 },
    });
    expect(network.subscriptionCount()).toBe(1);
    rerender({ trigger: 2 });
    // The first count covers subscriptions ever made, the second those still open: the effect's
    // cleanup must remove the old listener when the trigger changes.
    expect(network.subscriptionCount()).toBe(2);
    expect(network.subscriberCount()).toBe(1);
    unmount();
    expect(network.subscriberCount()).toBe(0);
  });
});
