import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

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

jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));

const BASE = `${settings.apiUrl}/contents/app`;

type Spec = Partial<ContentItem> & { id: number; format?: string };

const item = ({ format = 'video', ...spec }: Spec): ContentItem => ({
  title: `Aula ${spec.id}`,
  published: true,
  contentType: { format },
  text: format === 'link' ? 'https://exemplo.com.br/leitura' : '<p>Texto</p>',
  ...spec,
});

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

let servedCourse: CourseDetailsBody = courseBody([{ id: 1 }]);
let servedSeries = seriesBody([{ id: 1 }]);

const server = setupMswServer();
const requests = recordRequests(server);

function serveCatalogue() {
  server.use(
    // A fresh copy per answer: the client enriches what it gets.
    http.get(`${BASE}/courses/:id`, () => HttpResponse.json(structuredClone(servedCourse))),
    http.get(`${BASE}/series/:id`, () => HttpResponse.json(structuredClone(servedSeries))),
    http.post(`${BASE}/progress`, () => HttpResponse.json({})),
    http.put(`${BASE}/progress/finish`, () => HttpResponse.json({})),
    http.put(`${BASE}/progress/reset`, () => new HttpResponse(null, { status: 204 })),
  );
}

async function sent(): Promise<string[]> {
  return (await requests.all()).map((r) => `${r.method} ${r.url.pathname.replace('/contents/app', '')}`);
}

function connected(isConnected: boolean) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as NetInfoState);
}

type RouteState = { index: number; routes: { name: string; state?: RouteState }[] };
let rootState: RouteState;
let network: ReturnType<typeof fakeNetInfo>;
const reset = jest.fn();
const navigate = jest.fn();

/** The stack the user is on: names, the last one on top; "CourseStack/Player" nests. */
function onStack(...names: string[]) {
  rootState = {
    index: names.length - 1,
    routes: names.map((name) => {
      const [outer, inner] = name.split('/');
      return inner ? { name: outer!, state: { index: 0, routes: [{ name: inner }] } } : { name: outer! };
    }),
  };
}

function downloadManagerOver(records: DownloadRecord[]): DownloadManager {
  return {
    getDownload: (id?: unknown) => records.find((record) => sameId(record.id, id)) ?? null,
    isContentDownloaded: (contentId: unknown, record?: DownloadRecord | null) =>
      record?.downloadedContentIds.some((id) => sameId(id, contentId)) ?? false,
  } as unknown as DownloadManager;
}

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
  const play = (options: PlayOptions) => act(() => view.result.current.play(options));
  return { ...view, play };
}

const startAt = (spec: Spec) => ({ id: 7, startContent: item(spec) });

beforeAll(() => loadTheme());

