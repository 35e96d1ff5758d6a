/*
 * Runs useCoursesManager inside the test providers, with msw answering the HTTP calls and fakes
 * standing for the connection, the share sheet, the download manager and navigation. A test that
 * needs other data sets `served`, `listed` or `certificates` before it calls renderManager, then
 * usually awaits `loaded` before reading the result. What an action did is read from its effects:
 * calls on the mocks, requests sent, events tracked, and the toast or alert text on the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentProps, ReactNode } from 'react';

import { userQueryKeys } from '../account';
import type { UserProfile } from '../api';
import type { CertificateItem, ContentItem, CourseDetailsBody } from '../catalogue';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { DownloadConnectionProvider, DownloadContext, type DownloadManager, type DownloadRecord, type LegacyDownloadRecord } from '../downloads';
import { PlaylistProvider } from '../player';
import { analyticsFake } from '../platform/analytics/fake';
import { connectionFake } from '../platform/connection/fake';
import { fakeShare } from '../platform/share/fake';
import { authState } from '../test/auth';
import { downloadRecord, legacyRecord } from '../test/downloadFixtures';
import { recordRequests, setupMswServer } from '../test/msw';
import { TestProviders } from '../test/providers';
import { testQueryClient } from '../test/queryClient';
import { createRecordingTracking, type TrackedEvent } from '../test/tracking';
import { useCoursesManager, type CourseRouteId } from './useCoursesManager';

// Jest lifts these calls above the imports, so each factory has to require its fake itself. The
// hook then gets the same fake module that the tests import, which is why connectionFake.set or
// fakeShare.failShares changes what the hook sees.
jest.mock('../platform/connection', () => require('../platform/connection/fake'));
jest.mock('../platform/share', () => require('../platform/share/fake'));
jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));

const CONTENTS = `${settings.apiUrl}/contents/app`;
const OFFER = `${settings.appApiUrl}/app/v1/users/black-friday-2024`;
// The toasts and alerts show 200 ms after they are asked for; a loaded machine needs room.
const SHOWN = { timeout: 3000 };

/**
 * The changes are spread last, so they win over the defaults; lesson(71, { isFinished: true }) is
 * an otherwise ordinary lesson that has been finished.
 */
const lesson = (id: number, changes: Partial<ContentItem> = {}): ContentItem => ({
  id,
  title: `Aula ${id}`,
  slug: `aula-${id}`,
  published: true,
  contentType: { format: 'video' },
  videoReference: `video-${id}`,
  ...changes,
});

/** Course 7: two modules, the first lesson finished. */
function courseBody(changes: Partial<CourseDetailsBody> = {}): CourseDetailsBody {
  // A new record is built on each call, so tests don't share one. The changes replace whole
  // top-level fields, and a field set to undefined is dropped when the answer becomes JSON, so the
  // hook receives a record without it.
  return {
    id: 7,
    slug: 'curso-de-mapas',
    title: 'Curso de mapas',
    isPublished: true,
    progressStatus: 'in-progress',
    courseProgress: { progressPercentage: 40 },
    totalContents: 3,
    certificateEnabled: true,
    trailer: 'trailer-7',
    authors: [
      { id: 1, slug: 'ana', name: 'Ana' },
      { id: 2, slug: 'bia', name: 'Bia' },
      { id: 3, slug: 'caio', name: 'Caio' },
    ],
    supportContent: [{ title: 'Mapa', url: 'https://files.test/mapa.pdf', type: 'pdf' }],
    modules: [
      { id: 70, title: 'Módulo 1', submodules: [{ id: 700, title: 'Parte 1', contents: [lesson(71, { isFinished: true }), lesson(72)] }] },
      { id: 80, title: 'Módulo 2', submodules: [{ id: 800, title: 'Parte 1', contents: [lesson(81)] }] },
    ],
    ...changes,
  };
}

/**
 * What the service answers. The handlers read these variables when a request arrives, so assigning
 * a new value between two fetches makes the second one bring different data.
 */
let served: CourseDetailsBody;
let listed: { id: number; course: { id: number; slug: string; title: string } }[];
let certificates: { courses: Partial<CertificateItem>[]; series: [] };

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Flags left out read as false and a missing record as undefined, so an empty object means that
 * nothing is stored, running or failed.
 */
