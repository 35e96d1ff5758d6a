/*
 * Checks the television session against a fake socket that records what the app sends and lets a
 * test play the server. A test fills the stores, renders the provider, runs a command or emits a
 * server event, and then compares the state, the sent events and what is left in the stores. The
 * stores must be filled before rendering, because the provider reads them when it mounts. The
 * fakes are shared by the whole file, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { systemAlertFake } from '../platform/alert/fake';
import { secureStore } from '../platform/secureStore';
import { secureStoreFake } from '../platform/secureStore/fake';
import { fakeAppState } from '../test/appState';
import type { CastTVMedia, TvStep } from './castTVTypes';
import { CAST_TV_ACCESS_TOKEN_KEY, CAST_TV_MEDIA_KEY, CAST_TV_SESSION_ID_KEY, CastTVProvider, useCastTV } from './CastTVProvider';
import { fakeSocket } from './fakeSocket';

// Jest hoists these mocks above the imports, so the provider loads with the fakes, and the
// fakeSocket imported above is the very object the provider talks to.
jest.mock('./socket', () => require('./fakeSocket'));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));

/**
 * The subtitle is a number in text form: '3' here comes back as seasonNumber 3 in the metadata.
 */
const MEDIA: CastTVMedia = {
  courseId: '12',
  classId: '1201',
  url: 'http://127.0.0.1:4010/media/files/aula-720p.mp4',
  thumbnail: 'http://127.0.0.1:4010/media/pictures/curso.png',
  subtitle: '3',
  title: 'Aula de abertura',
  initialProgress: 45000,
};
const TOKEN = 'id-token-of-the-session';

/**
 * A field left out means that nothing is stored under its key. The media is raw text rather than
 * an object, so a case can store damaged JSON.
 */
interface Stored {
  id?: string;
  token?: string;
  media?: string;
}

/**
 * Writes where the provider reads: the token goes to the secure store, the id and the media to
 * AsyncStorage.
 */
async function store({ id, token, media }: Stored) {
  if (id !== undefined) await AsyncStorage.setItem(CAST_TV_SESSION_ID_KEY, id);
  if (token !== undefined) secureStoreFake.putNamed(CAST_TV_ACCESS_TOKEN_KEY, token);
  if (media !== undefined) await AsyncStorage.setItem(CAST_TV_MEDIA_KEY, media);
}

/**
 * Reads the stores directly rather than the provider's state, so a test can tell a cleared screen
 * from a cleared store. An absent entry reads as null.
 */
async function stored() {
  return {
    id: await AsyncStorage.getItem(CAST_TV_SESSION_ID_KEY),
    token: secureStoreFake.peekNamed(CAST_TV_ACCESS_TOKEN_KEY),
    media: await AsyncStorage.getItem(CAST_TV_MEDIA_KEY),
  };
}

