/*
 * Runs the player hook inside a rendered provider tree and checks what it hands to its
 * collaborators: the playlist, the progress endpoints, the audio player, the cast hand-over and
 * the event logs. `renderManager` mounts the hook around a fake playlist and returns `swap`, which
 * replaces playlist fields and renders again. Requests pass through the real catalogue hooks to a
 * mock server whose answers depend on the shared `failing` set. The platform fakes, that set and
 * the television flag are shared by the tests, so `beforeEach` must reset them before the hook is
 * mounted. Saves and lock-screen work finish after the handler returns, so those checks poll with
 * `eventually`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { ContentItem, MediaFile } from '../catalogue';
import { settings } from '../core/settings';
import { PlayerConfigContext } from '../downloads';
import { analyticsFake } from '../platform/analytics/fake';
import { audioPlayerFake } from '../platform/audioPlayer/fake';
import { fileSystem, fileSystemFake } from '../platform/fileSystem/fake';
import { googleCastFake } from '../platform/googleCast/fake';
import { keepAwakeFake } from '../platform/keepAwake/fake';
import { fakeAppState } from '../test/appState';
import { eventually } from '../test/eventually';
import { recordRequests, setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { TestProviders } from '../test/providers';
import { testQueryClient } from '../test/queryClient';
import { createRecordingTracking, type TrackedEvent } from '../test/tracking';
import { PlaylistContext } from './PlaylistProvider';
import type { PlaylistEntry, PlaylistManager, PlaylistRecord } from './playlistTypes';
import { resolutionList, streamAddress, usePlayerManager } from './usePlayerManager';

// Jest lifts these calls above the imports, so the factories must `require` the fake themselves.
// The hook then gets the same module instance that the tests import, and the calls recorded there
// are the hook's own.
jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

// The hand-over itself has its own tests; here it records what it was given.
const mockHandleCast = jest.fn<Promise<void>, unknown[]>();
// The other exports stay real; just the hook is replaced. The factory is lifted above the
// constants, which Jest allows for names starting with `mock`, and `mockHandleCast` is read when
// the hook is called, by which time it is set.
jest.mock('../cast/useCastManager', () => ({
  ...jest.requireActual('../cast/useCastManager'),
  useCastManager: () => ({ handleCast: mockHandleCast, handleTVCast: jest.fn() }),
}));
/**
 * The flag is plain data, not React state: changing it renders nothing. A mounted hook sees the
 * new value at its next render.
 */
const mockTelevision = { paired: false };
jest.mock('../cast/CastTVProvider', () => {
  const actual = jest.requireActual('../cast/CastTVProvider');
  return { ...actual, useCastTV: () => ({ ...actual.useCastTV(), isTVPaired: mockTelevision.paired }) };
});

const BASE = `${settings.apiUrl}/contents/app`;
const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Names of the endpoints that answer 500: `create`, `update` or `finish`. A test may add one
 * before mounting or between two requests.
 */
let failing: Set<string>;
let consoleWarnings: jest.SpyInstance;

function serveProgress() {
  // The set is looked up inside the inner function, when a request arrives, and not when the
  // handler is registered. That lets one test have a first create succeed and a second one fail.
  const answer = (name: string) => () =>
    failing.has(name) ? HttpResponse.json({ message: 'Erro interno' }, { status: 500 }) : HttpResponse.json({});
  server.use(
    http.post(`${BASE}/progress`, answer('create')),
    http.put(`${BASE}/progress`, answer('update')),
    http.put(`${BASE}/progress/finish`, answer('finish')),
  );
}

/**
 * Shortens a recorded request to its method and the path after the common prefix, so a PUT to
 * `/contents/app/progress/finish` reads `PUT /progress/finish`.
 */
async function sent(): Promise<{ call: string; body: unknown }[]> {
  return (await requests.all()).map((r) => ({ call: `${r.method} ${r.url.pathname.replace('/contents/app', '')}`, body: r.body }));
}

/**
 * The order is deliberately unsorted and the adaptive entry has no height, so a list in the right
 * order proves the sorting. All four share one stream address but differ in `url`, which tells a
 * stream from a file in the assertions. `FILES[3]`, the 360p file, is the default current file.
 */
const FILES: MediaFile[] = [
  { url: 'https://media.test/720.mp4', hls: 'https://media.test/a.m3u8', outputName: '720p', height: 720, bitrate: 1800000 },
  { url: 'https://media.test/auto.mp4', hls: 'https://media.test/a.m3u8', outputName: 'Automático' },
  { url: 'https://media.test/180.mp4', hls: 'https://media.test/a.m3u8', outputName: '180p', height: 180 },
  { url: 'https://media.test/360.mp4', hls: 'https://media.test/a.m3u8', outputName: '360p', height: 360 },
];

/**
 * By default the content is due for a rating, so a course content that ends opens the dialog
 * unless a test turns that off. It has no `duration`: the lock-screen entry is then refused with a
 * console warning, and the audio player gets no commands beyond those a test causes.
 */
