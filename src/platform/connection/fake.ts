import { act } from '@testing-library/react-native';

import { createConnectionHub, createUseConnection, UNKNOWN_CONNECTION, type Connection, type ConnectionService } from './types';

export * from './types';

const hub = createConnectionHub(() => () => undefined);

/** Stand-in for tests: `jest.mock('<path>/platform/connection', () => require('<path>/platform/connection/fake'))`. */
export const connection: ConnectionService = { current: hub.current, subscribe: hub.subscribe };

export const useConnection = createUseConnection(connection);

export const connectionFake = {
  /** The phone is now on this connection; every listener hears of it. */
  set(type: Connection['type'], cellularGeneration: Connection['cellularGeneration'] = null) {
    act(() => hub.report({ type, cellularGeneration }));
  },
  reset() {
    hub.report(UNKNOWN_CONNECTION);
  },
};
