import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Drives the platform's app state in a test: the state at start, then `change` as the system
 * would report it. Call in a test (or beforeEach); restore with jest.restoreAllMocks.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  (AppState as { currentState: AppStateStatus }).currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as unknown as NativeEventSubscription;
  });
  return {
    change(next: AppStateStatus) {
      (AppState as { currentState: AppStateStatus }).currentState = next;
      act(() => {
        for (const listener of [...listeners]) listener(next);
      });
    },
    listenerCount: () => listeners.size,
  };
}