function content(spec: Partial<ContentItem> = {}): ContentItem {
  return { id: 51, title: 'Boas-vindas', contentType: { format: 'video' }, ratingEnabled: true, contentRating: null, ...spec };
}

/**
 * Fields of the content go in the second argument. A `data` key in `spec` would replace the built
 * content whole, because `spec` is spread last.
 */
function entry(spec: Partial<PlaylistEntry> = {}, data: Partial<ContentItem> = {}): PlaylistEntry {
  return { data: content(data), position: 0, progress: 0, last: false, media: { id: 'm', files: FILES }, ...spec };
}

/**
 * The slug has capitals and spaces on purpose: the logged section is expected as
 * `course_historia-do-brasil`, so the assertions also cover the clean-up of logged values. The
 * type name decides between `COURSE` and `SERIES` in the saves.
 */
const COURSE = { __typename: 'Course', id: 7, slug: 'Historia Do Brasil', title: 'Curso', authors: [] } as unknown as PlaylistRecord;
const SERIES = { __typename: 'Series', id: 9, slug: 'trilha', title: 'Trilha', sections: [] } as unknown as PlaylistRecord;

/**
 * `next` has to return a promise, since the hook chains `.catch` on its result; a bare `jest.fn()`
 * would make `onNext` throw.
 */
function fakePlaylist(overrides: Partial<PlaylistManager> = {}): PlaylistManager {
  return {
    loading: false,
    current: entry(),
    currentFile: FILES[3]!,
    data: COURSE,
    playing: false,
    progress: 0,
    play: jest.fn(async () => undefined),
    next: jest.fn(async () => undefined),
    goBack: jest.fn(async () => undefined),
    clearPlaylist: jest.fn(async () => undefined),
    pause: jest.fn(),
    resume: jest.fn(),
    setProgress: jest.fn(),
    changeResolution: jest.fn(),
    getContents: jest.fn(() => []),
    getContentsOrder: jest.fn(() => new Map()),
    getNextContent: jest.fn(),
    getNextModuleId: jest.fn(),
    ...overrides,
  } as PlaylistManager;
}

/**
 * Leaving out `isAutoplay` passes undefined, so the hook's own default of false applies. The query
 * client is created once per call, outside the wrapper, so that a new render keeps the same
 * mutations.
 */
function renderManager(playlist: PlaylistManager = fakePlaylist(), isAutoplay?: boolean) {
  const tracked: TrackedEvent[] = [];
  const tracking = createRecordingTracking((event) => tracked.push(event));
  const handleUpdateConfig = jest.fn();
  const queryClient = testQueryClient();
  // The wrapper reads this variable at each render, which is how `swap` reaches the mounted hook
  // through the context.
  let held = playlist;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient} tracking={tracking}>
      <PlayerConfigContext.Provider value={{ speed: 1.25, downloadResolution: '720', handleUpdateConfig }}>
        <PlaylistContext.Provider value={{ playlistManager: held }}>{children}</PlaylistContext.Provider>
      </PlayerConfigContext.Provider>
    </TestProviders>
  );
  const view = renderHook(() => usePlayerManager(isAutoplay), { wrapper });
  return {
    ...view,
    playlist,
    tracked,
    handleUpdateConfig,
    /** The playlist moves on, as its provider would give it. */
    swap(change: Partial<PlaylistManager>) {
      // The spread keeps the same mock functions, so calls made after a swap can still be checked
      // on the `playlist` that was first passed in. An unchanged `current` also keeps its
      // identity, and effects that depend on it don't run again.
      held = { ...held, ...change };
      view.rerender({});
    },
  };
}

function videoEvents(name: string) {
  return analyticsFake.events().filter((event) => event.name === name);
}

