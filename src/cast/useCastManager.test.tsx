/*
 * Runs the cast hand-over hook under the real television and modal providers, with fakes at the
 * edges: pairing socket, Google Cast, secure store, alert and user pool. A test sets the fakes'
 * state, renders, plays a pairing or a connection, calls the hook and then reads what reached the
 * socket, the Google Cast queue, the receiver channel or the tracking sink. The fakes are shared
 * module state, so they are reset before each test. Hand-overs to Google Cast wait five seconds,
 * so those tests run on fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { setApiHeaders } from '../api/frame';
import type { ContentItem, CourseDetails, SeriesDetailsRecord } from '../catalogue/records';
import { settings } from '../core/settings';
import { googleCastFake } from '../platform/googleCast/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { fakeAppState } from '../test/appState';
import { COURSE, content, FILE, pairTelevision, renderCastHook, SERIES } from './castTestKit';
import { useCastModal } from './CastModalProvider';
import { fakeSocket } from './fakeSocket';
import { CAST_CHANNEL_NAMESPACE, useCastManager } from './useCastManager';

// Jest hoists these calls above the imports, so each factory has to `require` its fake itself. The
// `fakeSocket` and `secureStoreFake` imported above are the same instances the hook ends up using.
jest.mock('./socket', () => require('./fakeSocket'));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const ID_TOKEN = 'id-token-of-the-session';

/**
 * The stored password joins the two tokens with a colon, and the part before it is what the
 * hand-over sends as `accessToken`. Call this before the hand-over; without it the secure store is
 * empty and reading the credentials fails.
 */
function signedIn() {
  secureStoreFake.put({ username: 'tkn', password: `${ID_TOKEN}:refresh-token` });
}

/**
 * Both hooks run in one component, so the modal state a test reads is the one `handleCast` closes.
 */
function renderManager() {
  return renderCastHook(() => ({ manager: useCastManager(), modal: useCastModal() }));
}

function mediaSelections() {
  return fakeSocket.sent().filter(({ event }) => event === 'client::mediaSelected');
}

let warn: jest.SpyInstance;