interface FakeDownloads {
  stored?: boolean;
  current?: boolean;
  full?: boolean;
  failed?: boolean;
  record?: DownloadRecord | LegacyDownloadRecord;
  downloadingContent?: number;
  downloadFails?: boolean;
}

/** A download manager whose answers the test sets; `download` records its calls. */
function fakeDownloadManager(state: FakeDownloads) {
  // The mocks read `state` at each call. A content id is compared after Number(), so 72 and "72"
  // both match, and with no downloadingContent set nothing matches. With downloadFails the
  // download returns a rejected promise instead of throwing, so the hook has to handle the
  // rejection.
  return {
    isDownloaded: jest.fn(() => state.stored ?? false),
    isDownloadingCourse: jest.fn(() => state.current ?? false),
    isDownloadedFullCourse: jest.fn(() => state.full ?? false),
    isFailedDownload: jest.fn(() => state.failed ?? false),
    isDownloadingContent: jest.fn((id: unknown) => Number(id) === state.downloadingContent),
    getDownloadByCourseId: jest.fn(() => state.record),
    getProgress: () => 0,
    download: jest.fn(() => (state.downloadFails ? Promise.reject(new Error('disk')) : Promise.resolve())),
    updateCourseOnList: jest.fn(() => Promise.resolve()),
  };
}

/**
 * The id has the route's type, so a test can pass 7 or "7" and check where the hook keeps the
 * route's form and where it uses the record's number.
 */
interface RenderOptions {
  id?: CourseRouteId;
  downloads?: FakeDownloads;
  profile?: Partial<UserProfile>;
}

function renderManager({ id = 7, downloads = {}, profile }: RenderOptions = {}) {
  const queryClient = testQueryClient();
  // Put in the cache before the render, so the profile is already there on the first read.
  if (profile) queryClient.setQueryData([userQueryKeys.userProfile], profile);
  const events: TrackedEvent[] = [];
  // Events are kept in the order they were tracked, which the single-content tests rely on.
  const tracking = createRecordingTracking((event) => events.push(event));
  // The context receives a spread copy of this object on each render, but the copies share these
  // jest.fn instances, so calls made through any copy are counted here.
  const downloadManager = fakeDownloadManager(downloads);
  const cancelCurrentDownload = jest.fn();
  const navigate = jest.fn();
  // Only `navigate` exists on this object; a hook that called another navigation method would fail
  // here until the method is added.
  const navigation = { navigate } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  // Created once for each renderManager call, so a rerender keeps the same component type. A
  // wrapper made anew on each render would remount the tree and lose the hook's state, and the
  // "once per record" tests would then count wrongly.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient} auth={authState({ isLoggedIn: true })} tracking={tracking}>
      <NavigationContext.Provider value={navigation}>
        <DownloadContext.Provider
          // A new manager object on each render, as the app's manager is whenever its state moves.
          value={{ downloadManager: { ...downloadManager } as unknown as DownloadManager, cancelCurrentDownload, setCurrent: () => undefined }}
        >
          <DownloadConnectionProvider>
            <PlaylistProvider>{children}</PlaylistProvider>
          </DownloadConnectionProvider>
        </DownloadContext.Provider>
      </NavigationContext.Provider>
    </TestProviders>
  );
  const view = renderHook(({ courseId }: { courseId: CourseRouteId }) => useCoursesManager(courseId), {
    wrapper,
    initialProps: { courseId: id },
  });
  // Waits for the course record only. The playlist and the certificates come from their own
  // requests and may still be on the way, so tests that need them wait again.
  const loaded = () => waitFor(() => expect(view.result.current.data).toBeDefined(), { timeout: 3000 });
  const named = (name: string) => events.filter((event) => event.name === name);
  return { ...view, queryClient, events, named, downloadManager, cancelCurrentDownload, navigate, loaded };
}

beforeAll(() => loadTheme());

