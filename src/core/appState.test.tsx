/*
 * Drives the two app state hooks through sequences of state changes and counts the callbacks each
 * sequence fires. A fake app state supplies the starting state and sends the changes. The first
 * hook is checked for how it compares a state with the one before it, the second for looking at
 * the new state alone and for holding on to its first callbacks.
 */
import { renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { fakeAppState } from '../test/appState';
import { useAppStateListener, useChangeAppStateListener } from './appState';

afterEach(() => jest.restoreAllMocks());

function calls(onBackground: jest.Mock, onForeground: jest.Mock) {
  return { background: onBackground.mock.calls.length, foreground: onForeground.mock.calls.length };
}

describe('useAppStateListener', () => {
  // In the last row, "active" to "inactive" and "inactive" to "background" each count as
  // background, since neither ends in "active"; "background" to "active" is the one foreground
  // call. That gives 2 and 1.
  it.each<[string, AppStateStatus, AppStateStatus[], { background: number; foreground: number }]>([
    ['iOS leaving the app', 'active', ['inactive', 'background'], { background: 2, foreground: 0 }],
    ['iOS coming back from inactive', 'active', ['inactive', 'active'], { background: 1, foreground: 1 }],
    ['Android round trip', 'active', ['background', 'active'], { background: 1, foreground: 1 }],
    ['a start in the background, then opened', 'background', ['active'], { background: 0, foreground: 1 }],
    ['back in the background from inactive', 'active', ['inactive', 'background', 'active'], { background: 2, foreground: 1 }],
  ])('%s', (_case, initial, changes, expected) => {
    // The fake has to be in place before the render, because the hook reads the current state on
    // its first render and subscribes in an effect right after.
    const appState = fakeAppState(initial);
    const onBackground = jest.fn();
    const onForeground = jest.fn();
    const { result } = renderHook(() => useAppStateListener({ onBackground, onForeground }));
    expect(result.current).toBe(initial);

    for (const next of changes) appState.change(next);

    expect(calls(onBackground, onForeground)).toEqual(expected);
    expect(result.current).toBe(changes[changes.length - 1]);
  });

  it('ends its subscription with its caller', () => {
    const appState = fakeAppState('active');
    const { unmount } = renderHook(() => useAppStateListener());
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('useChangeAppStateListener', () => {
  it('calls onForeground on "active", onBackground on anything else, with the callbacks of the mount', () => {
    const appState = fakeAppState('active');
    const firstBackground = jest.fn();
    const firstForeground = jest.fn();
    const { result, rerender } = renderHook(
      (callbacks: { onBackground: jest.Mock; onForeground: jest.Mock }) => useChangeAppStateListener(callbacks),
      { initialProps: { onBackground: firstBackground, onForeground: firstForeground } },
    );
    // "foreground" is a fixed starting value, not one read from the app state; real states replace
    // it from the first change on.
    expect(result.current.status).toBe('foreground');
    // These replacements must stay uncalled: the hook stores the mount's callbacks in a ref and
    // subscribes once, so the counts below are taken on the first pair.
    rerender({ onBackground: jest.fn(), onForeground: jest.fn() });

    appState.change('inactive');
    appState.change('background');
    appState.change('active');

    expect(calls(firstBackground, firstForeground)).toEqual({ background: 2, foreground: 1 });
    expect(result.current.status).toBe('active');
  });
});
