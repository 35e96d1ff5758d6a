/*
 * Captures the back-button handlers in a set and checks that the hook adds one on mount and takes
 * it away on unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { usePreventGoingBack } from './usePreventGoingBack';

afterEach(() => jest.restoreAllMocks());

it('consumes the hardware back button while its caller is mounted', () => {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers = new Set<Handler>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) } as unknown as NativeEventSubscription;
  });

  const { unmount } = renderHook(() => usePreventGoingBack());
  // Returning true tells React Native the press was handled, which keeps its default of leaving
  // the app from running.
  expect([...handlers].map((handler) => handler({} as Parameters<Handler>[0]))).toEqual([true]);

  unmount();
  expect(handlers.size).toBe(0);
});
