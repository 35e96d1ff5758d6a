/*
 * Drives the manager that `PlaylistProvider` exposes through whole plays and checks where a
 * content ends up: a receiver, the player page, the background audio player, another page or an
 * error message. Catalogue answers come from a mock HTTP server fed by `servedCourse` and
 * `servedSeries`, while navigation, network, app state, casting and audio are fakes that record
 * what they are told. A test sets up that shared state, renders with `renderManager`, plays, then
 * reads the manager's state, the recorded requests and the navigation spies. Since `beforeEach`
 * puts the defaults back, a test states just what differs, and it has to do so before the play
 * that reads it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import type { ContentItem, CourseDetailsBody, SeriesDetailsRecord } from '../catalogue';
import { sameId } from '../catalogue/records';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { DownloadContext, type DownloadManager, type DownloadRecord } from '../downloads';
import { navigationRef } from '../navigation';
import { audioPlayerFake } from '../platform/audioPlayer/fake';
import { googleCastFake } from '../platform/googleCast/fake';
import { keepAwakeFake } from '../platform/keepAwake/fake';
import { monitoringFake } from '../platform/monitoring/fake';
import { fakeAppState } from '../test/appState';
import { eventually } from '../test/eventually';
import { recordRequests, setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { TestProviders } from '../test/providers';
import { testQueryClient } from '../test/queryClient';
import { PlaylistProvider, usePlaylist } from './PlaylistProvider';
import type { PlayOptions } from './playlistTypes';

// The factory returns the same module instance that is imported above as `keepAwakeFake`, so calls
// made by the code under test can be read back in the assertions. The monitoring mock below works
// the same way.
jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
// The player's set-up is remembered for the app's life; here each play's call to it is counted.
const mockTrackPlayerInit = jest.fn(async () => undefined);
// Jest hoists this call above the constant, so the extra arrow matters: `mockTrackPlayerInit` is
// looked up when a play calls it, not when the factory runs. The `mock` prefix is what lets a
// hoisted factory refer to an outside variable.
jest.mock('./trackPlayer', () => ({ TrackPlayerInit: () => mockTrackPlayerInit() }));

// The hand-overs to a receiver have their own tests; here they record what they were given.
const mockHandleCast = jest.fn<Promise<void>, unknown[]>();
const mockHandleTVCast = jest.fn<Promise<void>, unknown[]>();
// The module's other exports stay real; just the hook is replaced. Its object is built on each
// call, by which time both mocks above have been initialised.
jest.mock('../cast/useCastManager', () => ({
  ...jest.requireActual('../cast/useCastManager'),
  useCastManager: () => ({ handleCast: mockHandleCast, handleTVCast: mockHandleTVCast }),
}));
/**
 * Held in an object so that the hoisted factory sees later changes. The flag is read during render
 * and changing it triggers no render, so a test sets it before `renderManager`.
 */
const mockTelevision = { paired: false };
jest.mock('../cast/CastTVProvider', () => {
  const actual = jest.requireActual('../cast/CastTVProvider');
  // The real hook still runs and supplies the rest of the context; spreading it first lets
  // `isTVPaired` win over the real value.
  return { ...actual, useCastTV: () => ({ ...actual.useCastTV(), isTVPaired: mockTelevision.paired }) };
});

const BASE = `${settings.apiUrl}/contents/app`;

/**
 * A short way to describe a content: `format` sits at the top level here and `item` moves it into
 * `contentType`, where the real shape has it.
 */
type Spec = Partial<ContentItem> & { id: number; format?: string };

/**
 * Defaults come first and the spec last, so a test can override the title, text, reference or
 * published flag. `{ id: 2 }` becomes a published video titled "Aula 2" with `video-2` as its
 * reference. Other formats get no media reference unless the spec brings one, which is how the
 * audio failure row below comes about.
 */
const item = ({ format = 'video', ...spec }: Spec): ContentItem => ({
  title: `Aula ${spec.id}`,
  published: true,
  contentType: { format },
  text: format === 'link' ? 'https://exemplo.com.br/leitura' : '<p>Texto</p>',
  ...(format === 'video' ? { videoReference: `video-${spec.id}` } : {}),
  ...spec,
});

/**
 * The height drives the other values, so a test can tell files apart by height, name or address:
 * 360 gives `360p`, a bitrate of 360000 and an address ending in `aula-360p.mp4`.
 */
const mediaFile = (height: number) => ({
  url: `https://media.example/aula-${height}p.mp4`,
  hls: '',
  height,
  width: height,
  outputName: `${height}p`,
  bitrate: height * 1000,
  duration: 60,
  fileName: `aula-${height}p.mp4`,
  offline: false,
});

/**
 * The contents sit in one submodule, so a content's index in the argument is also its position in
 * the playlist: the second one is at position 1. `extra` is spread last and replaces whole fields,
 * `modules` included.
 */
function courseBody(contents: Spec[], extra: Partial<CourseDetailsBody> = {}): CourseDetailsBody {
  return {
    id: 7,
    slug: 'curso',
    title: 'Curso',
    isPublished: true,
    progressStatus: 'in-progress',
    authors: [],
    modules: [{ id: 1, title: 'M1', submodules: [{ id: 11, title: 'S1', contents: contents.map(item) }] }],
    ...extra,
  };
}

/**
 * The series counterpart nests its contents under sections and subsections and has the id 9, so a
 * mix-up with course 7 shows in an assertion. It carries no authors, thumb or ratings, which is
 * why series expectations have blank values there.
 */
function seriesBody(contents: Spec[]): Omit<SeriesDetailsRecord, '__typename'> {
  return {
    id: 9,
    slug: 'trilha',
    title: 'Trilha',
    isPublished: true,
    progressStatus: 'in-progress',
    sections: [{ id: 1, title: 'S', subsections: [{ id: 2, title: 'SS', seriesContents: contents.map(item) }] }],
  };
}

/**
 * The handlers read these two variables when a request arrives, so a test may reassign them after
 * the handlers are registered, as long as it does so before the play asks for the details.
 */
let servedCourse: CourseDetailsBody = courseBody([{ id: 1 }]);
let servedSeries = seriesBody([{ id: 1 }]);

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Handlers given to `server.use` later take precedence, so a test can override one of these by
 * registering its own. The media files are listed as 720, 360, 1080 on purpose for the audio
 * tests: taking the first or the last would not yield the lowest.
 */
function serveCatalogue() {
  server.use(
    // A fresh copy per answer: the client enriches what it gets.
    http.get(`${BASE}/courses/:id`, () => HttpResponse.json(structuredClone(servedCourse))),
    http.get(`${BASE}/series/:id`, () => HttpResponse.json(structuredClone(servedSeries))),
    http.post(`${BASE}/progress`, () => HttpResponse.json({})),
    http.put(`${BASE}/progress/finish`, () => HttpResponse.json({})),
    http.put(`${BASE}/progress/reset`, () => new HttpResponse(null, { status: 204 })),
    http.get(`${BASE}/medias/:reference`, ({ params }) =>
      HttpResponse.json({ id: params.reference, files: [mediaFile(720), mediaFile(360), mediaFile(1080)] }),
    ),
  );
}

