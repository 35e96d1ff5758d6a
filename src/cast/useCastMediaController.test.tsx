/*
 * Checks that one controller serves two cast destinations, a paired television reached over a
 * socket and Google Cast, and picks the right one for commands and for status. Each test renders
 * the hook beside the television context, moves the fakes into a state, then compares what the
 * fakes were sent or what the hook returns. The fakes are shared module state, so they are emptied
 * before each test. Assertions read result.current afresh, because every render returns a new
 * controller object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { googleCastFake, type CastCommand } from '../platform/googleCast/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { fakeAppState } from '../test/appState';
import type { CastTVMedia } from './castTVTypes';
import { pairTelevision, renderCastHook } from './castTestKit';
import { useCastTV } from './CastTVProvider';
import { fakeSocket } from './fakeSocket';
import { useCastMediaController, type CastMediaController } from './useCastMediaController';

// jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('./socket', () => require('./fakeSocket'));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));

const MEDIA: CastTVMedia = {
  courseId: '12',
  classId: '1202',
  url: 'http://127.0.0.1:4010/media/files/aula-720p.mp4',
  thumbnail: 'http://127.0.0.1:4010/media/pictures/fotografia.png',
  subtitle: '2',
  title: 'Aula 1202',
  initialProgress: 0,
};

/**
 * Returns the television context beside the controller, so a test can select a media through the
 * provider and watch the controller follow.
 */
function renderController() {
  return renderCastHook(() => ({ controller: useCastMediaController(), tv: useCastTV() }));
}

/**
 * Keeps only the names of player events and sessionEnd. Other socket traffic, such as progress of
 * the pairing itself, cannot disturb the comparison, and payloads are not compared.
 */
function televisionCommands() {
  return fakeSocket
    .sent()
    .map(({ event }) => event)
    .filter((event) => event.startsWith('client::player') || event === 'sessionEnd');
}

