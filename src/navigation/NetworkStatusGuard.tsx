import { useEffect, type ReactNode } from 'react';

import { useNetworkStatus } from '../core/useNetworkStatus';
import { currentRouteName, navigationRef } from './navigationRef';

function resetForConnection(online: boolean) {
  // The player handles a lost connection itself; everything else starts over from the tabs,
  // or from the downloads, which are all that works offline.
  if (currentRouteName() === 'Player') return;
  navigationRef.reset({ index: 0, routes: [{ name: online ? 'Home' : 'Downloads' }] });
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
