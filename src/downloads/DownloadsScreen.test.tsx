/*
 * Renders the downloads screen with a hand-made manager in the context, so nothing is really
 * downloaded. Each test passes the records, queue and progress it needs and checks the texts,
 * buttons and route that result. Before each test the app is put in the foreground with a
 * connection; the banner test replaces the network with one it can change while the screen is
 * shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { findRoute, renderScreen } from '../test/screens';
import { courseDetails, downloadRecord, legacyRecord, queueItem } from '../test/downloadFixtures';
import { fakeAppState } from '../test/appState';
import { fakeNetInfo } from '../test/netInfo';
import { testQueryClient } from '../test/queryClient';
import type { DownloadQueueItem } from './downloadRecords';
import { DownloadContext } from './DownloadProvider';
import { DownloadsScreen } from './DownloadsScreen';
import { mockDeprecatedDownload } from './legacyDownloads';
import type { DownloadManager } from './useDownloadManager';
import type { StoredDownload } from './useDownloadList';

interface ManagerState {
  downloads?: StoredDownload[];
  queue?: DownloadQueueItem[];
  progress?: number;
}

/** The parts of the download manager the screen reads. */
function manager({ downloads = [], queue = [], progress = 0 }: ManagerState): DownloadManager {
  // The cast hides that only three members exist, so a screen that starts calling another manager
  // method needs it added here.
  return { downloads, getCourseQueue: () => queue, getProgress: () => progress } as unknown as DownloadManager;
}

function renderDownloads(state: ManagerState, options: { queryClient?: ReturnType<typeof testQueryClient> } = {}) {
  // Built once per call, outside the component, so later renders keep the same context value.
  const value = { downloadManager: manager(state) };
  const Wrapped = () => (
    <DownloadContext.Provider value={value}>
      <DownloadsScreen />
    </DownloadContext.Provider>
  );
  return renderScreen(Wrapped, { name: 'Downloads', queryClient: options.queryClient });
}

const EMPTY_TITLE = 'Nenhum curso foi baixado até o momento.';

beforeEach(() => {
  fakeAppState('active');
  fakeNetInfo({ isConnected: true });
});

afterEach(() => jest.restoreAllMocks());

describe('the downloads screen', () => {
  it('shows only the empty view when nothing is stored or queued', async () => {
    renderDownloads({});
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('downloads-queue')).toBeNull();
    expect(screen.queryByText('Dispositivo desconectado')).toBeNull();
  });

  it('keeps the empty view above the queue while a first course downloads', async () => {
    // The empty view depends on the stored records alone and the queue is the list's footer, so
    // both are on screen when a first course is queued and nothing is stored.
    renderDownloads({ queue: [queueItem(10, { title: 'Primeiro' })], progress: 0 });
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    const queue = screen.getByTestId('downloads-queue');
    expect(within(queue).getByText('em andamento')).toBeTruthy();
    expect(within(queue).getByText('Baixando curso... 0%')).toBeTruthy();
    // A queued course is not a link to anything.
    expect(within(queue).queryByRole('button')).toBeNull();
  });

  it('shows the running entry with its rounded progress and every later one as waiting, even of the same course', async () => {
    const entry = queueItem(10, { title: 'Repetido' });
    // Both entries have id 10, so only their position tells them apart: the first shows 42.6
    // rounded to 43% and the second waits. The stored course 30 keeps the empty view away.
    renderDownloads({ downloads: [downloadRecord(30, [31])], queue: [entry, { ...entry, contentsIds: [14] }], progress: 42.6 });
    const queue = await screen.findByTestId('downloads-queue');
    expect(within(queue).getAllByText('Repetido')).toHaveLength(2);
    expect(within(queue).getByText('Baixando curso... 43%')).toBeTruthy();
    expect(within(queue).getAllByText('Aguardando na fila...')).toHaveLength(1);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('counts the stored lessons over every content of the course, texts and links included', async () => {
    // Ids run from 101 to 110, and the first two are texts. They stay in the total, so storing
    // 103, 104 and 105 gives 3 of 10 and not 3 of 8.
    const contents = Array.from({ length: 10 }, (_, index) => ({
      id: 101 + index,
      title: `Lição ${index + 1}`,
      slug: `licao-${index + 1}`,
      contentType: { format: index < 2 ? 'text' : 'video' },
      published: true,
    }));
    const course = courseDetails(100, {
      title: 'Dez lições',
      authors: [{ id: 1, name: 'Ana Lima', slug: 'ana' }, { id: 2, name: 'Rui Souza', slug: 'rui' }],
      flatContents: contents,
      modules: [{ id: 1000, title: 'Módulo', submodules: [{ id: 10000, title: 'Parte', contents }] }],
    });
    // One id of another course does not count.
    renderDownloads({ downloads: [downloadRecord(100, [103, 104, 105, 999], { course })] });
    expect(await screen.findByText('3/10 aulas baixadas')).toBeTruthy();
    expect(screen.getByText('Ana Lima e Rui Souza')).toBeTruthy();
  });

  it('lists a record of the older shape converted and opens the offline page with the converted record', async () => {
    const legacy = legacyRecord(40);
    renderDownloads({ downloads: [legacy] });
    expect(await screen.findByText('1/2 aulas baixadas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Curso antigo 40' }));
    const route = await findRoute();
    expect(route.startsWith('OfflineCourse ')).toBe(true);
    // The route is read as its name, a space and its parameters as JSON. Comparing with the
    // converter's own result shows that the page receives the whole converted record and not the
    // stored one.
    expect(JSON.parse(route.slice('OfflineCourse '.length))).toEqual({ downloadedCourse: mockDeprecatedDownload(legacy) });
  });

  it('shows the offline banner whose retry refreshes every cached query, and hides it once online', async () => {
    const network = fakeNetInfo({ isConnected: false });
    const queryClient = testQueryClient();
    // Two unrelated keys show that the retry is not limited to one query. Nothing on screen
    // observes them, so they stay marked as invalidated and can be checked afterwards.
    queryClient.setQueryData(['home-catalog'], { rows: [] });
    queryClient.setQueryData(['user-profile'], { id: 1 });
    renderDownloads({}, { queryClient });

    fireEvent.press(await screen.findByText('Tentar novamente'));
    await act(async () => {});
    expect(queryClient.getQueryCache().getAll().map((query) => query.state.isInvalidated)).toEqual([true, true]);
    // Retrying does not hide the banner by itself; it goes only when the network reports a
    // connection, as the next step does.
    expect(screen.getByText('Dispositivo desconectado')).toBeTruthy();

    network.report({ isConnected: true });
    expect(screen.queryByText('Dispositivo desconectado')).toBeNull();
  });
});