// Storage and fakes outlive a single test; without this a connected receiver or a stored session
// would leak into the next one.
beforeEach(async () => {
  fakeAppState('active');
  fakeSocket.reset();
  googleCastFake.reset();
  secureStoreFake.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('commands', () => {
  // An absent field leaves that destination unconnected. The two television states differ because
  // pairing alone does not route commands to the television; streaming does.
  type Destination = { television?: 'paired' | 'streaming'; googleCast?: boolean };
  // A streaming television wins even while Google Cast is connected, and the other list must then
  // stay empty, since a command goes to one destination and not to both. With neither destination,
  // play is a silent no-op.
  it.each<[string, Destination, (controller: CastMediaController) => void, { television: string[]; googleCast: CastCommand[] }]>([
    ['play on a streaming television', { television: 'streaming', googleCast: true }, (c) => c.play(), { television: ['client::playerPlay'], googleCast: [] }],
    [
      'play on a paired television that streams nothing yet',
      { television: 'paired', googleCast: true },
      (c) => c.play(),
      { television: [], googleCast: [{ command: 'play' }] },
    ],
    ['pause on Google Cast', { googleCast: true }, (c) => c.pause(), { television: [], googleCast: [{ command: 'pause' }] }],
    ['seek on a streaming television', { television: 'streaming' }, (c) => c.seek(95), { television: ['client::playerSeek'], googleCast: [] }],
    ['seek on Google Cast', { googleCast: true }, (c) => c.seek(95), { television: [], googleCast: [{ command: 'seek', position: 95 }] }],
    ['stop on a streaming television', { television: 'streaming', googleCast: true }, (c) => c.stop(), { television: ['sessionEnd'], googleCast: [] }],
    ['stop on Google Cast', { googleCast: true }, (c) => c.stop(), { television: [], googleCast: [{ command: 'stop' }] }],
    ['play with nothing to cast to', {}, (c) => c.play(), { television: [], googleCast: [] }],
  ])('sends %s', async (_name, { television, googleCast }, command, expected) => {
    const { result } = await renderController();
    if (googleCast) {
      act(() => {
        googleCastFake.connect();
        googleCastFake.setMediaStatus({ playerState: 'paused', streamPosition: 10 });
      });
    }
    if (television) pairTelevision({ streaming: television === 'streaming' });
    // Empties the record after pairing, so the comparison below sees only what the command itself
    // sends.
    fakeSocket.clearSent();

    // The commands return nothing although some start promises. The async act lets that pending
    // work and its state updates settle before the assertions.
    await act(async () => command(result.current.controller));

    expect(televisionCommands()).toEqual(expected.television);
    expect(googleCastFake.commands()).toEqual(expected.googleCast);
  });

  // The skip is relative to the reported position: 10 + 30 gives 40, and 40 - 30 gives 10. Both
  // stay inside the 600 s length, so no clamping at either end is involved.
  it.each<[string, number, (controller: CastMediaController) => void, number]>([
    ['forward', 10, (c) => c.forward(), 40],
    ['reply', 40, (c) => c.reply(), 10],
  ])('skips 30 seconds on Google Cast with %s from %s s', async (_name, from, command, to) => {
    const { result } = await renderController();
    act(() => {
      googleCastFake.connect();
      googleCastFake.setMediaStatus({ playerState: 'playing', streamPosition: from, mediaInfo: { streamDuration: 600 } });
    });

    await act(async () => command(result.current.controller));

    expect(result.current.controller.progressTime).toBe(to);
  });

  // On Google Cast stop calls the client's stop, which concerns the media only. isCasting follows
  // the connection, so it has to stay true afterwards.
  it('keeps the Google Cast session when its media is stopped', async () => {
    const { result } = await renderController();
    act(() => googleCastFake.connect());

    await act(async () => result.current.controller.stop());

    expect(result.current.controller.isCasting).toBe(true);
    expect(googleCastFake.currentSession()).not.toBeNull();
  });
});

describe('status', () => {
  const castStatus = {
    playerState: 'playing' as const,
    streamPosition: 150,
    mediaInfo: { streamDuration: 600, metadata: { title: 'Aula 5', seasonNumber: 5, seriesTitle: 'Por Ana Lima' } },
  };

  // Metadata and figures switch at different moments: duration and progress follow pairing at
  // once, while metadata waits until the television's media has a title.
  it('shows Google Cast while a paired television has no titled media, and the television once it has', async () => {
    const { result } = await renderController();
    act(() => {
      googleCastFake.connect();
      googleCastFake.setMediaStatus(castStatus);
    });
    pairTelevision();

    // isPlaying is true through Google Cast alone, because the controller joins the playing flags
    // of both destinations.
    expect(result.current.controller).toMatchObject({
      isCasting: true,
      isPlaying: true,
      metadata: { title: 'Aula 5', seasonNumber: 5, seriesTitle: 'Por Ana Lima' },
      // The television's own figures, which it has not reported yet.
      duration: 0,
      progress: 0,
      progressTime: 0,
    });

    await act(() => result.current.tv.handleCastTVMediaSelect(MEDIA, 'token-1'));
    // The television reports its length and position in separate events. The figures agree with
    // each other: 300 s of 1200 s is 25 percent.
    act(() => {
      fakeSocket.serverEmit('client::playerLoadMediaMetadata', 1200);
      fakeSocket.serverEmit('client::playerProgress', { progressPercentage: 25, progressTime: 300 });
    });

    expect(result.current.controller).toMatchObject({
      metadata: { title: 'Aula 1202', seasonNumber: 2, thumbnail: MEDIA.thumbnail },
      duration: 1200,
      progress: 25,
      progressTime: 300,
    });
  });

  it('casts nothing, with no metadata, while neither destination has a media', async () => {
    const { result } = await renderController();

    expect(result.current.controller).toMatchObject({ isCasting: false, isPlaying: false, metadata: null, duration: 0, progress: 0 });
  });
});

describe('television progress', () => {
  // Counting subscriptions shows leaks and duplicates that the displayed progress would hide,
  // since two listeners storing the same report look like one.
  const listeners = () => fakeSocket.listenerCount('client::playerProgress');

  it('is listened to only while the session holds a token and a media, anew when either changes, until unmount', async () => {
    const { result, unmount } = await renderController();
    pairTelevision({ streaming: true });
    expect(listeners()).toBe(0);

    // A token without a media is not enough; the effect needs both before it subscribes.
    act(() => result.current.tv.setCredentials({ accessToken: 'token-1', refreshToken: 'refresh', email: 'aluna@quenvara.example' }));
    expect(listeners()).toBe(0);

    await act(() => result.current.tv.handleCastTVMediaSelect(MEDIA, 'token-1'));
    expect(listeners()).toBe(1);
    act(() => fakeSocket.serverEmit('client::playerProgress', { progressPercentage: 10, progressTime: 60 }));
    expect(result.current.controller).toMatchObject({ progress: 10, progressTime: 60 });

    // Both effect dependencies change here. The count must stay at 1: the cleanup removes the old
    // handler before the new one is added, and a count of 2 would mean the old one was left
    // behind.
    await act(() => result.current.tv.handleCastTVMediaSelect({ ...MEDIA, classId: '1203', title: 'Aula 1203' }, 'token-2'));
    expect(listeners()).toBe(1);
    act(() => fakeSocket.serverEmit('client::playerProgress', { progressPercentage: 50, progressTime: 300 }));
    expect(result.current.controller).toMatchObject({ progress: 50, progressTime: 300 });

    // The server ends the session: its media goes, the token stays.
    await act(async () => fakeSocket.serverEmit('sessionEnded'));
    expect(listeners()).toBe(0);

    // The token is the same as before the session ended, so the returning media alone must bring
    // the listener back.
    await act(() => result.current.tv.handleCastTVMediaSelect(MEDIA, 'token-2'));
    expect(listeners()).toBe(1);
    unmount();
    expect(listeners()).toBe(0);
  });

  it('ignores a report without numbers', async () => {
    const { result } = await renderController();
    pairTelevision({ streaming: true });
    await act(() => result.current.tv.handleCastTVMediaSelect(MEDIA, 'token-1'));
    act(() => fakeSocket.serverEmit('client::playerProgress', { progressPercentage: 10, progressTime: 60 }));

    // Both fields fail the finite number check, so the whole report is dropped and the earlier 10
    // and 60 stay. The cast to never gets the wrong shape past the compiler.
    act(() => fakeSocket.serverEmit('client::playerProgress', { progressPercentage: '90%', progressTime: null } as never));

    expect(result.current.controller).toMatchObject({ progress: 10, progressTime: 60 });
  });
});