beforeEach(() => {
  failing = new Set();
  serveProgress();
  fakeAppState('active');
  fakeNetInfo({ isConnected: true });
  analyticsFake.reset();
  audioPlayerFake.reset();
  keepAwakeFake.reset();
  fileSystemFake.reset();
  googleCastFake.reset();
  mockTelevision.paired = false;
  // The reset drops an implementation left by another test, such as a promise that never settles.
  // The resolved value is needed because the hook chains `.catch` on the hand-over.
  mockHandleCast.mockReset().mockResolvedValue(undefined);
  // Default contents have no length, so mounting the hook usually warns about the lock screen. The
  // spy keeps that out of the output and lets the lock-screen tests inspect it.
  consoleWarnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Besides the console spy, this puts back the `exists` spy and the replaced `Platform.OS`, which
// would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('where a content starts', () => {
  // The entry's saved progress is already in milliseconds, so 90000 comes out unchanged. A
  // finished content and a chained play are decided before the progress is looked at, and an
  // undefined progress counts as 0.
  it.each([
    ['a finished content, whatever its saved progress', { isFinished: true }, 90000, false, 0],
    ['a chained play', {}, 90000, true, 0],
    ['a content the user opened, at its saved progress', {}, 90000, false, 90000],
    ['a content without saved progress', {}, undefined, false, 0],
  ])('%s', (_case, data, progress, isAutoplay, expected) => {
    const playlist = fakePlaylist({ current: entry({ progress: progress as number }, data) });
    const { result } = renderManager(playlist, isAutoplay);
    expect(result.current.startTime).toBe(expected);
  });

  it('keeps its first value, moves to the position at a resolution pick and to 0 at the next content', () => {
    const { result, swap, playlist } = renderManager(fakePlaylist({ current: entry({ progress: 90000 }) }));
    // The start is computed once, as initial state. A later entry with progress 5000 must not move
    // a video that is already playing.
    swap({ progress: 120, current: entry({ progress: 5000 }) });
    expect(result.current.startTime).toBe(90000);

    // The playlist's own `progress` is in seconds, unlike the entry's: 42.5 becomes 42500 at the
    // resolution pick, so the new file resumes where the old one stood.
    swap({ progress: 42.5 });
    act(() => result.current.onResolution('720p'));
    expect(result.current.startTime).toBe(42500);
    expect(playlist.changeResolution).toHaveBeenCalledWith('720p');

    act(() => result.current.onNext());
    expect(result.current.startTime).toBe(0);
    expect(result.current.loading).toBe(true);
    expect(playlist.next).toHaveBeenCalledTimes(1);
  });
});

describe('what is played', () => {
  // A stream is chosen when the player is online, the file has a non-empty `hls` and it isn't a
  // downloaded copy. The third row keeps its `hls` value, so it is the `offline` flag alone that
  // selects the copy.
  it.each([
    ['online: the media stream', true, FILES[3]!, 'https://media.test/a.m3u8'],
    ['offline: the file itself', false, FILES[3]!, 'https://media.test/360.mp4'],
    ['a downloaded copy online: the copy', true, { ...FILES[3]!, url: 'file:///c/51.mp4', offline: true }, 'file:///c/51.mp4'],
    ['a file without a stream', true, { url: 'https://media.test/x.mp4' }, 'https://media.test/x.mp4'],
    ['no file', true, null, ''],
  ])('%s', (_case, online, file, expected) => {
    expect(streamAddress(file, online)).toBe(expected);
  });

  // The adaptive name ranks as minus infinity, so it sorts ahead of 180, 360 and 720. Offline it
  // is filtered out after sorting, and a missing file list gives an empty result.
  it.each([
    ['online: the adaptive stream first, then by height', true, FILES, ['Automático', '180p', '360p', '720p']],
    ['offline: no adaptive stream', false, FILES, ['180p', '360p', '720p']],
    ['no media', true, undefined, []],
  ])('resolutions %s', (_case, online, files, expected) => {
    expect(resolutionList(files, online)).toEqual(expected);
  });

  // Positions count from 0 and titles from 1, so position 2 reads `Aula 3`.
  it('names the lesson by its place, and counts a missing place as the first', () => {
    const { result, swap } = renderManager(fakePlaylist({ current: entry({ position: 2 }) }));
    expect(result.current.getTitle()).toBe('Aula 3 - Boas-vindas');
    swap({ current: { ...entry(), position: undefined as unknown as number } });
    expect(result.current.getTitle()).toBe('Aula 1 - Boas-vindas');
  });

  // The opening is logged by an effect that depends on the current file, so changing the file
  // alone is enough. The source is the file's `url`, even though online playback uses the shared
  // stream address.
  it('counts each file played as an opening, a resolution pick included', () => {
    const { tracked, swap } = renderManager();
    swap({ currentFile: FILES[0]! });
    const openings = tracked.filter((event) => event.name === 'content_opened').map((event) => event.payload);
    expect(openings).toEqual([
      { metadata: { type: 'content', source: 'https://media.test/360.mp4', course: { id: 7 }, contentId: 51 } },
      { metadata: { type: 'content', source: 'https://media.test/720.mp4', course: { id: 7 }, contentId: 51 } },
    ]);
  });
});

