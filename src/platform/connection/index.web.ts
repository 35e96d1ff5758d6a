import NetInfo from '@react-native-community/netinfo';

import { settings } from '../../core/settings';
import {
  connectionFromNetworkState,
  connectionFromSwitch,
  createConnectionHub,
  createUseConnection,
  type Connection,
  type ConnectionService,
} from './types';

export * from './types';

/**
 * Browsers say little about their connection (desktop Chromium reports "other"), so a preview
 * running against the local backend follows the backend's connection switch instead, and can
 * act out Wi-Fi, mobile data or a lost Wi-Fi. A browser that is offline is "none" whatever
 * the switch says.
 */
const followsSwitch = settings.apiUrl === settings.localBackendUrl;

const hub = createConnectionHub((report) => {
  let browser: Connection | null = null;
  let switched: Connection | null = null;
  const update = () => {
    if (!browser) return;
    report(browser.type === 'none' ? browser : (switched ?? browser));
  };

  const unsubscribe = NetInfo.addEventListener((state) => {
    browser = connectionFromNetworkState(state);
    update();
  });

  let events: EventSource | null = null;
  if (followsSwitch && typeof EventSource === 'function') {
    events = new EventSource(`${settings.apiUrl}/__dev/connection/events`);
    events.onmessage = (event: MessageEvent<string>) => {
      let value: unknown = null;
      try {
        value = JSON.parse(event.data);
      } catch {
        // Not a value: no switch.
      }
      switched = connectionFromSwitch(value);
      update();
    };
  }

  return () => {
    if (typeof unsubscribe === 'function') unsubscribe();
    events?.close();
  };
});

export const connection: ConnectionService = { current: hub.current, subscribe: hub.subscribe };

export const useConnection = createUseConnection(connection);