/** The provider after its restore at mount has finished reading the store. */
async function renderSession() {
  const rendered = renderHook(() => useCastTV(), { wrapper: CastTVProvider });
  // The restore reads the stored id, then the token and the media; let those reads settle.
  await act(async () => {
    // A fixed number of microtask turns, because several cases expect that nothing is sent and
    // there is no change to wait for. Each await in the restore uses up some turns, so a longer
    // chain of reads there may need a higher count.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  return rendered;
}

/**
 * Names in sending order, without payloads, for the cases where the choice of event is what
 * counts.
 */
function sentEvents() {
  return fakeSocket.sent().map(({ event }) => event);
}

let appState: ReturnType<typeof fakeAppState>;

beforeEach(async () => {
  // Set before the provider renders, so the provider starts in the foreground and a test can then
  // move the app away and back.
  appState = fakeAppState('active');
  fakeSocket.reset();
  secureStoreFake.clear();
  systemAlertFake.clear();
  await AsyncStorage.clear();
});
// Puts back the methods spied on in single tests, such as console.warn and the fake socket's emit.
afterEach(() => jest.restoreAllMocks());

describe('restore of a stored session', () => {
  // The complete set, the one combination that resumes. The cases below take parts of it away or
  // damage them.
  const full = { id: 'K7P2Q', token: TOKEN, media: JSON.stringify(MEDIA) };

  // Each row gives what is stored, whether the socket is already connected, and the outcome. The
  // connects count separates two kinds of silence: without an id, or with a live socket, the
  // restore stops before connecting (0), while an id with just one of token and media connects (1)
  // and sends nothing. Media that cannot be parsed counts as absent, so a token beside it sends
  // nothing, and without a token the session is ended.
  it.each<[string, Stored, boolean, { sent: string[]; step: TvStep; connects: number }]>([
    ['id, token and media', full, false, { sent: ['sessionReconnect'], step: 'STREAMING', connects: 1 }],
    ['the id alone', { id: 'K7P2Q' }, false, { sent: ['sessionEnd'], step: 'CODE', connects: 1 }],
    ['the id and the token', { id: 'K7P2Q', token: TOKEN }, false, { sent: [], step: 'CODE', connects: 1 }],
    ['the id and the media', { id: 'K7P2Q', media: full.media }, false, { sent: [], step: 'CODE', connects: 1 }],
    ['a full session while the socket is connected', full, true, { sent: [], step: 'CODE', connects: 0 }],
    ['no id', { token: TOKEN, media: full.media }, false, { sent: [], step: 'CODE', connects: 0 }],
    ['the id and the token with unreadable media', { ...full, media: '{"title": "Aula' }, false, { sent: [], step: 'CODE', connects: 1 }],
    ['the id with media of another shape', { id: 'K7P2Q', media: '{"title": 3}' }, false, { sent: ['sessionEnd'], step: 'CODE', connects: 1 }],
  ])('%s', async (_case, storedValues, connected, expected) => {
    await store(storedValues);
    // Set after the reset in beforeEach and before the render, since the restore looks at this
    // flag once the id is read.
    fakeSocket.connected = connected;

    const { result } = await renderSession();

    expect(sentEvents()).toEqual(expected.sent);
    expect(result.current.step).toBe(expected.step);
    expect(fakeSocket.connectCalls).toBe(expected.connects);
  });

  it('resumes a full session at once, before the server says anything', async () => {
    await store(full);

    const { result } = await renderSession();

    // No server event has been played, so all of this comes from the stores. The length is not
    // stored, which leaves duration at 0 until the television reports it.
    expect(result.current).toMatchObject({
      isTVPaired: true,
      isTVStreaming: true,
      isTVPlaying: true,
      step: 'STREAMING',
      sessionId: 'K7P2Q',
      sessionAccessToken: TOKEN,
      selectedMedia: MEDIA,
      mediaMetadata: { title: 'Aula de abertura', seasonNumber: 3, thumbnail: MEDIA.thumbnail },
      duration: 0,
    });
    expect(fakeSocket.sent()).toEqual([{ event: 'sessionReconnect', payload: { sessionId: 'K7P2Q', isClient: true } }]);
  });

  it('keeps the id of a session without media until the server ends it', async () => {
    await store({ id: 'K7P2Q' });
    await renderSession();
    expect(fakeSocket.sent()).toEqual([{ event: 'sessionEnd', payload: { sessionId: 'K7P2Q' } }]);
    // Sending sessionEnd leaves the id in place; the sessionEnded event below is what removes it.
    expect((await stored()).id).toBe('K7P2Q');

    await act(async () => fakeSocket.serverEmit('sessionEnded'));

    await waitFor(async () => expect((await stored()).id).toBeNull());
  });

  it('removes an unreadable stored media', async () => {
    // The id and the token stay valid here, so the media text is the one thing the restore has to
    // reject.
    await store({ ...full, media: 'not json' });
    await renderSession();
    expect((await stored()).media).toBeNull();
  });

  it('runs again on each return to the foreground while the socket is down', async () => {
    await store(full);
    // A connected socket makes the restore at mount stop early, although a full session is stored.
    fakeSocket.connected = true;
    await renderSession();
    expect(sentEvents()).toEqual([]);

    appState.change('background');
    appState.change('active');
    await waitFor(() => expect(sentEvents()).toEqual([]));

    // The same trip to the background and back now finds the socket down, so the restore goes
    // through and resumes the stored session.
    fakeSocket.connected = false;
    appState.change('background');
    appState.change('active');
    await waitFor(() => expect(sentEvents()).toEqual(['sessionReconnect']));
  });
});

describe('events from the server', () => {
  type Event = 'sessionPaired' | 'client::castReady' | 'client::playerLoadMediaMetadata';
  // The metadata event carries a length, 1234 here; the other two have no payload.
  const play = (event: Event) =>
    event === 'client::playerLoadMediaMetadata' ? fakeSocket.serverEmit(event, 1234) : fakeSocket.serverEmit(event);
  // The events that bring a freshly mounted provider to each step. The Record type makes the
  // compiler ask for an entry when TvStep gains a step.
  const reach: Record<TvStep, Event[]> = {
    CODE: [],
    LOADING: ['sessionPaired'],
    CAST_READY: ['sessionPaired', 'client::castReady'],
    STREAMING: ['sessionPaired', 'client::castReady', 'client::playerLoadMediaMetadata'],
  };
  const steps = Object.keys(reach) as TvStep[];
  const cases: [Event, TvStep, TvStep][] = [];
  // Pairs each of the 3 events with each of the 4 steps, which gives 12 cases. The target depends
  // on the event alone: sessionPaired at STREAMING, for example, moves back to LOADING.
  for (const [event, to] of [
    ['sessionPaired', 'LOADING'],
    ['client::castReady', 'CAST_READY'],
    ['client::playerLoadMediaMetadata', 'STREAMING'],
  ] as [Event, TvStep][]) {
    for (const from of steps) cases.push([event, from, to]);
  }

  it.each(cases)('"%s" at %s moves to %s', async (event, from, to) => {
    const { result } = await renderSession();
    act(() => reach[from].forEach(play));
    // Confirms the starting step, so a broken setup does not pass for a correct move.
    expect(result.current.step).toBe(from);

    act(() => play(event));

    expect(result.current.step).toBe(to);
  });

  it('sets the flags and the length the television reports', async () => {
    const { result } = await renderSession();

    act(() => fakeSocket.serverEmit('sessionPaired'));
    // Pairing says that the television is there, not that it plays: the other two flags wait for
    // the metadata event.
    expect(result.current).toMatchObject({ isTVPaired: true, isTVStreaming: false, isTVPlaying: false });

    act(() => fakeSocket.serverEmit('client::playerLoadMediaMetadata', 1234));
    expect(result.current).toMatchObject({ isTVStreaming: true, isTVPlaying: true, duration: 1234 });

    // Sent by the television, not by a command of the app: its own remote can change the flag too.
    act(() => fakeSocket.serverEmit('client::playerPause'));
    expect(result.current.isTVPlaying).toBe(false);
    act(() => fakeSocket.serverEmit('client::playerPlay'));
    expect(result.current.isTVPlaying).toBe(true);
  });

  it('clears everything on "sessionEnded" but keeps the length', async () => {
    await store({ id: 'K7P2Q', token: TOKEN, media: JSON.stringify(MEDIA) });
    const { result } = await renderSession();
    act(() => fakeSocket.serverEmit('client::playerLoadMediaMetadata', 600));

    await act(async () => fakeSocket.serverEmit('sessionEnded'));

    // The provider sets the step after its three removals, so once CODE shows, the stores can be
    // read without another wait.
    await waitFor(() => expect(result.current.step).toBe('CODE'));
    expect(result.current).toMatchObject({ isTVPaired: false, isTVStreaming: false, isTVPlaying: false, sessionId: null, selectedMedia: null, duration: 600 });
    expect(await stored()).toEqual({ id: null, token: null, media: null });
  });

  it('answers each event once after a remount', async () => {
    const first = await renderSession();
    first.unmount();
    const { result } = await renderSession();
    // A count of 2 would mean that the first provider left its listener behind, and the single
    // event below would then bring two alerts.
    expect(fakeSocket.listenerCount('sessionInvalid')).toBe(1);

    await act(async () => fakeSocket.serverEmit('sessionInvalid'));

    // Nothing is stored in this test, so the event takes the path that shows the alert.
    await waitFor(() => expect(systemAlertFake.shown()).toHaveLength(1));
    expect(result.current.step).toBe('CODE');
  });
});

describe('an invalid session', () => {
  it('is cleared without a message when it was resumed', async () => {
    // With id, token and media all stored, the provider treats the session as one it resumed,
    // which is what keeps the alert away.
    await store({ id: 'K7P2Q', token: TOKEN, media: JSON.stringify(MEDIA) });
    const { result } = await renderSession();
    expect(result.current.step).toBe('STREAMING');

    await act(async () => fakeSocket.serverEmit('sessionInvalid'));

    await waitFor(() => expect(result.current.step).toBe('CODE'));
    expect(systemAlertFake.shown()).toEqual([]);
    expect(await stored()).toEqual({ id: null, token: null, media: null });
  });

  it('brings the alert for a typed code and forgets that code', async () => {
    const { result } = await renderSession();
    await act(() => result.current.handleCastTVSessionStart('ZZZZZ'));
    // Shows that the code was stored, so the null at the end proves a removal. At this point the
    // id is stored without token or media, which is the case that brings the alert.
    expect((await stored()).id).toBe('ZZZZZ');

    await act(async () => fakeSocket.serverEmit('sessionInvalid'));

    await waitFor(() =>
      expect(systemAlertFake.shown()).toEqual([
        {
          title: 'Sessão inválida',
          message: 'A sessão informada não é válida, verifique se o código está correto e tente novamente.',
          buttons: [],
        },
      ]),
    );
    // The id is removed after the alert is shown, so seeing the alert does not yet mean that the
    // code is gone.
    await waitFor(async () => expect((await stored()).id).toBeNull());
  });
});

describe('session commands', () => {
  it('starts a session: stores the code, connects and sends it', async () => {
    const { result } = await renderSession();

    await act(() => result.current.handleCastTVSessionStart('K7P2Q'));

    // The restore at mount found no id and did not connect, so this one call comes from the start
    // command.
    expect(fakeSocket.connectCalls).toBe(1);
    expect((await stored()).id).toBe('K7P2Q');
    // The step stays at CODE: sending the code is not enough, and sessionPaired from the server is
    // what moves it.
    expect(result.current).toMatchObject({ sessionId: 'K7P2Q', step: 'CODE' });
    expect(fakeSocket.sent()).toEqual([{ event: 'sessionStart', payload: { sessionId: 'K7P2Q', isClient: true } }]);
  });

  it('sends and keeps the selected media', async () => {
    const { result } = await renderSession();
    await act(() => result.current.handleCastTVSessionStart('K7P2Q'));
    // Drops the sessionStart event, so the list below holds what the selection sent.
    fakeSocket.clearSent();

    await act(() => result.current.handleCastTVMediaSelect(MEDIA, TOKEN));

    expect(fakeSocket.sent()).toEqual([
      { event: 'client::mediaSelected', payload: { sessionId: 'K7P2Q', media: MEDIA, accessToken: TOKEN } },
    ]);
    expect(await stored()).toEqual({ id: 'K7P2Q', token: TOKEN, media: JSON.stringify(MEDIA) });
    // Selecting a media does not move the step either; that waits for the television's metadata
    // event.
    expect(result.current).toMatchObject({ sessionAccessToken: TOKEN, selectedMedia: MEDIA, step: 'CODE' });
  });

  it('keeps the media in the session when the secure store fails, and logs no token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The token can then be neither read nor written. The selection has to go on to the state all
    // the same.
    secureStoreFake.setFailing(true);
    const { result } = await renderSession();

    await act(() => result.current.handleCastTVMediaSelect(MEDIA, TOKEN));

    expect(result.current.selectedMedia).toEqual(MEDIA);
    expect(warn).toHaveBeenCalled();
    // Serialises the arguments of all the warnings, so a token nested inside a logged object would
    // be found too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
  });

  // The last column is the isTVPlaying expected after the command; undefined marks the commands
  // that leave the flag alone.
  it.each<[string, (state: ReturnType<typeof useCastTV>) => void, string, object, boolean | undefined]>([
    ['play', (s) => s.handleCastTVPlay(), 'client::playerPlay', { sessionId: 'K7P2Q' }, true],
    ['pause', (s) => s.handleCastTVPause(), 'client::playerPause', { sessionId: 'K7P2Q' }, false],
    ['seek', (s) => s.handleCastTVSeek(90), 'client::playerSeek', { sessionId: 'K7P2Q', seconds: 90 }, undefined],
    ['forward', (s) => s.handleCastTVForward(), 'client::playerForward', { sessionId: 'K7P2Q' }, undefined],
    ['replay', (s) => s.handleCastTVReplay(), 'client::playerReplay', { sessionId: 'K7P2Q' }, undefined],
  ])('%s goes to the current session', async (_name, command, event, payload, playing) => {
    const { result } = await renderSession();
    await act(() => result.current.handleCastTVSessionStart('K7P2Q'));
    act(() => fakeSocket.serverEmit('client::playerLoadMediaMetadata', 100));
    // Puts the flag at the opposite of what play or pause should set. For play the television
    // first reports a pause, so true afterwards can come from the command alone.
    act(() => (playing ? fakeSocket.serverEmit('client::playerPause') : fakeSocket.serverEmit('client::playerPlay')));
    fakeSocket.clearSent();

    // Reads result.current after the start command has rendered, because the commands close over
    // the session id of their render.
    act(() => command(result.current));

    expect(fakeSocket.sent()).toEqual([{ event, payload }]);
    if (playing !== undefined) expect(result.current.isTVPlaying).toBe(playing);
  });

  it('disconnects: clears the keys in order, then ends the session it held', async () => {
    await store({ id: 'K7P2Q', token: TOKEN, media: JSON.stringify(MEDIA) });
    const { result } = await renderSession();
    fakeSocket.clearSent();
    // Every jest mock numbers its calls in one sequence, which gives the order across them.
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // Forgets the removals made before this point, so the order holds those of the disconnect.
    removeItem.mockClear();
    // The spies still call through, so the stores and the sent list change as usual while the
    // calls are recorded.
    const removeNamed = jest.spyOn(secureStore, 'removeNamed');
    const emit = jest.spyOn(fakeSocket, 'emit');
    // Joins the calls of three mocks into one list of number and text pairs, sorts by number and
    // keeps the text. Calls numbered 7, 9 and 8 thus come out as 7, 8, 9, whichever mock they
    // belong to.
    const order = () =>
      [
        ...removeItem.mock.calls.map((args, i) => [removeItem.mock.invocationCallOrder[i], `remove ${args[0]}`] as const),
        ...removeNamed.mock.calls.map((args, i) => [removeNamed.mock.invocationCallOrder[i], `remove ${args[0]}`] as const),
        ...emit.mock.calls.map((args, i) => [emit.mock.invocationCallOrder[i], `send ${args[0]}`] as const),
      ]
        .sort(([a], [b]) => (a ?? 0) - (b ?? 0))
        .map(([, what]) => what);

    await act(() => result.current.handleCastTVDisconnect());

    // The removals are awaited one by one before the send, so a send placed too early would show
    // up higher in this list.
    expect(order()).toEqual([
      'remove @castTVSessionId',
      'remove @castTVAccessToken',
      'remove @castTVMedia',
      'send sessionEnd',
    ]);
    // The id is still sent although the state has dropped it by then.
    expect(fakeSocket.sent()).toEqual([{ event: 'sessionEnd', payload: { sessionId: 'K7P2Q' } }]);
    expect(result.current).toMatchObject({ step: 'CODE', sessionId: null, selectedMedia: null, isTVPaired: false });
  });
});

describe('television app sign-in', () => {
  // The value of idToken must not turn up in what is sent: the payload takes its accessToken from
  // the field of that name.
  const credentials = { accessToken: 'id-tok', refreshToken: 'ref-tok', email: 'aluna@quenvara.example', idToken: 'ignored' };

  // The whole text has to match. ' AB12Z' has six characters with its blank, and the web address
  // ends in a valid code, yet both are refused.
  it.each<[string, string, boolean]>([
    ['five capitals and digits', 'AB12Z', true],
    ['lower case', 'ab12z', false],
    ['four characters', 'AB12', false],
    ['six characters', 'AB12ZX', false],
    ['a symbol', 'AB-2Z', false],
    ['a blank around it', ' AB12Z', false],
    ['a web address', 'https://tv.example/AB12Z', false],
  ])('%s (%s)', async (_case, code, accepted) => {
    const { result } = await renderSession();
    // Given in an act of its own, so the provider renders again and the login read from
    // result.current on the next step holds the new access token. In one act, the older callback
    // would still send null.
    act(() => result.current.setCredentials(credentials));

    act(() => result.current.handleSmartTVLogin(code));

    if (accepted) {
      expect(fakeSocket.sent()).toEqual([
        {
          event: 'client::smartTVLogin',
          payload: { sessionId: code, accessToken: 'id-tok', refreshToken: 'ref-tok', email: 'aluna@quenvara.example', isClient: true },
        },
      ]);
      expect(result.current.sessionId).toBe(code);
      expect(systemAlertFake.shown()).toEqual([]);
    } else {
      // A refused code stops before any effect: nothing sent, no session id set, just the alert.
      expect(fakeSocket.sent()).toEqual([]);
      expect(result.current.sessionId).toBeNull();
      expect(systemAlertFake.shown().map(({ title }) => title)).toEqual(['Sessão inválida']);
    }
  });

  it('sends nulls when no credentials were given', async () => {
    const { result } = await renderSession();
    act(() => result.current.handleSmartTVLogin('AB12Z'));
    // The fields are present with null rather than left out, so the payload keeps one shape with
    // or without credentials.
    expect(fakeSocket.sent()[0]?.payload).toEqual({ sessionId: 'AB12Z', accessToken: null, refreshToken: null, email: null, isClient: true });
  });
});

it('outside its provider gives a session that never starts', () => {
  // Rendered without the wrapper, so the hook falls back to the context's default value.
  const { result } = renderHook(() => useCastTV());
  expect(result.current).toMatchObject({ step: 'CODE', isTVPaired: false, sessionId: null, duration: 0 });
});