describe('progress while the video plays', () => {
  // A save is due when the whole seconds divide by 15. 14.9 floors to 14 and is only kept; 15.4
  // floors to 15 and is sent as 15400. No last save is remembered, so a second report of 15.4
  // saves again. Reports under one second are dropped first, because 0.5 floors to 0, which also
  // divides by 15.
  it.each([
    ['below a second: nothing', [0.5], [], []],
    ['before 15 s: kept, not saved', [14.9], [14.9], []],
    ['at 15 s: saved in milliseconds', [15.0], [15], [15000]],
    ['twice within the 15th second: saved twice', [15.4, 15.4], [15.4, 15.4], [15400, 15400]],
    ['at 30 s', [30], [30], [30000]],
  ])('%s', async (_case, reports, kept, saved) => {
    const { result, playlist, tracked } = renderManager();
    for (const seconds of reports) act(() => result.current.onProgress(seconds));
    await eventually(async () => {
      const updates = (await sent()).filter((r) => r.call === 'PUT /progress');
      expect(updates.map((r) => r.body)).toEqual(saved.map((progress) => ({ contentId: 51, progress, type: 'COURSE' })));
    });
    expect(jest.mocked(playlist.setProgress).mock.calls.map(([seconds]) => seconds)).toEqual(kept);
    const watched = tracked.filter((event) => event.name === 'content_watched').map((event) => event.payload);
    // The tracking event carries seconds while the save carries milliseconds. The filter works
    // because the table's reports from 15 up all fall on a multiple of 15; a row reporting 16
    // would need another condition.
    expect(watched).toEqual(reports.filter((s) => s >= 15).map((progress) => ({ metadata: { courseId: 7, progress, contentId: 51 } })));
  });

  it('saves a series content as such, and logs a failed save', async () => {
    failing.add('update');
    const { result } = renderManager(fakePlaylist({ data: SERIES }));
    act(() => result.current.onProgress(45));
    // The failure is logged once the server has answered, so waiting for the event also guarantees
    // that the request below has been recorded.
    await eventually(() => expect(videoEvents('callback_video')).toHaveLength(1));
    expect((await sent()).map((r) => r.body)).toEqual([{ contentId: 51, progress: 45000, type: 'SERIES' }]);
    expect(videoEvents('callback_video')[0]!.params).toMatchObject({ custom_title: 'atualizar-progresso', custom_section: 'course_trilha' });
  });

  it('saves nothing without a course', async () => {
    const { result, playlist } = renderManager(fakePlaylist({ data: null }));
    act(() => result.current.onProgress(30));
    // A request that must not happen can't be waited for. The short real delay gives a mistaken
    // one time to reach the server before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sent()).toEqual([]);
    expect(playlist.setProgress).not.toHaveBeenCalled();
  });
});

describe('a seek', () => {
  // A seek is saved at once, without the 15-second rule: 10.5 seconds goes out as 10500. The audio
  // player has to accept the position before the save and the event follow.
  it('moves the lock screen too, then saves the position in milliseconds', async () => {
    const { result, playlist } = renderManager();
    await act(() => result.current.onSeek(10.5));
    expect(audioPlayerFake.seeks()).toEqual([10.5]);
    expect(playlist.setProgress).toHaveBeenCalledWith(10.5);
    await eventually(async () => expect((await sent()).map((r) => r.body)).toEqual([{ contentId: 51, progress: 10500, type: 'COURSE' }]));
    expect(videoEvents('interacao_video').map((event) => event.params.custom_title)).toEqual(['seek:10.5']);
  });

  it('is not saved when the audio player refuses it', async () => {
    audioPlayerFake.failCommand('seekTo');
    const { result, playlist } = renderManager();
    await act(() => result.current.onSeek(10));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sent()).toEqual([]);
    expect(videoEvents('interacao_video')).toEqual([]);
    // The playlist learns the position before the audio player is asked, so this call remains even
    // when the seek is refused and nothing is saved.
    expect(playlist.setProgress).toHaveBeenCalledWith(10);
  });
});

