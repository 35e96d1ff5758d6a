/*
 * Checks how network reports become connections, then how the phone and web adapters pass them on.
 * The adapter tests load their module afresh, since each adapter builds its shared hub when loaded
 * and would otherwise carry a connection or a listener from one test to the next. `fakeNetInfo`
 * supplies the reports, `FakeEventSource` the backend's messages, and `listen` collects what a
 * subscriber hears, so order and duplicates show in its `heard` list.
 */
import { fakeNetInfo } from '../../test/netInfo';
import { connectionFromNetworkState, type Connection, type ConnectionService } from './types';

describe('the connection a network report describes', () => {
  // A false `isConnected` outranks the type, so unconnected Wi-Fi is none, while null decides
  // nothing and leaves it to the type. A generation outside 2g to 5g becomes null without changing
  // the type.
  it.each([
    ['Wi-Fi', { type: 'wifi', isConnected: true, details: { ssid: 'casa' } }, 'wifi', null],
    ['4G mobile data', { type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } }, 'cellular', '4g'],
    ['mobile data of no known generation', { type: 'cellular', isConnected: true, details: { cellularGeneration: '6g' } }, 'cellular', null],
    ['mobile data without details', { type: 'cellular', isConnected: true, details: null }, 'cellular', null],
    ['a wired link', { type: 'ethernet', isConnected: true }, 'other', null],
    ["a desktop browser's link", { type: 'other', isConnected: true }, 'other', null],
    ['no link', { type: 'none', isConnected: false }, 'none', null],
    ['Wi-Fi that is not connected', { type: 'wifi', isConnected: false }, 'none', null],
    ['a report before the first check', { type: 'unknown', isConnected: null }, 'unknown', null],
    ['no report', undefined, 'unknown', null],
  ])('%s', (_case, state, type, cellularGeneration) => {
    expect(connectionFromNetworkState(state)).toEqual({ type, cellularGeneration });
  });
});

/** Records what one listener hears. */
function listen(service: ConnectionService) {
  const heard: Connection[] = [];
  // The listener is called before `subscribe` returns, so `heard` starts with one entry.
  const stop = service.subscribe((connection) => heard.push(connection));
  return { heard, stop };
}

describe('phone adapter', () => {
  it('shares one subscription, tells each listener at once and then only real changes, and stops after the last', () => {
    const network = fakeNetInfo({ isConnected: true, type: 'wifi' });
    jest.isolateModules(() => {
      const { connection } = require('./index') as typeof import('./index');
      const first = listen(connection);
      const second = listen(connection);
      // Another network name, but the same type and generation: the hub drops it, so three states
      // give two entries.
      network.report({ isConnected: true, type: 'wifi', details: { ssid: 'outra' } } as never);
      network.report({ isConnected: true, type: 'cellular', details: { cellularGeneration: '3g' } });

      expect(first.heard).toEqual([
        { type: 'wifi', cellularGeneration: null },
        { type: 'cellular', cellularGeneration: '3g' },
      ]);
      expect(second.heard).toEqual(first.heard);
      expect(network.subscriptionCount()).toBe(1);
      expect(connection.current()).toEqual({ type: 'cellular', cellularGeneration: '3g' });

      first.stop();
      expect(network.subscriberCount()).toBe(1);
      second.stop();
      expect(network.subscriberCount()).toBe(0);
    });
  });
});

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  /** The backend sends a value. */
  send(data: string) {
    this.onmessage?.({ data });
  }
  close() {
    this.closed = true;
  }
}

describe('web adapter', () => {
  beforeEach(() => {
    FakeEventSource.opened = [];
    // The adapter looks for the global when it opens a stream, so the class has to be in place
    // before a test subscribes.
    Object.assign(globalThis, { EventSource: FakeEventSource });
  });
  afterEach(() => {
    delete (globalThis as { EventSource?: unknown }).EventSource;
  });

  function webConnection() {
    let service!: ConnectionService;
    // The callback runs before `isolateModules` returns, so `service` is set by then; the `!`
    // tells the compiler, which cannot follow that.
    jest.isolateModules(() => {
      service = (require('./index.web') as typeof import('./index.web')).connection;
    });
    return service;
  }

  it("follows the local backend's switch, falls back to the browser without one, and is none while offline", () => {
    const network = fakeNetInfo({ isConnected: true, type: 'other' });
    const connection = webConnection();
    const { heard, stop } = listen(connection);
    // Looked up at each use, because going back online opens a second stream.
    const latestEvents = () => FakeEventSource.opened[FakeEventSource.opened.length - 1];
    expect(latestEvents()?.url).toMatch(/\/__dev\/connection\/events$/);

    // No switch leaves the browser's "other" in force, which was already told, so this adds no
    // entry.
    latestEvents()?.send('null');
    latestEvents()?.send(JSON.stringify({ type: 'cellular', cellularGeneration: '4g' }));
    network.report({ isConnected: false, type: 'none' });
    // Offline the stream is closed: it would only retry.
    expect(latestEvents()?.closed).toBe(true);
    network.report({ isConnected: true, type: 'other' });
    // Online again, the last switch holds until a new stream tells the switch as it stands.
    expect(FakeEventSource.opened).toHaveLength(2);
    latestEvents()?.send(JSON.stringify({ type: 'wifi', cellularGeneration: null }));
    // The reset removes the switch; a value the adapter cannot read is no switch either.
    latestEvents()?.send('null');
    latestEvents()?.send(JSON.stringify({ type: 'cellular', cellularGeneration: '3g' }));
    // Cut-off JSON fails to parse and counts as no switch, so 3g gives way to the browser's
    // "other".
    latestEvents()?.send('{"type":');

    expect(heard.map(({ type, cellularGeneration }) => cellularGeneration ?? type)).toEqual([
      'other',
      '4g',
      'none',
      '4g',
      'wifi',
      'other',
      '3g',
      'other',
    ]);

    stop();
    expect(FakeEventSource.opened.every((events) => events.closed)).toBe(true);
    expect(network.subscriberCount()).toBe(0);
  });

  it('asks no switch of a build that runs against another service', () => {
    fakeNetInfo({ isConnected: true, type: 'other' });
    let connection!: ConnectionService;
    jest.isolateModules(() => {
      const { buildSettings } = require('../../core/settings') as typeof import('../../core/settings');
      // The adapter compares the two addresses once, as it loads, so the settings are replaced
      // before it is required; the real `buildSettings` is fetched before that.
      jest.doMock('../../core/settings', () => ({ settings: buildSettings({ EXPO_PUBLIC_API_URL: 'https://api.example.test' }) }));
      connection = (require('./index.web') as typeof import('./index.web')).connection;
    });
    const { heard, stop } = listen(connection);
    // `EventSource` exists here too, so it is the address alone that keeps the stream shut.
    expect(FakeEventSource.opened).toHaveLength(0);
    expect(heard).toEqual([{ type: 'other', cellularGeneration: null }]);
    stop();
  });
});