beforeEach(() => {
  served = courseBody();
  listed = [];
  certificates = { courses: [], series: [] };
  fakeShare.reset();
  // Wi-Fi is the starting point, so a download begins without a question. Tests about the mobile
  // data consent switch to "cellular" before they render.
  connectionFake.set('wifi');
  // The failure cases log what went wrong.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The course handler ignores the id in the address and answers with `served` whatever was asked
  // for.
  server.use(
    http.get(`${CONTENTS}/courses/:id`, () => HttpResponse.json(structuredClone(served))),
    http.get(`${CONTENTS}/playlist`, () => HttpResponse.json({ playlist: listed })),
    http.get(`${CONTENTS}/certificates`, () => HttpResponse.json(certificates)),
    http.get(OFFER, () => HttpResponse.json({ allowToExtend: false, banners: { mobile: '' } })),
  );
});

// Puts the real console.warn back and undoes the connection a test may have chosen.
afterEach(() => {
  connectionFake.reset();
  jest.restoreAllMocks();
});

describe('main button and access', () => {
  // The label alone doesn't tell whether the course can be watched: without a state it reads
  // "Saiba mais" and can be watched, while "not-available" has the same label and can't. For an
  // unpublished course the progress state no longer counts, so a completed one still reads "Em
  // breve: 05/03".
  it.each([
    ['a published course by its state', { progressStatus: 'completed' as const }, 'Assistir novamente', true],
    ['a published course without a state', { progressStatus: undefined }, 'Saiba mais', true],
    ['a published course coming soon', { progressStatus: 'coming-soon' as const }, 'Em breve', false],
    ['a published course not available', { progressStatus: 'not-available' as const }, 'Saiba mais', false],
    ['an unpublished completed course', { isPublished: false, progressStatus: 'completed' as const, publishAt: '2024-03-05T10:00:00.000Z' }, 'Em breve: 05/03', false],
    // Read as an instant this is the evening of 4 March in Brazil.
    ['an unpublished course published at midnight UTC', { isPublished: false, publishAt: '2024-03-05T00:00:00.000Z' }, 'Em breve: 05/03', false],
    ['an unpublished course without a date', { isPublished: false, publishAt: undefined }, 'Em breve', false],
    ['an unpublished course with an unreadable date', { isPublished: false, publishAt: 'em breve' }, 'Em breve', false],
  ])('%s', async (_case, changes, text, canWatch) => {
    served = courseBody(changes);
    const { result, loaded } = renderManager();
    await loaded();
    expect(result.current.getMainButtonText()).toBe(text);
    expect(result.current.canWatch).toBe(canWatch);
  });
});

