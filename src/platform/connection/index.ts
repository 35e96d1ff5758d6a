/*
 * Feeds the network-status library's reports, mapped to the app's own connection type, into one
 * hub that subscribes only while somebody listens, and offers the result as a service and a hook.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectionFromNetworkState, createConnectionHub, createUseConnection, type ConnectionService } from './types';

export * from './types';

const hub = createConnectionHub((report) => {
  const unsubscribe = NetInfo.addEventListener((state) => report(connectionFromNetworkState(state)));
  return () => {
    if (typeof unsubscribe === 'function') unsubscribe();
  };
});

/** The phone's connection type, from the network-status service. */
export const connection: ConnectionService = { current: hub.current, subscribe: hub.subscribe };

export const useConnection = createUseConnection(connection);
