import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: NetInfoState) => void;

export type ConnectionReport = { isConnected?: boolean | null; type?: string; details?: { cellularGeneration?: string | null } | null };

/**
 * Drives the network-status service in a test. Like the real service, it reports the current
 * state to each new subscriber at once, then every `report`.
 */
export function fakeNetInfo(initial: ConnectionReport = { isConnected: true }) {
  let current = initial;
  const listeners = new Set<Listener>();
  let subscriptions = 0;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    subscriptions += 1;
    listeners.add(listener);
    listener(current as NetInfoState);
    return () => {
      listeners.delete(listener);
    };
  });
  return {
    /** The connection changes and every subscriber hears of it. */
    report(next: ConnectionReport) {
      current = next;
      act(() => {
        for (const listener of [...listeners]) listener(next as NetInfoState);
      });
    },
    subscriberCount: () => listeners.size,
    /** How many subscriptions were made, ended ones included. */
    subscriptionCount: () => subscriptions,
  };
}