describe('course values', () => {
  it('flattens the contents, orders them and lists the unfinished ones with their place', async () => {
    const { result, loaded } = renderManager({ id: '7' });
    await loaded();
    const current = result.current;
    expect(current.authors).toBe('Ana, Bia e Caio');
    expect(current.routeName).toBe('course_curso-de-mapas');
    expect(current.contents.map((content) => content.id)).toEqual([71, 72, 81]);
    // Places count from zero through the whole course, across modules: 71 is 0, 72 is 1 and 81 is
    // 2.
    expect(current.order.get(81)).toBe(2);
    // An unfinished lesson keeps its place in the full list. Lesson 71 is finished, so 72 comes
    // first here but still has position 1, not 0.
    expect(current.unfinishedContents.map(({ id, position }) => ({ id, position }))).toEqual([
      { id: 72, position: 1 },
      { id: 81, position: 2 },
    ]);
    expect([current.progress, current.totalContents, current.watching]).toEqual([40, 3, true]);
    // The playlist holds nothing yet.
    expect(current.nextModuleId).toBeUndefined();
  });

  it('reads a record without modules, teachers or material as empty, and an odd count as 0', async () => {
    // The count is a text that isn't a number and the progress is null; both must come out as 0,
    // not as NaN or an exception.
    served = courseBody({ modules: undefined, authors: undefined, supportContent: undefined, courseProgress: null, totalContents: 'muitos' });
    const { result, loaded, navigate } = renderManager();
    await loaded();
    expect(result.current.contents).toEqual([]);
    expect(result.current.unfinishedContents).toEqual([]);
    expect(result.current.authors).toBe('');
    expect([result.current.progress, result.current.totalContents]).toEqual([0, 0]);

    act(() => result.current.openSupportContent());
    expect(await screen.findByText('Não há arquivo complementar para este curso.', {}, SHOWN)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps its derived lists while the record stays the same object', async () => {
    const { result, loaded, rerender } = renderManager();
    await loaded();
    const { unfinishedContents, routeName } = result.current;
    rerender({ courseId: 7 });
    // toBe compares identity, so a list rebuilt with equal contents would fail. A new array on
    // each render would also run again any effect or memo that depends on it.
    expect(result.current.unfinishedContents).toBe(unfinishedContents);
    expect(result.current.routeName).toBe(routeName);
  });
});

describe('the certificate', () => {
  it('is the entry with the course slug, not the one with the course id', async () => {
    // The first entry has the course id 7 under another slug, and the second has the right slug
    // under id 99, so a match by id would return certificate 1 instead of 2.
    certificates = {
      courses: [
        { id: 1, course: { id: 7, slug: 'outro-curso', title: 'Outro' } },
        { id: 2, course: { id: 99, slug: 'curso-de-mapas', title: 'Curso de mapas' }, certificateUrl: 'https://files.test/c.pdf' },
      ],
      series: [],
    };
    const { result, loaded } = renderManager();
    await loaded();
    // The certificates have their own request, which may answer after the course has loaded.
    await waitFor(() => expect(result.current.certificate?.id).toBe(2));
  });

  // Availability follows the course, not the profile: with an empty document the certificate stays
  // available and only the text changes, to "Emitir certificado". A complete profile doesn't help
  // while the course is in progress.
  it.each([
    ['completed, profile complete', 'completed', { certificateName: 'Ana Lima', certificateDocument: '52998224725' }, 'Meu certificado', true],
    ['completed, no document', 'completed', { certificateName: 'Ana Lima', certificateDocument: '' }, 'Emitir certificado', true],
    ['in progress', 'in-progress', { certificateName: 'Ana Lima', certificateDocument: '52998224725' }, 'Certificado indisponível', false],
  ] as const)('%s', async (_case, progressStatus, profile, text, available) => {
    served = courseBody({ progressStatus });
    const { result, loaded } = renderManager({ profile });
    await loaded();
    expect(result.current.getCertificateButtonText()).toBe(text);
    expect(result.current.certificateAvailable).toBe(available);
  });

  it('is unavailable on a completed course that gives no certificate', async () => {
    // Being completed is not enough; the course must also have certificateEnabled.
    served = courseBody({ progressStatus: 'completed', certificateEnabled: false });
    const { result, loaded } = renderManager({ profile: { certificateName: 'Ana', certificateDocument: '52998224725' } });
    await loaded();
    expect(result.current.getCertificateButtonText()).toBe('Certificado indisponível');
  });

  it('opens the dialog, logging the press under the page', async () => {
    const { result, loaded } = renderManager();
    await loaded();
    // Cleared after loading, so only the press is compared. These presses go to the platform's
    // analytics fake, apart from the tracking events that `named` reads.
    analyticsFake.reset();
    act(() => result.current.openCertificateModal());
    expect(result.current.certificateOpen).toBe(true);
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_section: 'course_curso-de-mapas', custom_title: 'curso-de-mapas', custom_element: 'ver-certificado' } },
    ]);
  });
});

describe('"Minha lista"', () => {
  // 500 is the id of the list entry and 7 that of the course. Removal addresses the entry, so the
  // DELETE path ends in 500.
  const entry = { id: 500, course: { id: 7, slug: 'curso-de-mapas', title: 'Curso de mapas' } };

  it.each([
    ['a listed course is removed', true, 200, 'DELETE /contents/app/playlist/500', 'Curso removido à sua lista'],
    ['an unlisted course is added', false, 200, 'POST /contents/app/playlist', 'Curso adicionado à sua lista'],
    ['a failed removal tells of adding', true, 500, 'DELETE /contents/app/playlist/500', 'Ocorreu um erro ao adicionar o curso à sua lista'],
  ])('%s', async (_case, isListed, status, request, toast) => {
    listed = isListed ? [entry] : [];
    // Handlers added later are tried first, so these answer before any added earlier. Both methods
    // get the row's status, since the row decides which one is sent.
    server.use(
      http.delete(`${CONTENTS}/playlist/:id`, () => HttpResponse.json({}, { status })),
      http.post(`${CONTENTS}/playlist`, () => HttpResponse.json({}, { status })),
    );
    const { result, loaded } = renderManager();
    await loaded();
    // For a listed course this text shows that the playlist answer has arrived. Toggling sooner
    // would act before the hook knows of entry 500.
    await waitFor(() => expect(result.current.getPlaylistButtonText()).toBe(isListed ? 'Remover da lista' : 'Adicionar à lista'));
    // Drops the requests made while loading, so the first one recorded from here on is the
    // toggle's own.
    requests.clear();

    await act(() => result.current.toggleCourseOnPlaylist());
    const sent = (await requests.all()).map((r) => `${r.method} ${r.url.pathname}`);
    // Only the first request is compared, which leaves the hook free to fetch again after the
    // change.
    expect(sent[0]).toBe(request);
    expect(await screen.findByText(toast, {}, SHOWN)).toBeTruthy();
  });

  it('says "Carregando..." until the course has loaded', async () => {
    const { result, loaded } = renderManager();
    // Read right after the first render, before any answer can have arrived.
    expect(result.current.getPlaylistButtonText()).toBe('Carregando...');
    await loaded();
    expect(result.current.getPlaylistButtonText()).toBe('Adicionar à lista');
  });
});

