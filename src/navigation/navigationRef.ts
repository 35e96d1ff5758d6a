import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

/**
 * The one handle on the navigation container, for code that is not a screen: token handlers,
 * the network guard, link handlers and header option builders. It outlives every container and
 * points at whichever one is mounted.
 *
 * While no container is ready (the loading overlay shows in its place) every call changes
 * nothing and reports nothing: `isReady()` is false, `getCurrentRoute()` undefined,
 * `canGoBack()` false. "state" listeners may be added at any time; they follow each new
 * container.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type Guarded = 'navigate' | 'dispatch' | 'reset' | 'resetRoot' | 'setParams' | 'canGoBack' | 'getCurrentRoute';

// The library's own methods log an error when no container is there; callers outside screens
// cannot know whether one is, so the handle checks first.
function guard<K extends Guarded>(name: K, whenNotReady: ReturnType<(typeof navigationRef)[K]>): void {
  const call = navigationRef[name] as (...args: unknown[]) => unknown;
  (navigationRef as Record<K, unknown>)[name] = (...args: unknown[]) => (navigationRef.isReady() ? call(...args) : whenNotReady);
}

guard('navigate', undefined);
guard('dispatch', undefined);
guard('reset', undefined);
guard('resetRoot', undefined);
guard('setParams', undefined);
guard('canGoBack', false);
guard('getCurrentRoute', undefined);

// Going back with nowhere to go is an unhandled action, which the library reports as an error.
const goBackWhenPossible = navigationRef.goBack;
navigationRef.goBack = () => {
  if (navigationRef.canGoBack()) goBackWhenPossible();
};

// A listener added while no container exists is attached again each time the container
// re-renders, and removing it takes only one of those copies off. Each listener is therefore
// wrapped once and silenced when removed, whatever copies remain.
const addContainerListener = navigationRef.addListener as (event: string, listener: (...args: unknown[]) => void) => () => void;
navigationRef.addListener = ((event: string, listener: (...args: unknown[]) => void) => {
  let active = true;
  const remove = addContainerListener(event, (...args) => {
    if (active) listener(...args);
  });
  return () => {
    active = false;
    remove();
  };
}) as typeof navigationRef.addListener;

/** The name of the focused innermost route ("Player", not "CourseStack"), if a container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
