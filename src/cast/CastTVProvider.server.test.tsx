/**
 * The television session against the local pairing server, over a real socket. No msw in this
 * file: it would stand between the clients and the server, and node-fetch reaches the server
 * where jest-expo's fetch cannot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import fetch from 'node-fetch';
import { io, type Socket } from 'socket.io-client';

import { systemAlertFake } from '../platform/alert/fake';
import type { CastTVMedia } from './castTVTypes';
import type * as Provider from './CastTVProvider';
import type { PairingSocket } from './socket';

// Fakes stand in for the alert and the secure store, so a test can read the alerts shown. The
// socket module is not replaced here.
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));

// The app's socket reads its address when its module loads, so the address is settled first.
let mockPairingUrl = '';
// Jest hoists this call above the imports and lets its factory use an outer variable when the name
// starts with "mock", so the prefix of mockPairingUrl must stay.
jest.mock('../core/settings', () => {
  const actual = jest.requireActual('../core/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      // A getter looks the variable up at each access. A plain property would keep the value it
      // had when the factory ran, before the port was known.
      get tvPairingUrl() {
        return mockPairingUrl;
      },
    },
  };
});

/**
 * Milliseconds. Answers cross a real socket, so the waits get more than the one-second default of
 * waitFor.
 */
const WAIT = { timeout: 5000 };
const MEDIA: CastTVMedia = {
  courseId: '12',
  classId: '1201',
  url: 'http://127.0.0.1:4010/media/files/aula-720p.mp4',
  thumbnail: 'http://127.0.0.1:4010/media/pictures/curso.svg',
  subtitle: '1',
  title: 'Aula de abertura',
  initialProgress: 30000,
};

let app: FastifyInstance;
let provider: typeof Provider;
let appSocket: PairingSocket;
let receiver: Socket;
let receiverEvents: string[];

// The order matters: the server listens first, the address is built from its port, and then the
// provider and the socket are required. Importing them at the top would load the socket before the
// address exists; the imports above are types alone and vanish at run time.
beforeAll(async () => {
  const { buildServer } = require('../../local-backend/app') as { buildServer: () => FastifyInstance };
  app = buildServer();
  // Port 0 lets the system pick a free port, which is read back on the next line.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  mockPairingUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  provider = require('./CastTVProvider');
  appSocket = (require('./socket') as { socket: PairingSocket }).socket;
});

afterAll(async () => {
  // The app never closes its socket; the test must, to end.
  appSocket.disconnect();
  await app.close();
});

beforeEach(async () => {
  systemAlertFake.clear();
  await AsyncStorage.clear();
  // The receiver plays the television. forceNew gives each test a connection of its own, and
  // without reconnection a closed receiver stays closed.
  receiver = io(mockPairingUrl, { transports: ['websocket'], forceNew: true, reconnection: false });
  receiverEvents = [];
  receiver.onAny((event: string) => receiverEvents.push(event));
});

afterEach(() => {
  receiver.disconnect();
});

/**
 * The server answers through the acknowledgement, and the session id in it is the code a user
 * would type. The emit waits in the client's buffer until the connection is up.
 */
async function openReceiver(): Promise<string> {
  const { sessionId } = (await receiver.emitWithAck('receiver::sessionCreate')) as { sessionId: string };
  return sessionId;
}

function renderSession() {
  return renderHook(() => provider.useCastTV(), { wrapper: provider.CastTVProvider });
}

/**
 * Call this before the action that causes the event: once() does not see an event that has already
 * arrived. It resolves with the list of arguments, so one payload gives a list of one.
 */
function nextOnReceiver(event: string) {
  return new Promise<unknown[]>((resolve) => receiver.once(event, (...args: unknown[]) => resolve(args)));
}

/**
 * Signs in at the same local server, so the token is one that server issued, unlike the forged
 * one.
 */
async function idToken(): Promise<string> {
  const response = await fetch(`${mockPairingUrl}/customers/signin/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aluna@quenvara.example', password: 'Senha@123' }),
  });
  return ((await response.json()) as { IdToken: string }).IdToken;
}

it('pairs with an open receiver, follows it to ready and streaming, and hands it only a signed media', async () => {
  const code = await openReceiver();
  const { result, unmount } = renderSession();

  await act(() => result.current.handleCastTVSessionStart(code));
  await waitFor(() => expect(result.current).toMatchObject({ step: 'LOADING', isTVPaired: true }), WAIT);

  receiver.emit('client::castReady');
  await waitFor(() => expect(result.current.step).toBe('CAST_READY'), WAIT);

  // A pause sent after the forged media arrives after it would have: it marks the end of the wait.
  const paused = nextOnReceiver('client::playerPause');
  await act(() => result.current.handleCastTVMediaSelect(MEDIA, 'forged.token.'));
  act(() => result.current.handleCastTVPause());
  await paused;
  expect(receiverEvents).not.toContain('client::mediaSelected');

  const selected = nextOnReceiver('client::mediaSelected');
  await act(async () => result.current.handleCastTVMediaSelect(MEDIA, await idToken()));
  // The app sends the session id and the token along with the media, but the television gets the
  // media alone.
  expect(await selected).toEqual([{ media: MEDIA }]);

  receiver.emit('client::playerLoadMediaMetadata', 754);
  await waitFor(() => expect(result.current).toMatchObject({ step: 'STREAMING', duration: 754, isTVPlaying: true }), WAIT);
  // Unmounting takes this provider's listeners off the app's socket, which both tests share and
  // which stays connected.
  unmount();
});

it('shows the invalid-session alert for a code no receiver opened', async () => {
  await openReceiver();
  const { result, unmount } = renderSession();

  await act(() => result.current.handleCastTVSessionStart('ZZZZZ'));

  await waitFor(() => expect(systemAlertFake.shown().map(({ title }) => title)).toEqual(['Sessão inválida']), WAIT);
  // The provider shows the alert before it removes the stored code, so the removal needs a wait of
  // its own.
  await waitFor(async () => expect(await AsyncStorage.getItem(provider.CAST_TV_SESSION_ID_KEY)).toBeNull(), WAIT);
  expect(result.current.step).toBe('CODE');
  unmount();
});