// Both stores are emptied before rendering because the television session restores itself at mount
// and would otherwise pick up an earlier test's data. The spy keeps expected warnings out of the
// output and lets tests check what `logException` reports.
beforeEach(async () => {
  fakeAppState('active');
  fakeSocket.reset();
  googleCastFake.reset();
  secureStoreFake.clear();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests switch to fake timers and leave them on, which would stall a later test that waits
  // on a real one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleCast', () => {
  // Stored progress is in milliseconds: 1202 resumes at 45000 on the television, where Google Cast
  // would get 45 seconds.
  const contents = [content(1201, 'video'), content(1202, 'video', { progress: 45000 }), content(1203, 'audio')];

  it('hands over to a paired television even while Google Cast is connected', async () => {
    signedIn();
    jest.useFakeTimers();
    const { result, events } = await renderManager();
    act(() => googleCastFake.connect());
    pairTelevision();
    act(() => result.current.modal.openCastModal());

    // The promise is kept rather than awaited here, so the test can move the clock while the
    // hand-over is pending.
    let handOver: Promise<void> | undefined;
    act(() => {
      handOver = result.current.manager.handleCast({ contents, file: FILE, subtitle: 'Por Ana Lima', course: COURSE, position: 1 });
    });
    // Passing the full Google Cast delay shows that no queue load is still waiting behind the
    // television hand-over.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await act(() => handOver);

    // Index 1 becomes lesson "2", and the ids travel as strings, while the tracking event below
    // keeps them as numbers.
    expect(mediaSelections().map(({ payload }) => payload)).toEqual([
      {
        sessionId: null,
        accessToken: ID_TOKEN,
        media: {
          courseId: '12',
          classId: '1202',
          url: FILE.url,
          thumbnail: COURSE.thumb,
          subtitle: '2',
          title: 'Aula 1202',
          initialProgress: 45000,
        },
      },
    ]);
    expect(googleCastFake.loadedQueues()).toEqual([]);
    expect(events).toEqual([{ name: 'cast_pairing', payload: { metadata: { type: 'cast-tv', courseId: 12, classId: 1202 } } }]);
    expect(result.current.modal.isCastModalOpen).toBe(false);
  });

  it('loads the queue on Google Cast only once 5 seconds have passed, and tracks it', async () => {
    // The fake clock doesn't block rendering: the restore at mount is awaited through promise
    // turns, not timers.
    jest.useFakeTimers();
    const { result, events } = await renderManager();
    act(() => googleCastFake.connect());

    let handOver: Promise<void> | undefined;
    act(() => {
      handOver = result.current.manager.handleCast({ contents, file: FILE, subtitle: 'Por Ana Lima', course: COURSE, position: 0 });
    });
    // One millisecond short of the delay nothing may be loaded; the next millisecond releases it.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(googleCastFake.loadedQueues()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => handOver);

    expect(googleCastFake.loadedQueues()[0]?.items[0]).toEqual({
      autoplay: true,
      mediaInfo: {
        contentId: 'video-1201',
        contentUrl: '',
        contentType: 'content/mp4',
        metadata: { type: 'tvShow', title: 'Aula 1201', seriesTitle: 'Por Ana Lima', episodeNumber: 1, images: [{ url: COURSE.thumb }] },
        customData: { classId: 1201, courseId: 12, type: 'COURSE' },
      },
    });
    expect(events).toEqual([{ name: 'cast_pairing', payload: { metadata: { type: 'chromecast', courseId: 12, classId: 1201 } } }]);
    expect(mediaSelections()).toEqual([]);
  });

  type QueueCase = [
    string,
    { contents: ContentItem[]; position: number; progress?: number; course?: CourseDetails | SeriesDetailsRecord },
    { references: string[]; episodes: number[]; startTime: number; type: 'COURSE' | 'SERIES' },
  ];
  // Lesson numbers start at `position` + 1 and are given after texts and links are filtered out,
  // so in the series the contents at indexes 0, 2 and 4 become 1, 2 and 3. Start times go from
  // milliseconds to seconds, 12500 giving 12.5. In the last case a progress of 0 counts as none
  // given, so the finished flag is what keeps the stored 45000 from being used.
  it.each<QueueCase>([
    [
      'from the third content of a list opening with two texts',
      {
        contents: [content(1, 'text'), content(2, 'text'), content(3, 'video', { progress: 45000 }), content(4, 'audio')],
        position: 2,
      },
      { references: ['video-3', 'audio-4'], episodes: [3, 4], startTime: 45, type: 'COURSE' },
    ],
    [
      'skipping texts and links between videos of a series',
      {
        contents: [content(1, 'video'), content(2, 'text'), content(3, 'video'), content(4, 'link'), content(5, 'audio'), content(6, 'course')],
        position: 0,
        course: SERIES,
      },
      { references: ['video-1', 'video-3', 'audio-5'], episodes: [1, 2, 3], startTime: 0, type: 'SERIES' },
    ],
    [
      'at the progress given, over the stored one',
      { contents: [content(1, 'video', { progress: 45000 }), content(2, 'video')], position: 0, progress: 12500 },
      { references: ['video-1', 'video-2'], episodes: [1, 2], startTime: 12.5, type: 'COURSE' },
    ],
    [
      'at 0 for a finished content without a progress given',
      { contents: [content(1, 'video'), content(2, 'video', { progress: 45000, isFinished: true })], position: 1, progress: 0 },
      { references: ['video-2'], episodes: [2], startTime: 0, type: 'COURSE' },
    ],
  ])('queues %s', async (_name, { contents: list, position, progress, course = COURSE }, expected) => {
    jest.useFakeTimers();
    const { result } = await renderManager();
    act(() => googleCastFake.connect());

    let handOver: Promise<void> | undefined;
    act(() => {
      handOver = result.current.manager.handleCast({ contents: list, file: FILE, subtitle: 'Por Ana Lima', course, position, progress });
    });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await act(() => handOver);

    const [queue] = googleCastFake.loadedQueues();
    expect(queue?.options).toEqual({ autoplay: true, startTime: expected.startTime });
    expect(queue?.items.map(({ mediaInfo }) => mediaInfo.contentId)).toEqual(expected.references);
    expect(queue?.items.map(({ mediaInfo }) => mediaInfo.metadata.episodeNumber)).toEqual(expected.episodes);
    expect(new Set(queue?.items.map(({ mediaInfo }) => mediaInfo.customData.type))).toEqual(new Set([expected.type]));
  });

  // A session still connecting has no media client yet, so `handleCast` returns before its delay
  // and can be awaited without moving the clock.
  it('does nothing without a Google Cast client or a paired television', async () => {
    jest.useFakeTimers();
    const { result, events } = await renderManager();
    act(() => googleCastFake.connecting());

    await act(() => result.current.manager.handleCast({ contents, file: FILE, subtitle: '', course: COURSE, position: 0 }));
    await act(() => jest.advanceTimersByTimeAsync(5000));

    expect(googleCastFake.loadedQueues()).toEqual([]);
    expect(events).toEqual([]);
  });

  // Nobody is signed in here. The token is read before anything is sent or tracked, and
  // `handleCast` catches the error, so its promise still resolves.
  it('logs a television hand-over whose credentials cannot be read, and hands nothing over', async () => {
    const { result, events } = await renderManager();
    pairTelevision();

    await act(() => result.current.manager.handleCast({ contents, file: FILE, subtitle: '', course: COURSE, position: 0 }));

    expect(mediaSelections()).toEqual([]);
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalledWith('logException:', expect.objectContaining({ message: expect.stringContaining('credentials') }));
  });
});