describe('the end of a content', () => {
  // The two content fields a rating depends on. The dialog further needs a course, the app in the
  // foreground and a connection; the rows below take away one condition at a time.
  const due = { ratingEnabled: true, contentRating: null };
  it.each([
    ['a course content asking for a rating', COURSE, due, {}, 'active', true, 'dialog'],
    ['the last course content asking for a rating', COURSE, due, { last: true }, 'active', true, 'dialog'],
    ['a series content', SERIES, due, {}, 'active', true, 'next'],
    ['a content without rating', COURSE, { ratingEnabled: false }, {}, 'active', true, 'next'],
    ['a content already rated', COURSE, { ratingEnabled: true, contentRating: { rating: 4 } }, {}, 'active', true, 'next'],
    ['a content ending in the background', COURSE, due, {}, 'background', true, 'next'],
    ['a content ending offline', COURSE, due, {}, 'active', false, 'next'],
  ] as const)('%s', async (_case, record, data, place, appState, online, outcome) => {
    // Both overrides come before the render, so the hook holds them when `onEnd` reads its latest
    // values after the finish request.
    fakeAppState(appState);
    fakeNetInfo({ isConnected: online });
    const playlist = fakePlaylist({ data: record, current: entry(place, data as Partial<ContentItem>) });
    const { result } = renderManager(playlist);
    await act(() => result.current.onEnd());
    // The finish is sent in all these rows, whichever way the content goes on. In the offline row
    // just the reported network state changes; the mock server still answers.
    expect((await sent()).map((r) => r.call)).toEqual(['PUT /progress/finish']);
    expect(result.current.showRating).toBe(outcome === 'dialog');
    expect(playlist.next).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
    // Even the last content doesn't leave the player here: its dialog stays open, and closing it
    // is what goes back.
    expect(playlist.goBack).not.toHaveBeenCalled();
  });

  // The type name is checked before anything else in `onEnd`, so neither the finish request nor
  // the move to the next content takes place.
  it('does nothing for a record that is neither a course nor a series', async () => {
    const playlist = fakePlaylist({ data: { ...COURSE, __typename: undefined } as unknown as PlaylistRecord });
    const { result } = renderManager(playlist);
    await act(() => result.current.onEnd());
    expect(await sent()).toEqual([]);
    expect(playlist.next).not.toHaveBeenCalled();
  });

  // The failure is caught around the finish request alone, so a server error can't keep the viewer
  // on a content that has ended. The rating is turned off to make the next content the expected
  // outcome.
  it('goes on when the finish fails, and logs it', async () => {
    failing.add('finish');
    const playlist = fakePlaylist({ current: entry({}, { ratingEnabled: false }) });
    const { result } = renderManager(playlist);
    await act(() => result.current.onEnd());
    expect(playlist.next).toHaveBeenCalledTimes(1);
    expect(videoEvents('callback_video').map((event) => event.params.custom_title)).toEqual(['finalizar-aula']);
  });

  // The dialog is opened through `onEnd` first, as in real use. Closing it on the last entry goes
  // back and clears the playlist instead of asking for a next content.
  it.each([
    ['before the last content: the next one', false, 'next'],
    ['after the last content: the way back, clearing the playlist', true, 'leave'],
  ])('closing the rating goes %s', async (_case, last, outcome) => {
    const playlist = fakePlaylist({ current: entry({ last }) });
    const { result } = renderManager(playlist);
    await act(() => result.current.onEnd());
    act(() => result.current.handleCloseRating());
    expect(result.current.showRating).toBe(false);
    expect(playlist.next).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
    expect(playlist.goBack).toHaveBeenCalledTimes(outcome === 'leave' ? 1 : 0);
    expect(playlist.clearPlaylist).toHaveBeenCalledTimes(outcome === 'leave' ? 1 : 0);
  });
});

describe('loading and failures', () => {
  it('creates the progress at each load, and logs a failed create', async () => {
    const { result } = renderManager();
    act(() => result.current.onLoad());
    // Loading ends in the same call that sends the create, without waiting for the answer, so this
    // holds before any response has arrived.
    expect(result.current.loading).toBe(false);
    await eventually(async () => expect(await sent()).toHaveLength(1));
    // The first create gets time to be answered before `create` starts failing below. Otherwise
    // the 500 could fall on the first request and the count of failures would mean something else.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(videoEvents('callback_video')).toEqual([]);
    failing.add('create');
    act(() => result.current.onLoad());
    await eventually(() => expect(videoEvents('callback_video')).toHaveLength(1));
    expect((await sent()).map((r) => r.call)).toEqual(['POST /progress', 'POST /progress']);
    expect(videoEvents('callback_video')[0]!.params).toMatchObject({ custom_title: 'criar-aula', custom_section: 'course_historia-do-brasil' });
  });

  // Only `error.errorString` opens the dialog; a plain `message` is just logged. Details are
  // logged as JSON, which is why text appears in quotes and an event with neither field appears as
  // a whole object.
  it.each([
    ['with the view\'s error text: the dialog opens with it', { error: { errorString: 'Falha de rede', code: 2 } }, 'Falha de rede', 'erro:"falha-de-rede"'],
    ['with a message only: no dialog', { message: 'Formato' }, undefined, 'erro:"formato"'],
    ['with neither: no dialog, the whole event logged', { code: 3 }, undefined, 'erro:{"code":3}'],
  ])('a load error %s', (_case, event, dialog, logged) => {
    const { result } = renderManager();
    act(() => result.current.onLoadError(event));
    expect(result.current.error).toBe(dialog);
    expect(videoEvents('callback_video').map((e) => e.params)).toEqual([
      { custom_title: 'carregamento-do-content', custom_element: 'content', custom_section: 'course_historia-do-brasil', custom_tipo_erro: logged },
    ]);
  });
});

