import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { useAppStateListener } from './appState';

/**
 * Whether the phone is online. It starts true and follows the network only while the app is in
 * the foreground: a subscription made in the background ignores its reports, and the return to
 * the foreground subscribes afresh, which reads the current state again. A change of `trigger`
 * also subscribes afresh.
 */
export function useNetworkStatus(trigger?: unknown): { online: boolean } {
  const [online, setOnline] = useState(true);
  const isForeground = useAppStateListener() === 'active';

  useEffect(() => {
    return NetInfo.addEventListener((state) => {
      // An unknown connection (no flag yet) says nothing either way.
      if (isForeground && typeof state.isConnected === 'boolean') setOnline(state.isConnected);
    });
  }, [isForeground, trigger]);

  return { online };
}