describe('handleTVCast', () => {
  const entry = { data: content(1203, 'audio'), position: 2 };

  // Unlike `handleCast`, this method doesn't catch the credentials error, so its caller has to
  // handle the rejection.
  it('rejects when the credentials cannot be read', async () => {
    const { result } = await renderManager();
    pairTelevision();

    await expect(result.current.manager.handleTVCast(entry, FILE, COURSE)).rejects.toThrow();
    expect(mediaSelections()).toEqual([]);
  });

  // The entry's own `progress` sets the start, with 0 when it is absent; the content's stored
  // progress isn't consulted.
  it('sends the entry from its start when it has no progress, without tracking or closing the modal', async () => {
    signedIn();
    const { result, events } = await renderManager();
    pairTelevision();
    act(() => result.current.modal.openCastModal());

    await act(() => result.current.manager.handleTVCast(entry, FILE, SERIES));

    expect(mediaSelections().map(({ payload }) => payload)).toEqual([
      {
        sessionId: null,
        accessToken: ID_TOKEN,
        media: {
          courseId: '31',
          classId: '1203',
          url: FILE.url,
          thumbnail: SERIES.thumb,
          subtitle: '3',
          title: 'Aula 1203',
          initialProgress: 0,
        },
      },
    ]);
    expect(events).toEqual([]);
    expect(result.current.modal.isCastModalOpen).toBe(true);
  });
});

describe('the receiver channel', () => {
  // The receiver's token comes from the contents client's header, not the secure store. That
  // header is module state `beforeEach` doesn't touch, so it is cleared afterwards.
  beforeAll(() => setApiHeaders('id-token-for-the-receiver'));
  afterAll(() => setApiHeaders(''));

  it('sends the token and the contents address on each new session, and stops listening at unmount', async () => {
    const { unmount } = await renderManager();
    expect(googleCastFake.sentMessages()).toEqual([]);

    // The async `act` lets the channel's promise resolve and the message go out before the next
    // step.
    await act(async () => googleCastFake.connect());
    await act(async () => googleCastFake.disconnect());
    await act(async () => googleCastFake.connect());

    const handOver = {
      namespace: CAST_CHANNEL_NAMESPACE,
      message: { payload: { token: 'id-token-for-the-receiver', apiUrl: `${settings.apiUrl}/contents/app` } },
    };
    expect(googleCastFake.sentMessages()).toEqual([handOver, handOver]);
    // One listener after two connections means the first was removed when its session ended.
    expect(googleCastFake.channelListeners(CAST_CHANNEL_NAMESPACE)).toBe(1);
    unmount();
    expect(googleCastFake.channelListeners(CAST_CHANNEL_NAMESPACE)).toBe(0);
  });

  // A message may arrive as JSON text or as an object. Text that can't be parsed is treated as
  // having no type, so it is ignored instead of throwing.
  it.each<[string, boolean, unknown]>([
    ['"update_user_course" as text', true, '{"type":"update_user_course","courseId":12}'],
    ['"update_user_course" as an object', true, { type: 'update_user_course' }],
    ['a text that is not JSON', false, 'update_user_course'],
    ['another type', false, { type: 'media_loaded' }],
    ['a message without a type', false, '{"courseId":12}'],
  ])('%s refreshes the user course: %s', async (_name, refreshed, message) => {
    const { queryClient } = await renderManager();
    // The cached entry is keyed by course, while the hook invalidates by the key's first part,
    // which matches every course under it.
    queryClient.setQueryData(['user-course', 12], { id: 12 });
    await act(async () => googleCastFake.connect());

    act(() => googleCastFake.receive(CAST_CHANNEL_NAMESPACE, message));

    expect(queryClient.getQueryState(['user-course', 12])?.isInvalidated).toBe(refreshed);
  });

  // The channel is opened when the session connects, so the failure has to be set up first. The
  // rejection is swallowed without logging, because playback doesn't depend on the channel.
  it('lets a channel that cannot be added go without a word', async () => {
    googleCastFake.failChannels();
    await renderManager();

    await act(async () => googleCastFake.connect());

    expect(googleCastFake.sentMessages()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});