describe('share, trailer and support material', () => {
  it('offers the public address with the route id as given and logs the press', async () => {
    const { result, loaded } = renderManager({ id: '7' });
    await loaded();
    analyticsFake.reset();
    await act(() => result.current.share());
    expect(fakeShare.sharedTexts()).toEqual([{ text: `${settings.webSiteUrl}/curso/7/curso-de-mapas` }]);
    expect(analyticsFake.events()).toEqual([{ name: 'clique', params: { custom_title: 'compartilhar', custom_element: 'botao' } }]);
  });

  it('tells of a share sheet that fails, and of an address copied where there is none', async () => {
    const { result, loaded } = renderManager();
    await loaded();
    fakeShare.failShares();
    await act(() => result.current.share());
    expect(await screen.findByText('Ocorreu um erro ao compartilhar o curso', {}, SHOWN)).toBeTruthy();

    // Lifts the failure set above, since the second share has to succeed to reach the "copied"
    // message.
    fakeShare.reset();
    fakeShare.answerTextsWith('copied');
    await act(() => result.current.share());
    expect(await screen.findByText('Link do curso copiado.', {}, SHOWN)).toBeTruthy();
  });

  it('opens the trailer and the first support material with the course', async () => {
    const { result, loaded, navigate } = renderManager({ id: '7' });
    await loaded();
    act(() => result.current.showTrailer());
    act(() => result.current.openSupportContent());
    // The route gave "7" but both screens get the number 7, and toEqual tells the two apart. The
    // trailer is a screen nested in CourseStack, while PdfView is opened directly with the
    // material's own fields beside the course's.
    expect(navigate.mock.calls).toEqual([
      [
        'CourseStack',
        { screen: 'Trailer', params: { media: { contentId: 'trailer-7' }, courseId: 7, courseSlug: 'curso-de-mapas', courseTitle: 'Curso de mapas' } },
      ],
      ['PdfView', { title: 'Mapa', url: 'https://files.test/mapa.pdf', type: 'pdf', courseId: 7, slug: 'curso-de-mapas' }],
    ]);
  });
});