/**
 * Reduces the recorded requests to lines such as `PUT /progress/reset`. Query strings and bodies
 * are dropped; tests that care about a body read `requests.all()` themselves.
 */
async function sent(): Promise<string[]> {
  return (await requests.all()).map((r) => `${r.method} ${r.url.pathname.replace('/contents/app', '')}`);
}

/**
 * Sets what a direct `NetInfo.fetch` answers. It is separate from `network.report`, which a test
 * uses to announce a change of connection after rendering.
 */
function connected(isConnected: boolean) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as NetInfoState);
}

type RouteState = { index: number; routes: { name: string; state?: RouteState }[] };
/**
 * The `getRootState` spy returns this variable's current value. The mocked `reset` and `navigate`
 * do not change it, so a test that needs the user on another page has to call `onStack` itself.
 */
let rootState: RouteState;
let network: ReturnType<typeof fakeNetInfo>;
const reset = jest.fn();
const navigate = jest.fn();

/** The stack the user is on: names, the last one on top; "CourseStack/Player" nests. */
function onStack(...names: string[]) {
  rootState = {
    index: names.length - 1,
    routes: names.map((name) => {
      // `'CourseStack/Player'` becomes a `CourseStack` route whose own state holds a single
      // `Player` route at index 0; a name without a slash gets no nested state, as for a navigator
      // that has not rendered yet.
      const [outer, inner] = name.split('/');
      return inner ? { name: outer!, state: { index: 0, routes: [{ name: inner }] } } : { name: outer! };
    }),
  };
}

/**
 * Implements the two lookups these tests need and casts the rest away, so code that calls another
 * manager method here would throw. With no record, a content counts as not downloaded.
 */
function downloadManagerOver(records: DownloadRecord[]): DownloadManager {
  return {
    getDownload: (id?: unknown) => records.find((record) => sameId(record.id, id)) ?? null,
    isContentDownloaded: (contentId: unknown, record?: DownloadRecord | null) =>
      record?.downloadedContentIds.some((id) => sameId(id, contentId)) ?? false,
  } as unknown as DownloadManager;
}

/**
 * `PlaylistProvider` goes innermost because it has to find the query client and the download
 * manager above it. The query client is returned as well, so a test can hold back or watch its
 * invalidations.
 */
function renderManager(downloads: DownloadRecord[] = []) {
  const queryClient = testQueryClient();
  const downloadManager = downloadManagerOver(downloads);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <DownloadContext.Provider value={{ downloadManager, setCurrent: () => undefined }}>
        <PlaylistProvider>{children}</PlaylistProvider>
      </DownloadContext.Provider>
    </TestProviders>
  );
  const view = renderHook(() => usePlaylist().playlistManager!, { wrapper });
  // The manager is read from `result.current` at call time. Destructuring it once would keep the
  // functions of an older render, and a `next` after a `play` could then work from a stale
  // position.
  const play = (options: PlayOptions) => act(() => view.result.current.play(options));
  const next = () => act(() => view.result.current.next());
  return { ...view, play, next, queryClient };
}

/**
 * Options for starting course 7 at a given content. `item` builds a new object here, so the start
 * content is equal to the one in the served record but not the same reference.
 */
const startAt = (spec: Spec) => ({ id: 7, startContent: item(spec) });

beforeAll(() => loadTheme());

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, which is why both receiver
  // mocks are given their resolved value again further down: a test that made `mockHandleCast`
  // hang would otherwise affect the next one.
  jest.clearAllMocks();
  servedCourse = courseBody([{ id: 1 }]);
  servedSeries = seriesBody([{ id: 1 }]);
  serveCatalogue();
  connected(true);
  network = fakeNetInfo({ isConnected: true });
  fakeAppState('active');
  audioPlayerFake.reset();
  keepAwakeFake.reset();
  monitoringFake.reset();
  googleCastFake.reset();
  mockTelevision.paired = false;
  mockHandleCast.mockResolvedValue(undefined);
  mockHandleTVCast.mockResolvedValue(undefined);
  // By default the user is on the course page, not on the player. Tests about staying on or
  // leaving the player put it on the stack themselves.
  onStack('Home', 'CourseStack/Course');
  reset.mockReset();
  navigate.mockReset();
  // No navigator is mounted in these tests, so the ref is made to report itself ready and its
  // state and commands are stubbed.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // A function rather than a fixed return value, so that `onStack` can still change the answer
  // after this line has run.
  jest.spyOn(navigationRef, 'getRootState').mockImplementation(() => rootState as never);
  jest.spyOn(navigationRef, 'reset').mockImplementation(reset);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(navigate);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts back the spied methods of the navigation ref, `Linking` and `console`, and also the
// `Platform.OS` value that some tests swap with `jest.replaceProperty`.
afterEach(() => jest.restoreAllMocks());

const WARNING_TITLE = 'Compatibilidade Limitada com Chromecast';

