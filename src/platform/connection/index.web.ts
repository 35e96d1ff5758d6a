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
  let events: EventSource | null = null;

  const update = () => {
    if (!browser) return;
    report(browser.type === 'none' ? browser : (switched ?? browser));
  };

  const openEvents = () => {
    if (events || !followsSwitch || typeof EventSource !== 'function') return;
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
  };
  // Offline the switch says nothing, and the stream would only retry. Back online the last
  // switch holds until the new stream tells the switch as it stands.
  const closeEvents = () => {
    events?.close();
    events = null;
  };

  const unsubscribe = NetInfo.addEventListener((state) => {
    browser = connectionFromNetworkState(state);
    if (browser.type === 'none') closeEvents();
    else openEvents();
    update();
  });

  return () => {
    if (typeof unsubscribe === 'function') unsubscribe();
    closeEvents();
  };
});

export const connection: ConnectionService = { current: hub.current, subscribe: hub.subscribe };

export const useConnection = createUseConnection(connection);
