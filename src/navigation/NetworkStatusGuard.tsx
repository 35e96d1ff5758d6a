import { useEffect, type ReactNode } from 'react';

import { useNetworkStatus } from '../core/useNetworkStatus';
import { currentRouteName, navigationRef } from './navigationRef';

// The screen each target of the reset opens on: the tabs open on the home tab.
const FIRST_SCREEN = { Home: 'HomeTab', Downloads: 'Downloads' } as const;

/** Whether the stack holds the target alone, on its first screen (or before that has drawn). */
function showsAlready(target: keyof typeof FIRST_SCREEN): boolean {
  const routes = navigationRef.getRootState()?.routes;
  if (routes?.length !== 1 || routes[0]?.name !== target) return false;
  const current = currentRouteName();
  return current === target || current === FIRST_SCREEN[target];
}

function resetForConnection(online: boolean) {
  // The player handles a lost connection itself; everything else starts over from the tabs,
  // or from the downloads, which are all that works offline.
  if (currentRouteName() === 'Player') return;
  const target = online ? 'Home' : 'Downloads';
  // A reset to what is already shown would only mount the same screens a second time.
  if (showsAlready(target)) return;
  navigationRef.reset({ index: 0, routes: [{ name: target }] });
}

/**
 * Resets the signed-in stack to "Home" (online) or "Downloads" (offline) when it mounts and
 * whenever the connection changes while the app is in the foreground.
 */
export function NetworkStatusGuard({ children }: { children: ReactNode }) {
  const { online } = useNetworkStatus();

  useEffect(() => {
    if (navigationRef.isReady()) {
      resetForConnection(online);
      return;
    }
    // The stack mounts inside a container that may not have its first state yet.
    let pending = true;
    const stopListening = navigationRef.addListener('ready', () => {
      if (!pending) return;
      pending = false;
      resetForConnection(online);
    });
    return () => {
      pending = false;
      stopListening();
    };
  }, [online]);

  return children;
}