beforeEach(() => {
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
  onStack('Home', 'CourseStack/Course');
  reset.mockReset();
  navigate.mockReset();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockImplementation(() => rootState as never);
  jest.spyOn(navigationRef, 'reset').mockImplementation(reset);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(navigate);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const WARNING_TITLE = 'Compatibilidade Limitada com Chromecast';

describe('a play', () => {
  it('covers the screens from the held record until the content is handed over', async () => {
    servedCourse = courseBody([{ id: 1, format: 'text' }]);
    // The look at the network after the record has come is the offline check, once it is held.
    let answer: (state: NetInfoState) => void = () => undefined;
    let reached: () => void = () => undefined;
    const offlineCheck = new Promise<void>((resolve) => (reached = resolve));
    let recordServed = false;
    server.use(
      http.get(`${BASE}/courses/:id`, () => {
        recordServed = true;
        return HttpResponse.json(courseBody([{ id: 1, format: 'text' }]));
      }),
    );
    jest.mocked(NetInfo.fetch).mockImplementation(() => {
      if (!recordServed) return Promise.resolve({ isConnected: true } as NetInfoState);
      reached();
      return new Promise((resolve) => (answer = resolve));
    });
    const { result } = renderManager();
    let playing: Promise<void> = Promise.resolve();
    await act(async () => {
      playing = result.current.play({ id: 7 });
      await offlineCheck;
    });
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await act(async () => {
      answer({ isConnected: true } as NetInfoState);
      await playing;
    });
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('TextContentView', { text: '<p>Texto</p>' });
  });

  it.each([
    ['offline and not downloaded comes before the warning and the access', false, true, 'O conteúdo não está disponível offline.'],
    ['the warning comes before the access', true, true, WARNING_TITLE],
    ['no access', true, false, 'Você não tem acesso ao conteúdo.'],
  ])('checks in order: %s', async (_name, online, casting, shown) => {
    connected(online);
    servedCourse = courseBody([{ id: 1 }, { id: 2, format: 'text' }], { progressStatus: 'coming-soon' });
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
    if (casting) act(() => googleCastFake.connect());
    await play(startAt({ id: 2, format: 'text' }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('sends the reset of a completed course with every play', async () => {
    servedCourse = courseBody([{ id: 1, format: 'text' }], { progressStatus: 'completed' });
    const { play } = renderManager();
    await play({ id: 7 });
    await play({ id: 7 });
    await eventually(async () => expect((await sent()).filter((line) => line === 'PUT /progress/reset')).toHaveLength(2));
    const resets = (await requests.all()).filter((r) => r.url.pathname.endsWith('/reset'));
    expect(resets[0]?.body).toEqual({ id: 7, type: 'COURSE' });
  });
});

describe('the warning before casting a course a receiver shows only in part', () => {
  beforeEach(() => {
    servedCourse = courseBody([{ id: 1 }, { id: 2, format: 'text' }]);
  });

  it('warns, stays quiet for the play after it was closed, then warns again', async () => {
    const { play } = renderManager();
    act(() => googleCastFake.connect());

    await play({ id: 7 });
    expect(await screen.findByText(WARNING_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(audioPlayerFake.commands()).toContain('stop'));

    await play({ id: 7 });
    // The video goes on to its destination, which is not built yet: the failure toast, no warning.
    expect(await screen.findByText('Ocorreu um erro ao tentar reproduzir o  conteúdo Aula 1.')).toBeTruthy();
    expect(screen.queryByText(WARNING_TITLE)).toBeNull();

    await play({ id: 7 });
    expect(await screen.findByText(WARNING_TITLE)).toBeTruthy();
  });

  it('"Continuar" plays again without the warning and without a return', async () => {
    const { play } = renderManager();
    act(() => googleCastFake.connect());
    await play({ id: 7 });
    fireEvent.press(await screen.findByText('Continuar'));
    expect(await screen.findByText('Ocorreu um erro ao tentar reproduzir o  conteúdo Aula 1.')).toBeTruthy();
    expect((await sent()).filter((line) => line === 'GET /courses/7')).toHaveLength(2);
    // One return, the failed replay's; closing the warning through its action adds none.
    expect(audioPlayerFake.commands().filter((command) => command === 'stop')).toHaveLength(1);
  });

  it.each([
    ['a course content', [{ id: 1, format: 'course', course: { id: 55 } }, { id: 2, format: 'text' }]],
    ['a record of video and audio only', [{ id: 1, format: 'audio' }, { id: 2 }]],
  ])('never shows for %s', async (_name, contents) => {
    servedCourse = courseBody(contents as Spec[]);
    const { play } = renderManager();
    act(() => googleCastFake.connect());
    await play({ id: 7 });
    await waitFor(() => expect(monitoringFake.recordedErrors().length + navigate.mock.calls.length).toBeGreaterThan(0));
    expect(screen.queryByText(WARNING_TITLE)).toBeNull();
  });
});

describe('where a content goes', () => {
  const WARNING_TOAST = 'Ocorreu um erro ao tentar reproduzir o  conteúdo.';
  const DANGER = (title: string) => `Ocorreu um erro ao tentar reproduzir o  conteúdo ${title}.`;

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
    ['video', false, 'active', 'failure'],
    ['audio', true, 'active', 'failure'],
  ])('%s, autoplay %s, app %s: %s', async (format, autoplay, appState, outcome) => {
    const contents: Spec[] = [{ id: 1, format: 'text' }, { id: 2, format, course: { id: 55 } }];
    servedCourse = courseBody(contents);
    onStack('Home', 'CourseStack/Player');
    fakeAppState(appState as 'active');
    const { play, result } = renderManager();
    // A chained play takes the record the playlist holds.
    if (autoplay) await play(startAt(contents[0]!));
    navigate.mockClear();
    reset.mockClear();
    await play({ ...startAt(contents[1]!), autoplay });

    if (outcome === 'opens') {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://exemplo.com.br/leitura'));
      await eventually(async () => expect(await sent()).toEqual(['GET /courses/7', 'POST /progress', 'PUT /progress/finish']));
      expect(result.current.current).toBeNull();
    } else if (outcome === 'text view') {
      expect(navigate).toHaveBeenCalledWith('TextContentView', { text: '<p>Texto</p>' });
      expect(result.current.current?.data?.id).toBe(2);
    } else if (outcome === 'course page') {
      expect(navigate).toHaveBeenCalledWith('CourseStack', { screen: 'Course', params: { id: '55' } });
      expect(result.current.current?.data?.id).toBe(2);
    } else if (outcome === 'warning') {
      expect(await screen.findByText(WARNING_TOAST)).toBeTruthy();
      expect(reset).not.toHaveBeenCalled();
    } else if (outcome === 'return') {
      await waitFor(() => expect(reset).toHaveBeenCalled());
      expect(screen.queryByText('Notificação')).toBeNull();
    } else {
      expect(await screen.findByText(autoplay ? 'Ocorreu um erro ao tentar reproduzir o Próximo conteúdo Aula 2.' : DANGER('Aula 2'))).toBeTruthy();
      expect(monitoringFake.recordedErrors()).toHaveLength(1);
      expect(reset).toHaveBeenCalled();
    }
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
    if (name.includes('casting')) act(() => googleCastFake.connect());
    await play({ id: 7, isCourse: true, calledFromAlert: true });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.data).toBeNull());
  });

  it('a failed details request gives up with no message and no state', async () => {
    server.use(http.get(`${BASE}/courses/:id`, () => new HttpResponse(null, { status: 500 })));
    const { result } = renderManager();
    await expect(act(() => result.current.play({ id: 7 }))).rejects.toThrow();
    expect(result.current.data).toBeNull();
    expect(monitoringFake.recordedErrors()).toHaveLength(0);
    await expect(act(() => result.current.play(undefined))).rejects.toThrow('ID não encontrado');
  });
});

describe('going back', () => {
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
    await play({ id: kind === 'course' ? 7 : 9, isCourse: kind === 'course' });
    if (!online) network.report({ isConnected: false });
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
    act(() => result.current.setProgress(42));
    audioPlayerFake.failCommand('stop');
    await act(() => result.current.clearPlaylist());
    expect(audioPlayerFake.commands()).toEqual(['stop', 'reset']);
    expect(keepAwakeFake.calls()).toEqual(['release']);
    expect(result.current).toMatchObject({ current: null, data: null, progress: 0, playing: false, loading: false });
  });

  it('pauses and resumes the background audio, whatever the player answers', async () => {
    const { result } = renderManager();
    audioPlayerFake.failCommand('play');
    act(() => result.current.resume());
    expect(result.current.playing).toBe(true);
    act(() => result.current.pause());
    expect(result.current.playing).toBe(false);
    expect(audioPlayerFake.commands()).toEqual(['play', 'pause']);
  });
});