// In these rows a running download is aborted whatever the options say. Otherwise a course that
// isn't stored is downloaded after consent, and a fully stored one opens offline even when the
// rest is asked for. A partly stored one depends on the options: none shows the alert,
// downloadRest fetches the rest, and calledFromAlert alone opens the offline page.
describe('course download', () => {
  const PARTLY = 'Curso parcialmente baixado';
  const CONSENT = 'Deseja fazer download usando dados móveis?';
  const stored = downloadRecord(7, [71]);

  // D, L, F and the options, as the page and the alert call it.
  it.each([
    ['partly downloaded, idle', { stored: true, current: false, full: false }, undefined, 'alert'],
    ['stored and downloading', { stored: true, current: true, full: false }, undefined, 'abort'],
    ['stored and downloading, from the alert', { stored: true, current: true, full: false }, { calledFromAlert: true, downloadRest: true }, 'abort'],
    ['partly downloaded, the rest asked for', { stored: true, current: false, full: false }, { calledFromAlert: true, downloadRest: true }, 'rest'],
    ['fully downloaded', { stored: true, current: false, full: true }, undefined, 'offline'],
    ['fully downloaded, the rest asked for', { stored: true, current: false, full: true }, { calledFromAlert: true, downloadRest: true }, 'offline'],
    ['partly downloaded, from the alert without the rest', { stored: true, current: false, full: false }, { calledFromAlert: true }, 'offline'],
    ['downloading without a record', { stored: false, current: true }, undefined, 'abort'],
    ['not downloaded', { stored: false, current: false }, undefined, 'download'],
  ] as const)('%s: %s', async (_case, state, options, outcome) => {
    // On mobile data, so that a download that skips the consent shows.
    connectionFake.set('cellular');
    const { result, loaded, downloadManager, cancelCurrentDownload, navigate, named } = renderManager({ downloads: { ...state, record: stored } });
    await loaded();
    act(() => result.current.downloadCourse(options));

    if (outcome === 'alert') expect(await screen.findByText(PARTLY, {}, SHOWN)).toBeTruthy();
    if (outcome === 'download') {
      // On mobile data the download waits for this answer; without the press it would not start.
      fireEvent.press(await screen.findByText('Somente agora', {}, SHOWN));
      // Undefined names no particular contents, unlike the [72] that a single-content download
      // passes.
      expect(downloadManager.download).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), undefined);
      expect(named('download_content')).toEqual([{ name: 'download_content', payload: { metadata: { courseId: 7 } } }]);
    } else {
      expect(screen.queryByText(CONSENT)).toBeNull();
      // The event goes with a download that passes the consent step, so fetching the rest doesn't
      // track it either.
      expect(named('download_content')).toEqual([]);
    }
    // All three counts are checked in each row, so an outcome can't bring a second effect along.
    // The alert row expects 0, 0 and 0, because nothing happens until one of its buttons is
    // pressed.
    expect(cancelCurrentDownload).toHaveBeenCalledTimes(outcome === 'abort' ? 1 : 0);
    expect(downloadManager.download).toHaveBeenCalledTimes(outcome === 'rest' || outcome === 'download' ? 1 : 0);
    expect(navigate).toHaveBeenCalledTimes(outcome === 'offline' ? 1 : 0);
  });

  it('from the alert, "Baixar restante" downloads the rest without asking and "Ir para o download" opens the offline page', async () => {
    connectionFake.set('cellular');
    const { result, loaded, downloadManager, navigate, named } = renderManager({ downloads: { stored: true, record: stored } });
    await loaded();
    act(() => result.current.downloadCourse());
    fireEvent.press(await screen.findByText('Baixar restante', {}, SHOWN));
    expect(downloadManager.download).toHaveBeenCalledTimes(1);
    expect(named('download_content')).toEqual([]);

    // The fake's state is fixed, so the course still counts as partly stored after the first
    // choice and the same call opens the alert again.
    act(() => result.current.downloadCourse());
    fireEvent.press(await screen.findByText('Ir para o download', {}, SHOWN));
    expect(navigate).toHaveBeenCalledWith('CourseStack', { screen: 'OfflineCourse', params: { downloadedCourse: stored } });
    expect(screen.queryByText('Deseja fazer download usando dados móveis?')).toBeNull();
  });

  it('hands the offline page an old record converted', async () => {
    const old = legacyRecord(7);
    const { result, loaded, navigate } = renderManager({ downloads: { stored: true, full: true, record: old } });
    await loaded();
    act(() => result.current.downloadCourse());
    const params = navigate.mock.calls[0]?.[1] as { params: { downloadedCourse: { __typename?: string; course: { id: unknown } } } };
    expect(params.params.downloadedCourse.__typename).toBe('Course');
    expect(params.params.downloadedCourse.course.id).toBe(7);
    // The conversion is made only for the page being opened; the hook still exposes the very
    // object the manager returned.
    expect(result.current.downloadedCourse).toBe(old);
  });

  it('tells of a download that cannot start', async () => {
    // On Wi-Fi with nothing stored the download starts at once, so the rejection comes straight
    // from the manager and must end in a toast.
    const { result, loaded } = renderManager({ downloads: { downloadFails: true } });
    await loaded();
    act(() => result.current.downloadCourse());
    expect(await screen.findByText('Ocorreu um erro ao baixar o curso', {}, SHOWN)).toBeTruthy();
  });
});