describe('a play', () => {
  it('covers the screens from the held record until the content is handed over', async () => {
    servedCourse = courseBody([{ id: 1, format: 'text' }]);
    // The look at the network after the record has come is the offline check, once it is held.
    let answer: (state: NetInfoState) => void = () => undefined;
    let reached: () => void = () => undefined;
    // Resolves when the play reaches its second look at the network, which gives the test an exact
    // moment to check the cover instead of a guessed delay.
    const offlineCheck = new Promise<void>((resolve) => (reached = resolve));
    let recordServed = false;
    server.use(
      http.get(`${BASE}/courses/:id`, () => {
        recordServed = true;
        return HttpResponse.json(courseBody([{ id: 1, format: 'text' }]));
      }),
    );
    // Looks at the network before the record is served are answered at once, so the play can get
    // as far as the request. A later look hangs until the test calls `answer`; each such look
    // replaces `answer`, so just the latest can be released.
    jest.mocked(NetInfo.fetch).mockImplementation(() => {
      if (!recordServed) return Promise.resolve({ isConnected: true } as NetInfoState);
      reached();
      return new Promise((resolve) => (answer = resolve));
    });
    const { result } = renderManager();
    let playing: Promise<void> = Promise.resolve();
    // Waits for the offline check and not for the play itself, which cannot finish until the
    // answer is given further down; awaiting `playing` here would hang the test.
    await act(async () => {
      playing = result.current.play({ id: 7 });
      await offlineCheck;
    });
    expect(screen.getByText('Carregando...')).toBeTruthy();
    // The answer and the wait for the play share one `act`, so the state updates that remove the
    // cover are applied before the next assertion.
    await act(async () => {
      answer({ isConnected: true } as NetInfoState);
      await playing;
    });
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('TextContentView', { text: '<p>Texto</p>' });
  });

  // The rows take obstacles away one at a time. The first is offline, casting and without access,
  // and shows the offline message; the second is online and shows the warning; the third is not
  // casting either, which leaves the access message. Changing the order of the checks would break
  // one of the first two rows.
  it.each([
    ['offline and not downloaded comes before the warning and the access', false, true, 'O conteúdo não está disponível offline.'],
    ['the warning comes before the access', true, true, WARNING_TITLE],
    ['no access', true, false, 'Você não tem acesso ao conteúdo.'],
  ])('checks in order: %s', async (_name, online, casting, shown) => {
    connected(online);
    // One video and one text make the record only partly playable on a receiver, which the warning
    // needs, and `coming-soon` is what denies access.
    servedCourse = courseBody([{ id: 1 }, { id: 2, format: 'text' }], { progressStatus: 'coming-soon' });
    // The course has a download record, but it lists content 1 alone while the play starts at
    // content 2. A check that stopped at "the course is downloaded" would let the first row
    // through.
    const stored: DownloadRecord = {
      id: 7,
      course: { ...servedCourse, __typename: 'Course', flatContents: [] },
      downloadedContentIds: [1],
      path: '/offline/7',
      createdAt: '2026-01-01',
      resolution: 720,
      newStructure: true,
      validUntilDate: '2026-04-01',
    };
    const { play } = renderManager([stored]);
    // Connecting notifies the mounted components, so it happens after the render and inside `act`.
    if (casting) act(() => googleCastFake.connect());
    await play(startAt({ id: 2, format: 'text' }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('sends the reset of a completed course with every play', async () => {
    servedCourse = courseBody([{ id: 1, format: 'text' }], { progressStatus: 'completed' });
    const { play } = renderManager();
    await play({ id: 7 });
    await play({ id: 7 });
    // Polled, because the play may finish before its reset request has been recorded. Two plays
    // must give two resets: the second may not be skipped because the first was already sent.
    await eventually(async () => expect((await sent()).filter((line) => line === 'PUT /progress/reset')).toHaveLength(2));
    const resets = (await requests.all()).filter((r) => r.url.pathname.endsWith('/reset'));
    expect(resets[0]?.body).toEqual({ id: 7, type: 'COURSE' });
  });
});

describe('the warning before casting a course a receiver shows only in part', () => {
  // Runs after the outer `beforeEach` and replaces its single video with a video and a text, the
  // mix that calls for the warning.
  beforeEach(() => {
    servedCourse = courseBody([{ id: 1 }, { id: 2, format: 'text' }]);
  });

  it('warns, stays quiet for the play after it was closed, then warns again', async () => {
    const { play } = renderManager();
    act(() => googleCastFake.connect());

    await play({ id: 7 });
    expect(await screen.findByText(WARNING_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    // `stop` shows that closing the warning has begun to clear the playlist. Without this wait the
    // second play could start while the clearing is still to come and be wiped by it.
    await waitFor(() => expect(audioPlayerFake.commands()).toContain('stop'));

    await play({ id: 7 });
    // The video goes on to the receiver, without a warning.
    await waitFor(() => expect(mockHandleCast).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(WARNING_TITLE)).toBeNull();

    // The silence covers one play: the second used it up, so the third warns again.
    await play({ id: 7 });
    expect(await screen.findByText(WARNING_TITLE)).toBeTruthy();
  });

  it('"Continuar" plays again without the warning and without a return', async () => {
    const { play, result } = renderManager();
    act(() => googleCastFake.connect());
    await play({ id: 7 });
    fireEvent.press(await screen.findByText('Continuar'));
    await waitFor(() => expect(mockHandleCast).toHaveBeenCalledTimes(1));
    // Two detail requests, one for the play that stopped at the warning and one for the play that
    // "Continuar" started, show that the content is played anew rather than resumed halfway.
    expect((await sent()).filter((line) => line === 'GET /courses/7')).toHaveLength(2);
    // Closing the warning through its action leaves the playlist as it is.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(audioPlayerFake.commands()).not.toContain('stop');
    expect(result.current.current?.data?.id).toBe(1);
  });

  // Neither record triggers the warning while casting: one holds a `course` content beside a text,
  // the other has nothing but formats a receiver can play.
  it.each([
    ['a course content', [{ id: 1, format: 'course', course: { id: 55 } }, { id: 2, format: 'text' }]],
    ['a record of video and audio only', [{ id: 1, format: 'audio' }, { id: 2 }]],
  ])('never shows for %s', async (_name, contents) => {
    servedCourse = courseBody(contents as Spec[]);
    const { play } = renderManager();
    act(() => googleCastFake.connect());
    await play({ id: 7 });
    // A title that is not on screen proves little while the play is still running. Waiting for a
    // recorded error or a navigation makes sure the play got past the point where it would have
    // warned.
    await waitFor(() => expect(monitoringFake.recordedErrors().length + navigate.mock.calls.length).toBeGreaterThan(0));
    expect(screen.queryByText(WARNING_TITLE)).toBeNull();
  });
});

describe('where a content goes', () => {
  // The double space is part of the expected text: "Próximo" fills that gap when a chained play
  // fails, and a play the user started leaves it blank.
  const WARNING_TOAST = 'Ocorreu um erro ao tentar reproduzir o  conteúdo.';
  const DANGER = (title: string) => `Ocorreu um erro ao tentar reproduzir o  conteúdo ${title}.`;

  // Columns are the format, whether the play is chained, the app state and the outcome. A link,
  // text or course content opens when the user picks it with the app in front; in the background
  // it gives a warning, and in a chained play it leads back to the page, so a playlist does not
  // take the user elsewhere unasked.
  it.each([
    ['link', false, 'active', 'opens'],
    ['text', false, 'active', 'text view'],
    ['course', false, 'active', 'course page'],
    ['link', false, 'background', 'warning'],
    ['text', false, 'background', 'warning'],
    ['course', false, 'inactive', 'warning'],
    ['pdf', false, 'active', 'warning'],
    ['link', true, 'active', 'return'],
    ['text', true, 'active', 'return'],
    ['course', true, 'active', 'return'],
    // A chained audio content without a media reference: the loader finds nothing to play.
    ['audio', true, 'active', 'failure'],
  ])('%s, autoplay %s, app %s: %s', async (format, autoplay, appState, outcome) => {
    const contents: Spec[] = [{ id: 1, format: 'text' }, { id: 2, format, course: { id: 55 } }];
    servedCourse = courseBody(contents);
    onStack('Home', 'CourseStack/Player');
    fakeAppState(appState as 'active');
    const { play, result } = renderManager();
    // A chained play takes the record the playlist holds.
    if (autoplay) await play(startAt(contents[0]!));
    // The first play of a chained row is a text and navigates to the text view. Clearing both
    // spies leaves just the calls of the play under test.
    navigate.mockClear();
    reset.mockClear();
    await play({ ...startAt(contents[1]!), autoplay });

    if (outcome === 'opens') {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://exemplo.com.br/leitura'));
      // Opening a link counts as having done it: progress is created and finished straight away,
      // and no entry stays current. A text or course content remains current instead.
      await eventually(async () => expect(await sent()).toEqual(['GET /courses/7', 'POST /progress', 'PUT /progress/finish']));
      expect(result.current.current).toBeNull();
    } else if (outcome === 'text view') {
      expect(navigate).toHaveBeenCalledWith('TextContentView', { text: '<p>Texto</p>' });
      expect(result.current.current?.data?.id).toBe(2);
    } else if (outcome === 'course page') {
      // The nested course's id is expected as a string, although the record holds the number 55.
      expect(navigate).toHaveBeenCalledWith('CourseStack', { screen: 'Course', params: { id: '55' } });
      expect(result.current.current?.data?.id).toBe(2);
    } else if (outcome === 'warning') {
      expect(await screen.findByText(WARNING_TOAST)).toBeTruthy();
      expect(reset).not.toHaveBeenCalled();
    } else if (outcome === 'return') {
      // A chained play that ends here goes back without telling the user anything, unlike the
      // failure case below, which both reports and returns.
      await waitFor(() => expect(reset).toHaveBeenCalled());
      expect(screen.queryByText('Notificação')).toBeNull();
    } else {
      expect(await screen.findByText(autoplay ? 'Ocorreu um erro ao tentar reproduzir o Próximo conteúdo Aula 2.' : DANGER('Aula 2'))).toBeTruthy();
      expect(monitoringFake.recordedErrors()).toHaveLength(1);
      expect(reset).toHaveBeenCalled();
    }
    // Holds for every outcome in the table: if `loading` stayed true, the cover would block the
    // screens.
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['a link to another scheme', courseBody([{ id: 1, format: 'link', text: 'javascript:alert(1)' }]), 'Ocorreu um erro ao tentar reproduzir o  conteúdo Aula 1.'],
    ['a link while casting', courseBody([{ id: 1, format: 'link' }]), 'O conteúdo selecionado não pode ser reproduzido na TV'],
    ['a text while casting', courseBody([{ id: 1, format: 'text' }]), 'O conteúdo selecionado não pode ser reproduzido na TV'],
    ['a record with nothing published', courseBody([{ id: 1, published: false }]), 'Ocorreu um erro ao tentar reproduzir o  conteúdo.'],
  ])('fails openly for %s', async (name, body, shown) => {
    servedCourse = body;
    const { play, result } = renderManager();
    // The row's name decides whether a receiver is connected, so rewording a name that contains
    // "casting" changes what the row tests.
    if (name.includes('casting')) act(() => googleCastFake.connect());
    await play({ id: 7, isCourse: true, calledFromAlert: true });
    expect(await screen.findByText(shown)).toBeTruthy();
    // Covers the link with another scheme as well as the link while casting: neither address may
    // reach the system.
    expect(Linking.openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.data).toBeNull());
  });

  it('a failed details request gives up with no message and no state', async () => {
    server.use(http.get(`${BASE}/courses/:id`, () => new HttpResponse(null, { status: 500 })));
    const { result } = renderManager();
    // A failed request rejects the promise, leaving the caller to deal with it. That differs from
    // the failures above, where the play resolves after showing a message.
    await expect(act(() => result.current.play({ id: 7 }))).rejects.toThrow();
    expect(result.current.data).toBeNull();
    expect(monitoringFake.recordedErrors()).toHaveLength(0);
    await expect(act(() => result.current.play(undefined))).rejects.toThrow('ID não encontrado');
  });
});

describe('going back', () => {
  // The last column is the route list that `reset` should receive; `undefined` means that the
  // stack must be left alone because the user is already on the page.
  it.each([
    ['a course page only clears', true, 'course', ['Home', 'CourseStack/Course'], undefined],
    [
      'the text view returns to the course page',
      true,
      'course',
      ['Home', 'TextContentView'],
      [{ name: 'Home' }, { name: 'CourseStack', state: { index: 0, routes: [{ name: 'Course', params: { id: 7 } }] } }],
    ],
    [
      'the player returns to the series page',
      true,
      'series',
      ['Home', 'CourseStack/Player'],
      [{ name: 'Home' }, { name: 'CourseStack', state: { index: 0, routes: [{ name: 'SeriesDetails', params: { id: 9 } }] } }],
    ],
    ['offline, the player returns to the downloads', false, 'course', ['Home', 'CourseStack/Player'], [{ name: 'Home' }, { name: 'Downloads' }]],
  ])('%s', async (_name, online, kind, stack, routes) => {
    servedSeries = seriesBody([{ id: 1, format: 'text' }]);
    servedCourse = courseBody([{ id: 1, format: 'text' }]);
    const { play, result } = renderManager();
    // Series 9 needs `isCourse: false`; plays elsewhere that leave the option out ask for a
    // course.
    await play({ id: kind === 'course' ? 7 : 9, isCourse: kind === 'course' });
    // The connection drops after the play has finished. Offline from the start, the play would
    // fail for want of a download and there would be nothing to go back from.
    if (!online) network.report({ isConnected: false });
    // The stack is set by hand, since the mocked navigation did not move the user anywhere during
    // the play.
    onStack(...stack);
    reset.mockClear();
    await act(() => result.current.goBack());
    if (routes) expect(reset).toHaveBeenCalledWith({ index: 1, routes });
    else expect(reset).not.toHaveBeenCalled();
    expect(result.current.data).toBeNull();
  });
});

describe('clearing', () => {
  it('resets the playlist and releases the screen lock even when the audio player fails to stop', async () => {
    servedCourse = courseBody([{ id: 1, format: 'text' }]);
    const { play, result } = renderManager();
    await play({ id: 7 });
    // A value other than 0, so that the `progress: 0` expected at the end proves a reset and not
    // just an untouched default.
    act(() => result.current.setProgress(42));
    audioPlayerFake.failCommand('stop');
    await act(() => result.current.clearPlaylist());
    // `reset` is still sent after `stop` has failed. A failure that ended the clearing early would
    // also leave the screen lock held and the state in place.
    expect(audioPlayerFake.commands()).toEqual(['stop', 'reset']);
    expect(keepAwakeFake.calls()).toEqual(['release']);
    expect(result.current).toMatchObject({ current: null, data: null, progress: 0, playing: false, loading: false });
  });

  it('pauses and resumes the background audio, whatever the player answers', async () => {
    const { result } = renderManager();
    // The player refuses to play, yet `playing` must become true: the flag follows the user's
    // request and not the player's answer.
    audioPlayerFake.failCommand('play');
    act(() => result.current.resume());
    expect(result.current.playing).toBe(true);
    act(() => result.current.pause());
    expect(result.current.playing).toBe(false);
    expect(audioPlayerFake.commands()).toEqual(['play', 'pause']);
  });
});

describe('a video', () => {
  const RATING = { id: 3, courseId: 7, contentId: null, rating: 5 };
  // Sets up the served record and returns the matching play options, so the same table can run for
  // courses and series. The course gets three authors to cover both separators in "Ana, Bia e
  // Caio".
  const twoVideos = (kind: 'course' | 'series') => {
    if (kind === 'series') {
      servedSeries = seriesBody([{ id: 1 }, { id: 2 }]);
      return { id: 9, isCourse: false };
    }
    servedCourse = courseBody([{ id: 1 }, { id: 2 }], {
      thumb: 'https://media.example/curso.png',
      authors: [{ id: 1, slug: 'ana', name: 'Ana' }, { id: 2, slug: 'bia', name: 'Bia' }, { id: 3, slug: 'caio', name: 'Caio' }],
      ratings: [RATING],
    } as Partial<CourseDetailsBody>);
    return { id: 7, isCourse: true };
  };

  // The player route that is expected however the page is reached. For a series the author name is
  // blank, the thumb is undefined and the rating is null, because the served series has none of
  // them.
  const playerOf = (kind: 'course' | 'series') => ({
    name: 'Player',
    params: {
      courseId: kind === 'course' ? 7 : 9,
      contentId: 1,
      contents: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
      authorName: kind === 'course' ? 'Ana, Bia e Caio' : '',
      courseThumbUrl: kind === 'course' ? 'https://media.example/curso.png' : undefined,
      CourseRatingModal: kind === 'course' ? expect.objectContaining({ id: 3 }) : null,
      isAutoplay: false,
    },
  });

  // The page sits under the player inside `CourseStack`, and both levels have index 1. Leaving the
  // page out would give the player nothing to go back to within its stack.
  const rebuiltOn = (kind: 'course' | 'series') => ({
    index: 1,
    routes: [
      { name: 'Home' },
      {
        name: 'CourseStack',
        state: {
          index: 1,
          routes: [{ name: kind === 'course' ? 'Course' : 'SeriesDetails', params: { id: kind === 'course' ? 7 : 9 } }, playerOf(kind)],
        },
      },
    ],
  });

  type Destination = 'cast' | 'television' | 'stays' | 'rebuilt' | 'pushed';
  // The set-up step is a function because the table is built before `beforeEach` runs; an
  // arrangement made here directly would be undone by the defaults.
  const arrangements: [string, 'course' | 'series', 'ios' | 'android' | 'web', () => void, Destination][] = [
    ['a Google Cast client', 'course', 'ios', () => googleCastFake.connect(), 'cast'],
    ['a Google Cast session still connecting', 'series', 'android', () => googleCastFake.connecting(), 'cast'],
    [
      'a paired television',
      'course',
      'android',
      () => {
        mockTelevision.paired = true;
      },
      'television',
    ],
    ['the player already showing', 'course', 'android', () => onStack('Home', 'CourseStack/Player'), 'stays'],
    ['Android', 'course', 'android', () => undefined, 'rebuilt'],
    ['Android, a series', 'series', 'android', () => undefined, 'rebuilt'],
    ['the web preview', 'course', 'web', () => undefined, 'rebuilt'],
    ['iOS', 'course', 'ios', () => undefined, 'pushed'],
  ];

  it.each(arrangements)('goes where it should with %s', async (_name, kind, os, arrange, outcome) => {
    jest.replaceProperty(Platform, 'OS', os);
    const options = twoVideos(kind);
    // Runs before the render, so the manager finds the receiver, the television or the player page
    // in place when it mounts.
    arrange();
    const { play, result } = renderManager();
    await play(options);

    const { current, currentFile, data } = result.current;
    expect(current).toMatchObject({ data: { id: 1 }, position: 0, media: { id: 'video-1' } });
    // Checks that the chosen file is one of the media's files without fixing which one, so the
    // choice of resolution stays out of this test.
    expect(current?.media?.files).toContainEqual(currentFile);
    const receivers = { cast: mockHandleCast.mock.calls, television: mockHandleTVCast.mock.calls };
    if (outcome === 'cast') {
      expect(mockHandleCast).toHaveBeenCalledWith({
        contents: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
        file: currentFile,
        subtitle: kind === 'course' ? 'Por Ana, Bia e Caio' : 'Por ',
        course: data,
        position: 0,
        progress: 0,
      });
    } else if (outcome === 'television') {
      expect(mockHandleTVCast).toHaveBeenCalledWith(expect.objectContaining({ data: current?.data, position: 0 }), currentFile, data);
    } else {
      expect(receivers.cast.length + receivers.television.length).toBe(0);
    }
    // The two ways of showing the player exclude each other: a rebuilt stack must not also
    // navigate, and a pushed player must not reset. With a receiver, or with the player already
    // showing, neither is called.
    if (outcome === 'rebuilt') expect(reset).toHaveBeenCalledWith(rebuiltOn(kind));
    else expect(reset).not.toHaveBeenCalled();
    if (outcome === 'pushed') expect(navigate).toHaveBeenCalledWith('CourseStack', { screen: 'Player', params: playerOf(kind).params });
    else expect(navigate).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('rebuilds the same stack over the tabs as the user left them', async () => {
    // Keeping the stack and its "Home" is what lets the browser's history go back through the new pages.
    const home = { key: 'home-1', name: 'Home', state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'CoursesTab' }] } };
    // Unlike the states from `onStack`, this one carries keys and the tabs' own state with index
    // 1, so the test can tell whether they survive the rebuild.
    rootState = { key: 'stack-1', stale: false, routeNames: ['Home', 'CourseStack'], index: 0, routes: [home] } as RouteState;
    jest.replaceProperty(Platform, 'OS', 'web');
    const { play } = renderManager();
    await play({ id: 7 });
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'stack-1', stale: false, index: 1, routes: [home, expect.objectContaining({ name: 'CourseStack' })] }),
    );
  });

  it('keeps the cover up until the receiver has taken the content', async () => {
    let handedOver: () => void = () => undefined;
    let reached: () => void = () => undefined;
    const handOverStarted = new Promise<void>((resolve) => (reached = resolve));
    // Signals that the hand-over has started and then stays pending until `handedOver` is called,
    // the same pattern as the network check in the first test.
    mockHandleCast.mockImplementation(() => {
      reached();
      return new Promise<void>((resolve) => (handedOver = resolve));
    });
    const { result } = renderManager();
    act(() => googleCastFake.connect());
    let playing: Promise<void> = Promise.resolve();
    await act(async () => {
      playing = result.current.play({ id: 7 });
      await handOverStarted;
    });
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await act(async () => {
      handedOver();
      await playing;
    });
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  it.each([
    ['an empty file list', () => HttpResponse.json({ id: 'video-2', files: [] })],
    ['no media record', () => HttpResponse.json(null)],
  ])('with %s, a chained play fails as the next content', async (_name, answer) => {
    servedCourse = courseBody([{ id: 1 }, { id: 2 }]);
    onStack('Home', 'CourseStack/Player');
    const { play, next, result } = renderManager();
    await play({ id: 7 });
    // Registered after the first play and for this exact path, so it answers for content 2 while
    // content 1 has already loaded normally. Both odd answers have to lead to the same error.
    server.use(http.get(`${BASE}/medias/video-2`, answer));
    await next();
    expect(await screen.findByText('Ocorreu um erro ao tentar reproduzir o Próximo conteúdo Aula 2.')).toBeTruthy();
    expect(monitoringFake.recordedErrors()).toEqual([expect.objectContaining({ message: 'Mídia não encontrada' })]);
    await waitFor(() => expect(result.current.data).toBeNull());
  });

  it.each([
    ['a file the media has', '360p', 'https://media.example/aula-360p.mp4'],
    ['a name no file has', '4k', undefined],
  ])('changing the resolution to %s', async (_name, outputName, url) => {
    const { play, result } = renderManager();
    await play({ id: 7 });
    act(() => result.current.changeResolution(outputName));
    if (url) expect(result.current.currentFile?.url).toBe(url);
    else expect(result.current.currentFile).toBeNull();
  });
});

describe('the next content', () => {
  // The expected stack has no player in it: ending the playlist replaces the player with the
  // course page over "Home".
  const backToCourse = { index: 1, routes: [{ name: 'Home' }, { name: 'CourseStack', state: { index: 0, routes: [{ name: 'Course', params: { id: 7 } }] } }] };

  // In the unpublished row, content 3 is published and playable but must not be reached: the
  // playlist looks at the next position and stops there.
  it.each([
    ['the final content ends the playlist', [{ id: 1 }], 'return'],
    ['an unpublished next content ends it without skipping', [{ id: 1 }, { id: 2, published: false }, { id: 3 }], 'return'],
    ['a video plays on the player already showing', [{ id: 1 }, { id: 2 }], 'plays'],
    ['a text ends it', [{ id: 1 }, { id: 2, format: 'text' }], 'return'],
    ['a link ends it', [{ id: 1 }, { id: 2, format: 'link' }], 'return'],
    ['a course content ends it', [{ id: 1 }, { id: 2, format: 'course', course: { id: 55 } }], 'return'],
  ] as const)('%s', async (_name, contents, outcome) => {
    servedCourse = courseBody(contents as readonly Spec[] as Spec[]);
    onStack('Home', 'CourseStack/Player');
    const { play, next, result } = renderManager();
    await play({ id: 7 });
    act(() => result.current.setProgress(42));
    // Leaves out the requests of the first play, so the checks below see what `next` alone has
    // sent.
    requests.clear();
    await next();

    if (outcome === 'plays') {
      // Position 1 is the end of a two-item list, hence `last: true`.
      expect(result.current.current).toMatchObject({ data: { id: 2 }, position: 1, last: true });
      expect(result.current.progress).toBe(0);
      expect(reset).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // The held record serves the chained play: no details are fetched again.
      expect(await sent()).toEqual(['GET /medias/video-2']);
    } else {
      expect(reset).toHaveBeenCalledWith(backToCourse);
      await waitFor(() => expect(result.current.data).toBeNull());
      // Just media and progress requests are ruled out here. The course is also refreshed during a
      // move, so a details request may appear in the list and is no failure.
      expect((await sent()).filter((line) => line.startsWith('GET /medias') || line.startsWith('POST'))).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
    expect(screen.queryByText('Notificação')).toBeNull();
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['while a move is under way', true],
    ['without a current entry', false],
  ])('does nothing %s', async (_name, playFirst) => {
    servedCourse = courseBody([{ id: 1 }, { id: 2 }, { id: 3 }]);
    onStack('Home', 'CourseStack/Player');
    const { play, result } = renderManager();
    if (playFirst) await play({ id: 7 });
    requests.clear();
    // Both calls are made before the first can finish. The third content is there to expose a
    // double step: if the second call were not ignored, the current entry would be 3 and two media
    // requests would show.
    await act(() => Promise.all([result.current.next(), result.current.next()]));
    expect(await sent()).toEqual(playFirst ? ['GET /medias/video-2'] : []);
    expect(result.current.current?.data?.id).toBe(playFirst ? 2 : undefined);
  });

  it.each([
    // A start content the record does not hold plays, but has no place in the list to go on from.
    ['a position the list does not hold', undefined],
    ['a position that is not a number', Number.NaN],
  ])('ends the playlist at %s', async (_name, position) => {
    servedCourse = courseBody([{ id: 1 }, { id: 2 }]);
    onStack('Home', 'CourseStack/Player');
    const { play, next, result } = renderManager();
    await play(position === undefined ? startAt({ id: 99 }) : { id: 7 });
    expect(result.current.current?.data?.id).toBe(position === undefined ? 99 : 1);
    // Written on the entry after the play, since the play itself set a valid position. `NaN` plus
    // 1 is still `NaN`, so `next` has to treat it as the end of the list.
    if (position !== undefined) result.current.current!.position = position;
    requests.clear();
    await next();
    expect(reset).toHaveBeenCalledWith(backToCourse);
    // Ending here needs nothing from the service, not even a refresh of the course.
    expect(await sent()).toEqual([]);
    await waitFor(() => expect(result.current.data).toBeNull());
  });

  it('refreshes the course before the chained play, and only when connected', async () => {
    servedCourse = courseBody([{ id: 1 }, { id: 2 }, { id: 3 }]);
    onStack('Home', 'CourseStack/Player');
    const { play, next, result, queryClient } = renderManager();
    await play({ id: 7 });
    let refreshed: () => void = () => undefined;
    // The first invalidation hangs until `refreshed` is called; later ones use the real method
    // again. That makes it visible whether the move waits for it.
    const invalidate = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (refreshed = resolve)));
    requests.clear();
    let moving: Promise<void> = Promise.resolve();
    await act(async () => {
      moving = result.current.next();
      // Time for a play that did not wait to reach the service.
      await delay(50);
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['course-details', 7] });
    // After 50 ms nothing may have been sent: a media request at this point would mean the chained
    // play had started on the old record.
    expect(await sent()).toEqual([]);
    await act(async () => {
      refreshed();
      await moving;
    });
    expect(await sent()).toEqual(['GET /medias/video-2']);

    // Offline the chained play reads the download list, and the details are not asked for.
    invalidate.mockClear();
    // Offline, a refresh could not succeed, and waiting for one would hold up the move to the next
    // content.
    connected(false);
    await next();
    expect(invalidate).not.toHaveBeenCalledWith({ queryKey: ['course-details', 7] });
  });
});

describe('an audio content', () => {
  // Adds a media reference and a length of 120000 milliseconds to an audio spec. The player works
  // in seconds, so the track is expected to last 120.
  const audio = (spec: Spec): Spec => ({ format: 'audio', audioReference: `audio-${spec.id}`, duration: 120000, ...spec });
  const backToCourse = { index: 1, routes: [{ name: 'Home' }, { name: 'CourseStack', state: { index: 0, routes: [{ name: 'Course', params: { id: 7 } }] } }] };
  const twoAudios = () => {
    servedCourse = courseBody([audio({ id: 1 }), audio({ id: 2 })]);
  };

  /** The progress calls sent since the last clear, with their bodies. */
  async function progressCalls() {
    // Matching on `/progress` takes in the `finish` and `reset` calls too. Bodies are kept next to
    // the line because the progress tests differ mainly in those.
    return (await requests.all())
      .filter((request) => request.url.pathname.includes('/progress'))
      .map((request) => [`${request.method} ${request.url.pathname.replace('/contents/app', '')}`, request.body]);
  }

  // Some tests here switch to fake timers; real ones come back even when an assertion fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('plays its lowest file in the background under the page it was started from, with the content as its track', async () => {
    const authors = [
      { id: 1, slug: 'ana', name: 'Ana' },
      { id: 2, slug: 'bia', name: 'Bia' },
    ];
    servedCourse = courseBody([audio({ id: 1 })], { authors, thumb: 'https://img.example/curso.png' });
    const { play, result } = renderManager();
    await play({ id: 7 });

    expect(result.current).toMatchObject({ current: { data: { id: 1 }, media: { id: 'audio-1' } }, playing: true, loading: false });
    // 360 is the second file in the served list, so this passes only if the heights are compared.
    expect(result.current.currentFile?.height).toBe(360);
    // The track is built from several places: the content gives the id as a string, the title and
    // the length in seconds, the course gives the authors and the artwork, and the lowest file
    // gives the address.
    expect(audioPlayerFake.tracks()).toEqual([
      { id: '1', url: 'https://media.example/aula-360p.mp4', title: 'Aula 1', artist: 'Ana e Bia', artwork: 'https://img.example/curso.png', duration: 120 },
    ]);
    // The loader's own start, then the resume that sets `playing`.
    expect(audioPlayerFake.commands()).toEqual(['stop', 'reset', 'setVolume', 'add', 'play', 'play']);
    expect(audioPlayerFake.volumes()).toEqual([1]);
    expect(mockTrackPlayerInit).toHaveBeenCalledTimes(1);
    // Started from the course page: the page stays.
    expect(reset).not.toHaveBeenCalled();
  });

  it('started from the player, rebuilds the stack on the page and keeps the playlist', async () => {
    servedCourse = courseBody([{ id: 1 }, audio({ id: 2 })]);
    onStack('Home', 'CourseStack/Player');
    const { play, next, result } = renderManager();
    await play({ id: 7 });
    reset.mockClear();
    await next();
    // Audio has no use for the player page, so the stack goes back to the course page. It is the
    // same `reset` as at the end of a playlist, which is why the next lines check that the entry
    // and the course are still held.
    expect(reset).toHaveBeenCalledWith(backToCourse);
    expect(result.current.current?.data?.id).toBe(2);
    expect(result.current.data?.id).toBe(7);
    expect(audioPlayerFake.commands()).toContain('add');
  });

  it.each([
    ['40 % seen starts where it stopped', 600000, 40, false, [600]],
    ['95 % seen starts again', 600000, 95, false, []],
    ['never opened starts at 0', 0, 0, false, []],
    ['chained, it starts at 0 and the player is not set up again', 600000, 40, true, []],
  ])('%s', async (_name, progress, progressPercentage, chained, seeks) => {
    // At 40 %, the stored 600000 milliseconds become a seek to 600 seconds. The other rows expect
    // no seek at all rather than one to 0, and the chained row ignores the same stored 40 %.
    const contents = [audio({ id: 1 }), audio({ id: 2, progress, progressPercentage })];
    servedCourse = courseBody(contents);
    const { play } = renderManager();
    if (chained) await play(startAt(contents[0]!));
    // In the chained row the first play has already set the player up once; without this the count
    // of 0 could not be met.
    mockTrackPlayerInit.mockClear();
    await play({ ...startAt(contents[1]!), autoplay: chained });
    expect(audioPlayerFake.tracks().at(-1)?.id).toBe('2');
    expect(audioPlayerFake.seeks()).toEqual(seeks);
    expect(mockTrackPlayerInit).toHaveBeenCalledTimes(chained ? 0 : 1);
  });

  it('a file without an address plays the content id at volume 0; the next track with one is heard again', async () => {
    twoAudios();
    server.use(http.get(`${BASE}/medias/audio-1`, () => HttpResponse.json({ id: 'audio-1', files: [{ ...mediaFile(360), url: '' }] })));
    const { play, next, result } = renderManager();
    await play({ id: 7 });
    expect(result.current.current?.data?.id).toBe(1);
    expect(result.current.currentFile).toBeNull();
    await next();
    expect(result.current.current?.data?.id).toBe(2);
    expect(audioPlayerFake.tracks().map((track) => track.url)).toEqual(['1', 'https://media.example/aula-360p.mp4']);
    // The volume is set for each track. Were it touched just for the silent case, the second track
    // would stay at 0 and not be heard.
    expect(audioPlayerFake.volumes()).toEqual([0, 1]);
  });

  // Both commands are tried because the loader sends them at different moments: by the time `play`
  // fails the track has already been added, and the state must still be cleared.
  it.each(['add', 'play'] as const)('a failure to %s the track is the play\'s failure, not a silent mini player', async (command) => {
    twoAudios();
    audioPlayerFake.failCommand(command);
    const { play, result } = renderManager();
    await play({ id: 7 });
    expect(await screen.findByText('Ocorreu um erro ao tentar reproduzir o  conteúdo Aula 1.')).toBeTruthy();
    await waitFor(() => expect(result.current.current).toBeNull());
    expect(result.current.playing).toBe(false);
    expect(monitoringFake.recordedErrors()).toHaveLength(1);
  });

  it.each([
    ['a Google Cast session', 'cast'],
    ['a paired television', 'tv'],
  ])('while %s, is handed over; nothing plays here and the current entry stays', async (_name, receiver) => {
    twoAudios();
    // The television flag has to be set before the render that reads it, while the Cast connection
    // two lines down is announced to the mounted components.
    mockTelevision.paired = receiver === 'tv';
    const { play, result } = renderManager();
    if (receiver === 'cast') act(() => googleCastFake.connect());
    await play({ id: 7 });

    const lowest = expect.objectContaining({ height: 360 });
    if (receiver === 'cast') {
      expect(mockHandleCast).toHaveBeenCalledWith(
        expect.objectContaining({ file: lowest, subtitle: 'Por ', position: 0, course: expect.objectContaining({ id: 7 }) }),
      );
      expect(mockHandleTVCast).not.toHaveBeenCalled();
    } else {
      expect(mockHandleTVCast).toHaveBeenCalledWith(
        expect.objectContaining({ data: expect.objectContaining({ id: 1 }), position: 0 }),
        lowest,
        expect.objectContaining({ id: 7 }),
      );
      expect(mockHandleCast).not.toHaveBeenCalled();
    }
    // `current` is null because nothing was playing before: handing an audio over leaves the entry
    // as it was and does not make the content current here.
    expect(result.current).toMatchObject({ current: null, currentFile: null, playing: false, loading: false });
    expect(audioPlayerFake.tracks()).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  describe('progress reports', () => {
    // The first report creates the progress and carries no position; later ones update it with the
    // position in milliseconds.
    const created = [['POST /progress', { contentId: 1, type: 'COURSE' }]];
    const updated = (progress: number) => [['PUT /progress', { contentId: 1, progress, type: 'COURSE' }]];

    // Positions and lengths are in seconds. 0.6 of 120 is 0.5 % and 1.2 of 120 is 1 %, so both
    // create. 1.5 of 60 is 2.5 %, past the creating range but still in second 1, so nothing is
    // sent. 60.7 is cut to 60 whole seconds and sent as 60000. With a length of 0 no share can be
    // worked out, and the position is sent as an update.
    it.each([
      ['at position 0', 'playing', 0, 120, []],
      ['while paused', 'paused', 30, 120, []],
      ['during a video', 'video', 30, 120, []],
      ['while the next content loads', 'loading', 30, 120, []],
      ['at 0.5 %', 'playing', 0.6, 120, created],
      ['at 1 %', 'playing', 1.2, 120, created],
      ['past 1 % within the first whole second', 'playing', 1.5, 60, []],
      ['at 50 %', 'playing', 60.7, 120, updated(60000)],
      ['of a length not known yet', 'playing', 30.2, 0, updated(30000)],
    ])('%s', async (_name, state, position, duration, calls) => {
      servedCourse = courseBody(state === 'video' ? [{ id: 1 }, audio({ id: 2 })] : [audio({ id: 1 }), audio({ id: 2 })]);
      const { play, result, queryClient } = renderManager();
      await play({ id: 7 });
      if (state === 'paused') act(() => result.current.pause());
      // Makes `playing` true for the video, so that the kind of content is the one thing left to
      // hold the report back.
      if (state === 'video') act(() => result.current.resume());
      // The move to the next content waits for the course's refresh meanwhile.
      let refreshed: () => void = () => undefined;
      if (state === 'loading') {
        jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(() => new Promise<void>((resolve) => (refreshed = resolve)));
        await act(async () => {
          // Not awaited: the move stays pending on the held refresh, and that is the state the
          // report has to arrive in.
          void result.current.next();
          await delay(20);
        });
        expect(result.current.loading).toBe(true);
      }
      requests.clear();
      act(() => audioPlayerFake.emitProgress({ position, duration }));
      if (calls.length > 0) await eventually(async () => expect(await progressCalls()).toEqual(calls));
      else await act(() => delay(50));
      expect(await progressCalls()).toEqual(calls);
      // Lets the held move go on before the test ends. In the other rows `refreshed` is still the
      // function that does nothing.
      await act(async () => refreshed());
    });

    it('at 100 % finishes the content, and the next one follows 2000 ms later', async () => {
      // With `advanceTimers` the fake clock also moves along with real time, so the mocked
      // requests and the polling keep working without being stepped by hand.
      jest.useFakeTimers({ advanceTimers: true });
      twoAudios();
      const { play, result } = renderManager();
      await play({ id: 7 });
      requests.clear();
      act(() => audioPlayerFake.emitProgress({ position: 120, duration: 120 }));
      await eventually(async () =>
        expect(await progressCalls()).toEqual([
          ['POST /progress', { contentId: 1, type: 'COURSE' }],
          ['PUT /progress/finish', { contentId: 1, type: 'COURSE' }],
        ]),
      );
      // Measured from the report, whatever the requests took.
      act(() => jest.advanceTimersByTime(1900));
      expect(result.current).toMatchObject({ loading: false, current: { data: { id: 1 } } });
      // 1900 and 100 add up to the 2000 ms after which the next content may start; the check in
      // between shows that it does not start early.
      act(() => jest.advanceTimersByTime(100));
      await waitFor(() => expect(result.current.current?.data?.id).toBe(2));
      expect(audioPlayerFake.tracks().map((track) => track.id)).toEqual(['1', '2']);
    });
  });

  it.each([
    ['an audio content moves on', courseBody([audio({ id: 1 }), audio({ id: 2 })]), 2],
    ['a video is left to the player screen', courseBody([{ id: 1 }, audio({ id: 2 })]), 1],
  ])('the remote next: %s', async (_name, body, reached) => {
    servedCourse = body;
    const { play, result } = renderManager();
    await play({ id: 7 });
    // The command comes from outside the app's own screens, such as a lock screen or headset. The
    // manager acts on it for audio; for a video it must leave the entry alone, or the player
    // screen's own handling would move on a second time.
    act(() => audioPlayerFake.remote('next'));
    if (reached === 2) await waitFor(() => expect(result.current.current?.data?.id).toBe(2));
    else await act(() => delay(50));
    expect(result.current.current?.data?.id).toBe(reached);
  });

  it('exposes the share played, read from the player every 15 s; a length not known reads as not a number', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    twoAudios();
    const { play, result } = renderManager();
    await play({ id: 7 });
    act(() => result.current.setProgress(42));
    audioPlayerFake.setProgress(30, 120);
    // The 42 set by hand does not show: for audio the share comes from the player, and it has not
    // been read since the position changed to 30.
    expect(result.current.progress).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(15000));
    // 30 of 120 seconds is 25 %. The value changes when the 15-second timer fires, so it can lag
    // behind the player by up to that long.
    expect(result.current.progress).toBe(25);
    audioPlayerFake.setProgress(0, 0);
    await act(() => jest.advanceTimersByTimeAsync(15000));
    // 0 divided by 0 is `NaN` and is passed on as it is, so whatever displays the share has to
    // cope with it.
    expect(result.current.progress).toBeNaN();
  });
});