describe('the viewer\'s choices', () => {
  // The pick goes to the player configuration, which is mocked here and doesn't change, so the new
  // speed is checked on the update call and not on `result.current.speed`.
  it('keeps a speed pick and reports it', () => {
    const { result, handleUpdateConfig, tracked } = renderManager();
    expect(result.current.speed).toBe(1.25);
    act(() => result.current.onSpeed(1.5));
    expect(handleUpdateConfig).toHaveBeenCalledWith({ speed: 1.5 });
    expect(tracked).toContainEqual({ name: 'change_video_speed', payload: { metadata: { courseId: 7, speed: 1.5 } } });
    expect(videoEvents('interacao_video').map((e) => e.params.custom_title)).toEqual(['alterar-velocidade:1.5']);
  });

  it('plays and pauses the video, the lock-screen track and the screen lock together', () => {
    const { result } = renderManager();
    const handle = { play: jest.fn(), pause: jest.fn(), seek: jest.fn() };
    // No video view is rendered, so the test fills the ref that a view would otherwise attach to.
    // With an empty ref the video calls would be skipped without an error.
    result.current.player.current = handle;
    act(() => result.current.onPause());
    act(() => result.current.onPlay());
    expect(handle.pause).toHaveBeenCalledTimes(1);
    expect(handle.play).toHaveBeenCalledTimes(1);
    // The exact list relies on the default content having no length. With one, the lock-screen
    // effect would add its own `seekTo`, `load` and `play`.
    expect(audioPlayerFake.commands()).toEqual(['pause', 'play']);
    expect(keepAwakeFake.calls()).toEqual(['release', 'acquire']);
  });

  it('reports the skips with both positions', () => {
    const { result, tracked } = renderManager();
    act(() => result.current.onForward(10, 40));
    act(() => result.current.onBackward(40, 10));
    // The suffix picks out the two skip events and leaves out `content_opened`, which is logged on
    // mount.
    expect(tracked.filter((e) => e.name.endsWith('_video'))).toEqual([
      { name: 'forward_video', payload: { metadata: { prevPosition: 10, position: 40, contentId: 51 } } },
      { name: 'backward_video', payload: { metadata: { prevPosition: 40, position: 10, contentId: 51 } } },
    ]);
  });

  // There is no playlist provider in this tree, so the manager is missing. The handlers must then
  // pass over their playlist calls without throwing, and the title falls back to the first
  // position with an empty name.
  it('holds nothing and does nothing outside the playlist', () => {
    const { result } = renderHook(() => usePlayerManager(), {
      wrapper: ({ children }: { children: ReactNode }) => <TestProviders queryClient={testQueryClient()}>{children}</TestProviders>,
    });
    expect(result.current.url).toBe('');
    expect(result.current.resolutions).toEqual([]);
    act(() => result.current.onNext());
    act(() => result.current.onProgress(30));
    expect(result.current.getTitle()).toBe('Aula 1 - ');
  });
});