describe('single-content download', () => {
  // Leaves out other events, such as "course_opened", and keeps the tracked order.
  const order = (events: TrackedEvent[]) => events.filter((e) => e.name.startsWith('download_')).map((e) => e.name);

  it('on Wi-Fi downloads the content at once, then logs the request', async () => {
    const { result, loaded, downloadManager, events } = renderManager();
    await loaded();
    act(() => result.current.downloadContent(72));
    expect(downloadManager.download).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), [72]);
    // The download tracks its own start first, and the request for the single lesson follows it.
    expect(order(events)).toEqual(['download_content', 'download_course_content']);
    expect(events.find((e) => e.name === 'download_course_content')?.payload).toEqual({ metadata: { courseId: 7, contentId: 72 } });
  });

  it('on mobile data logs the request once even when the user refuses', async () => {
    connectionFake.set('cellular');
    const { result, loaded, downloadManager, events } = renderManager();
    await loaded();
    act(() => result.current.downloadContent(72));
    fireEvent.press(await screen.findByText('Cancelar', {}, SHOWN));
    expect(downloadManager.download).not.toHaveBeenCalled();
    // The request is tracked whatever the user answers, while "download_content" belongs to a
    // download that goes ahead, so a refusal leaves just the first of the two.
    expect(order(events)).toEqual(['download_course_content']);
  });

  it('does nothing for the content downloading now', async () => {
    const { result, loaded, downloadManager, events } = renderManager({ downloads: { downloadingContent: 72 } });
    await loaded();
    act(() => result.current.downloadContent(72));
    expect(downloadManager.download).not.toHaveBeenCalled();
    // The check for a running download comes before the tracking, so a repeated press isn't
    // counted as a request.
    expect(order(events)).toEqual([]);
  });

  it('tells of a content download that cannot start', async () => {
    const { result, loaded } = renderManager({ downloads: { downloadFails: true } });
    await loaded();
    act(() => result.current.downloadContent(72));
    expect(await screen.findByText('Ocorreu um erro ao baixar o conteúdo.', {}, SHOWN)).toBeTruthy();
  });
});

describe('each new course record', () => {
  it('logs "course_opened" once per record object, with the route id as given', async () => {
    const { loaded, named, rerender, queryClient } = renderManager({ id: '7' });
    await loaded();
    // Rendering again with the same id must not track again, even though each render brings a new
    // manager object.
    rerender({ courseId: '7' });
    rerender({ courseId: '7' });
    expect(named('course_opened')).toEqual([{ name: 'course_opened', payload: { metadata: { courseId: '7', slug: 'curso-de-mapas' } } }]);

    // The same record again is the same object; a changed one is new.
    await act(() => queryClient.refetchQueries({ queryKey: ['course-details'] }));
    // The handler sent a fresh clone, but the query cache keeps its old object when the new data
    // is equal, so an effect that depends on the record doesn't run again.
    expect(named('course_opened')).toHaveLength(1);
    // The progress goes from 40 to 80, which is enough for the cache to hand out a new object and
    // for the event to be tracked a second time.
    served = courseBody({ courseProgress: { progressPercentage: 80 } });
    await act(() => queryClient.refetchQueries({ queryKey: ['course-details'] }));
    await waitFor(() => expect(named('course_opened')).toHaveLength(2));
  });

  it('restarts a course on the failed list at once, on mobile data too, without asking or logging a download', async () => {
    connectionFake.set('cellular');
    const { loaded, downloadManager, named, rerender } = renderManager({ id: '7', downloads: { failed: true } });
    await loaded();
    rerender({ courseId: '7' });
    // The failed list is asked with the route id as given, here the text "7", while the download
    // below gets the record with its number.
    expect(downloadManager.isFailedDownload).toHaveBeenCalledWith('7');
    // The fake goes on reporting the failure and the rerender brings a new manager object, so a
    // restart tied to either of these instead of the record would download twice.
    expect(downloadManager.download).toHaveBeenCalledTimes(1);
    expect(downloadManager.download).toHaveBeenCalledWith(expect.objectContaining({ id: 7, slug: 'curso-de-mapas' }), undefined);
    expect(screen.queryByText('Deseja fazer download usando dados móveis?')).toBeNull();
    expect(named('download_content')).toEqual([]);
  });
});