describe('the lock-screen entry', () => {
  const TRACK_FILE = 'file:///documents/51.mp3';
  // Contents give their length in milliseconds, so 90500 makes a track of 90.5 seconds. The
  // lock-screen tests need it because the default content has no length and would be refused.
  const withLength = (spec: Partial<PlaylistEntry> = {}, data: Partial<ContentItem> = {}) =>
    entry(spec, { duration: 90500, ...data });
  const AUTHORED = { ...COURSE, thumb: 'https://media.test/capa.png', authors: [{ name: 'Ana Lima' }, { name: 'Rui Sá' }] } as PlaylistRecord;

  it('writes the silent track once, loads it as the content and plays it with the controls', async () => {
    renderManager(fakePlaylist({ current: withLength(), data: AUTHORED }));
    await eventually(() => expect(audioPlayerFake.commands()).toContain('play'));
    expect(fileSystemFake.files()).toEqual([TRACK_FILE]);
    // The size is a whole number of 72-byte blocks, each covering 0.072 seconds. 90.5 / 0.072 is
    // about 1256.9, rounded up to 1257 blocks or 90504 bytes, so the track is never shorter than
    // the content.
    expect(fileSystemFake.bytes(TRACK_FILE)?.length).toBe(Math.ceil(90.5 / 0.072) * 72);
    expect(audioPlayerFake.seeks()).toEqual([0]);
    // The position goes back to 0 before the new track is loaded. Setting the options falls
    // between load and play, but the fake records it separately.
    expect(audioPlayerFake.commands()).toEqual(['seekTo', 'load', 'play']);
    expect(audioPlayerFake.tracks()).toEqual([
      { id: '51', url: TRACK_FILE, title: 'Boas-vindas', artist: 'Ana Lima e Rui Sá', artwork: 'https://media.test/capa.png', duration: 90.5 },
    ]);
    expect(audioPlayerFake.options()).toEqual([expect.objectContaining({ capabilities: ['play', 'pause', 'skipToNext'], stopWhenAppKilled: true, progressIntervalSeconds: 15 })]);
    expect(consoleWarnings).not.toHaveBeenCalled();
  });

  it('reuses the track a former play wrote', async () => {
    // The file is placed before mounting, because the hook checks for it as soon as it renders.
    // The content `kept` would be overwritten if the track were made again.
    fileSystemFake.put(TRACK_FILE, 'kept');
    renderManager(fakePlaylist({ current: withLength() }));
    await eventually(() => expect(audioPlayerFake.commands()).toContain('play'));
    expect(fileSystemFake.read(TRACK_FILE)).toBe('kept');
    expect(fileSystemFake.files()).toEqual([TRACK_FILE]);
  });

  // The last entry has nothing to skip to, so the next control is left out.
  it.each([
    [false, ['play', 'pause', 'skipToNext']],
    [true, ['play', 'pause']],
  ])('with the entry last %s, offers the controls %j', async (last, capabilities) => {
    renderManager(fakePlaylist({ current: withLength({ last }) }));
    await eventually(() => expect(audioPlayerFake.options()).toHaveLength(1));
    expect(audioPlayerFake.options()[0]?.capabilities).toEqual(capabilities);
  });

  it('follows the playlist to its next content', async () => {
    const { swap } = renderManager(fakePlaylist({ current: withLength() }));
    await eventually(() => expect(audioPlayerFake.tracks()).toHaveLength(1));
    swap({ current: withLength({ position: 1, last: true }, { id: 52, title: 'Segunda', duration: 1000 }) });
    await eventually(() => expect(audioPlayerFake.tracks()).toHaveLength(2));
    expect(audioPlayerFake.tracks()[1]).toMatchObject({ id: '52', url: 'file:///documents/52.mp3', duration: 1 });
    expect(fileSystemFake.files()).toEqual([TRACK_FILE, 'file:///documents/52.mp3']);
  });

  // The id becomes part of a file name and the length sets how much is written, so both are
  // checked before the file system is touched. Text turns into NaN and is refused like a missing
  // length; 25 hours is 90000 seconds, above what a track may take.
  it.each([
    ['a text id', { id: '../../cache/x' as unknown as number }],
    ['a negative id', { id: -3 }],
    ['a fractional id', { id: 2.5 }],
    ['no length', { duration: undefined }],
    ['a negative length', { duration: -1000 }],
    ['a length of NaN', { duration: Number.NaN }],
    ['an infinite length', { duration: Number.POSITIVE_INFINITY }],
    ['a length of text', { duration: 'longa' as unknown as number }],
    ['a length of 25 hours', { duration: 25 * 3600 * 1000 }],
  ])('writes and loads nothing for %s, and says so on the console', async (_case, data) => {
    renderManager(fakePlaylist({ current: withLength({}, data) }));
    await eventually(() => expect(consoleWarnings).toHaveBeenCalled());
    // The refusal comes before the block that writes the track, so it must show the general
    // lock-screen warning and not the one for a failed write.
    expect(String(consoleWarnings.mock.calls[0]?.[0])).not.toMatch(/FFmpeg/);
    expect(fileSystemFake.files()).toEqual([]);
    expect(audioPlayerFake.tracks()).toEqual([]);
    expect(audioPlayerFake.commands()).toEqual([]);
  });

  it.each([['writeFile'], ['moveFile']] as const)(
    'still loads the track when writing it fails at %s, and leaves no file to reuse',
    async (operation) => {
      fileSystemFake.setFailing(operation);
      renderManager(fakePlaylist({ current: withLength() }));
      await eventually(() => expect(audioPlayerFake.commands()).toContain('play'));
      // An `Error` turned into JSON directly gives `{}`, so the hook picks out the name and
      // message. The pattern makes sure both reach the console.
      expect(consoleWarnings).toHaveBeenCalledWith(expect.stringMatching(/^Erro ao executar o FFmpeg: \{"name":"Error","message":".+"\}$/));
      expect(audioPlayerFake.tracks()).toHaveLength(1);
      // A partial file would pass the existence check at the next play and be reused, so a failed
      // write or move must leave nothing behind.
      expect(fileSystemFake.files()).toEqual([]);
    },
  );

  // Makes the existence checks wait, so that a test can change or close the player while a track
  // is still pending. The returned function answers all waiting checks with false, which sends
  // them on to writing.
  function holdExistsChecks() {
    const waiting: ((found: boolean) => void)[] = [];
    jest.spyOn(fileSystem, 'exists').mockImplementation(() => new Promise<boolean>((resolve) => waiting.push(resolve)));
    return async () => {
      await act(async () => {
        // `splice(0)` empties the list while handing it over, so a check made later waits for the
        // next release and none is answered twice.
        for (const resolve of waiting.splice(0)) resolve(false);
        // The write continues over several awaits. Yielding repeatedly lets those steps run inside
        // `act`.
        for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      });
    };
  }

  // Whether the content is still shown is asked after the write and before the first audio
  // command. The finished file stays for a later play, but the audio player isn't touched.
  it('keeps a track finished after the player closed, and leaves the lock screen alone', async () => {
    const release = holdExistsChecks();
    const { unmount } = renderManager(fakePlaylist({ current: withLength() }));
    unmount();
    await release();
    await eventually(() => expect(fileSystemFake.files()).toEqual([TRACK_FILE]));
    expect(audioPlayerFake.commands()).toEqual([]);
  });

  it('shows only the content now playing when an earlier track finishes after it', async () => {
    const release = holdExistsChecks();
    const { swap } = renderManager(fakePlaylist({ current: withLength() }));
    // The second entry replaces the first while both checks are held. The first then finds that it
    // is no longer the current entry, compared by identity, and stops before loading.
    swap({ current: withLength({ position: 1 }, { id: 52, duration: 1000 }) });
    await release();
    await eventually(() => expect(audioPlayerFake.commands()).toContain('play'));
    expect(audioPlayerFake.tracks().map((track) => track.id)).toEqual(['52']);
  });

  it('an app started in a browser has no lock screen: nothing is written, loaded or logged', async () => {
    // The platform is replaced before mounting, because the effect reads it when it runs. An empty
    // console shows that it returned at once rather than failing on the way.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderManager(fakePlaylist({ current: withLength() }));
    await act(async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    expect(fileSystemFake.files()).toEqual([]);
    expect(audioPlayerFake.commands()).toEqual([]);
    expect(consoleWarnings).not.toHaveBeenCalled();
  });
});

describe('the remote controls', () => {
  it.each([
    ['play', 'play'],
    ['pause', 'pause'],
    ['next', 'proximo-content'],
  ] as const)('the remote %s acts as the player control does', (action, title) => {
    const playlist = fakePlaylist();
    const { result } = renderManager(playlist);
    const handle = { play: jest.fn(), pause: jest.fn(), seek: jest.fn() };
    result.current.player.current = handle;
    act(() => audioPlayerFake.remote(action));
    // One event with the control's own title shows that the remote action ran the same handler as
    // the button, and ran it once.
    expect(videoEvents('interacao_video').map((event) => event.params.custom_title)).toEqual([title]);
    if (action === 'play') expect(handle.play).toHaveBeenCalledTimes(1);
    if (action === 'pause') expect(handle.pause).toHaveBeenCalledTimes(1);
    if (action === 'next') expect(playlist.next).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the player closes', () => {
    const playlist = fakePlaylist();
    const { unmount } = renderManager(playlist);
    unmount();
    act(() => {
      audioPlayerFake.remote('next');
      audioPlayerFake.remote('pause');
    });
    expect(playlist.next).not.toHaveBeenCalled();
    expect(videoEvents('interacao_video')).toEqual([]);
  });
});

describe('a receiver connecting while the video plays', () => {
  // Two contents, with the playing one at index 1, so the position handed over can be told from a
  // default of 0.
  const CONTENTS = [content({ id: 50 }), content()];

  // A Google Cast receiver counts once it has a client and is connected, so one that is still
  // connecting leaves the player open. A paired television is enough on its own.
  it.each([
    ['a connected Google Cast receiver', () => googleCastFake.connect(), true],
    ['a Google Cast receiver still connecting', () => googleCastFake.connecting(), false],
    ['a paired television', () => (mockTelevision.paired = true), true],
    ['neither', () => undefined, false],
  ])('%s', (_case, connect, handsOver) => {
    // The hand-over takes its time: the player closes without waiting for it.
    mockHandleCast.mockReturnValue(new Promise<void>(() => undefined));
    const playlist = fakePlaylist({ current: entry({ position: 1, progress: 42000 }), getContents: jest.fn(() => CONTENTS) });
    const { swap } = renderManager(playlist);
    expect(playlist.goBack).not.toHaveBeenCalled();
    act(() => {
      connect();
    });
    // Pairing the television only changes the mock's flag, so a new render is needed for the hook
    // to read it. The entry stays the same object, so this render doesn't cause a second
    // hand-over.
    swap({});
    if (!handsOver) {
      expect(mockHandleCast).not.toHaveBeenCalled();
      expect(playlist.goBack).not.toHaveBeenCalled();
      return;
    }
    expect(mockHandleCast).toHaveBeenCalledTimes(1);
    expect(mockHandleCast).toHaveBeenCalledWith({
      contents: CONTENTS,
      file: FILES[3],
      subtitle: 'Por ',
      course: COURSE,
      position: 1,
      progress: 42000,
    });
    // The hand-over promise never settles in this test, so going back can't depend on its result.
    expect(playlist.goBack).toHaveBeenCalledTimes(1);
  });

  // The effect also runs on mount, so no change of connection is needed. The player goes back
  // before the rejection arrives, and the failure is still logged afterwards.
  it('hands over at once when the player opens with a receiver already there, and logs a refused hand-over', async () => {
    mockTelevision.paired = true;
    mockHandleCast.mockRejectedValue(new Error('Sem sessão'));
    const playlist = fakePlaylist();
    renderManager(playlist);
    expect(playlist.goBack).toHaveBeenCalledTimes(1);
    await eventually(() =>
      expect(videoEvents('callback_video').map((event) => event.params)).toEqual([
        expect.objectContaining({ custom_title: 'iniciar-cast-pata-tv', custom_tipo_erro: 'erro:sem-sessão' }),
      ]),
    );
  });
});
