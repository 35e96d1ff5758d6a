import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ContentItem, CourseDetails } from '../catalogue';
import { PlaylistContext } from '../player';
import type { PlaylistManager } from '../player';
import { fileSystem } from '../platform/fileSystem';
import { fileSystemFake } from '../platform/fileSystem/fake';
import { fakeAppState } from '../test/appState';
import { courseDetails, downloadRecord, legacyRecord, storeDownloads, storedDownloads } from '../test/downloadFixtures';
import { fakeNetInfo } from '../test/netInfo';
import { testQueryClient } from '../test/queryClient';
import { findRoute, renderScreen } from '../test/screens';
import type { DownloadRecord } from './downloadRecords';
import { DownloadProvider } from './DownloadProvider';
import { getContentOfflinePath } from './offlinePaths';
import { OfflineCourseScreen } from './OfflineCourseScreen';
import { PlayerConfigProvider } from './PlayerConfigProvider';

// Jest lifts this call above the imports, so the page and the tests get the same fake module. That
// is why a spy on `fileSystem` or a file put through `fileSystemFake` reaches the code under test.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

const USER_ID = 1;
/**
 * Longer than the testing library's default of one second, since alerts open after a delay and
 * records come from asynchronous storage.
 */
const WAIT = { timeout: 4000 };
const play = jest.fn(() => Promise.resolve());

function video(id: number): ContentItem {
  // Each lesson lasts 180000 ms, which is 3 minutes, so the expected totals are multiples of
  // three. `published` has to be true, or the page ignores a press on the lesson.
  return { id, title: `Lição ${id}`, slug: `licao-${id}`, contentType: { format: 'video' }, videoReference: `v${id}`, published: true, duration: 180000 };
}

/** Ten videos in two modules, listed flat (ids 101 to 110). */
function tenLessons(changes: Partial<CourseDetails> = {}): CourseDetails {
  // The position in this flat list gives a lesson its number: 103 sits at index 2 and shows as
  // "Aula 3". The two modules below share the same objects, 101 to 105 in the first and 106 to 110
  // in the second.
  const contents = Array.from({ length: 10 }, (_, index) => video(101 + index));
  return courseDetails(100, {
    title: 'Dez lições',
    authors: [{ id: 1, name: 'Ana Lima', slug: 'ana' }, { id: 2, name: 'Rui Souza', slug: 'rui' }],
    structureType: 'content',
    isPublished: true,
    progressStatus: 'in-progress',
    flatContents: contents,
    modules: [
      { id: 1001, title: 'Um', submodules: [{ id: 10001, title: 'A', contents: contents.slice(0, 5) }] },
      { id: 1002, title: 'Dois', submodules: [{ id: 10002, title: 'B', contents: contents.slice(5) }] },
    ],
    ...changes,
  });
}

/**
 * `changes` alters the course inside the record, while `extra` alters the record around it, such
 * as its support material.
 */
function record(downloaded: number[], changes: Partial<CourseDetails> = {}, extra: Partial<DownloadRecord> = {}): DownloadRecord {
  return downloadRecord(100, downloaded, { course: tenLessons(changes), ...extra });
}

async function renderOffline(stored: DownloadRecord) {
  // Storage and files are filled before the mount, so the page's first read already finds them.
  await storeDownloads(USER_ID, [stored]);
  for (const id of stored.downloadedContentIds) fileSystemFake.put(getContentOfflinePath(100, id));
  const queryClient = testQueryClient();
  // The cached profile carries the same id the downloads were stored under; with another id the
  // page would not find the record.
  queryClient.setQueryData(['user-profile'], { id: USER_ID, email: 'aluna@quenvara.test' });
  // `play` is the one member of the manager that the page uses, so the cast hides nothing these
  // tests need.
  const playlist = { playlistManager: { play } as unknown as PlaylistManager };
  const Wrapped = () => (
    <PlayerConfigProvider>
      <DownloadProvider>
        <PlaylistContext.Provider value={playlist}>
          <OfflineCourseScreen />
        </PlaylistContext.Provider>
      </DownloadProvider>
    </PlayerConfigProvider>
  );
  const view = renderScreen(Wrapped, {
    name: 'OfflineCourse',
    params: { downloadedCourse: stored },
    queryClient,
    auth: { isLoggedIn: true },
  });
  // The page draws its header only after the record is read. Returning earlier would leave the
  // tests pressing controls on a covered page.
  await screen.findByRole('header', undefined, WAIT);
  return view;
}

/** Lets the page's pending work (storage reads, the alert's delay) run for `ms`. */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Buttons come in drawing order, so index 0 belongs to the first lesson listed. With no button at
 * all this throws instead of returning an empty list.
 */
const deleteButtons = () => screen.getAllByRole('button', { name: 'Excluir download' });

/**
 * The message is awaited first because the alert does not open at once. The text match is exact
 * and minds case, so "Excluir" finds the alert's button and not the page's own "excluir".
 */
async function confirmAlert(message: RegExp) {
  await screen.findByText(message, undefined, WAIT);
  fireEvent.press(screen.getByText('Excluir'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemFake.reset();
  play.mockClear();
  fakeAppState('active');
  fakeNetInfo({ isConnected: true });
});

// Puts back `console.warn` and `deletePath` after the tests that spy on them, so a held or
// silenced call does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the offline course page', () => {
  it('shows the stored lessons only, with their count, time and numbers in the whole course, and plays them', async () => {
    await renderOffline(record([103, 107, 109]));
    expect(screen.getByText('Dez lições')).toBeTruthy();
    expect(screen.getByText('com Ana Lima, Rui Souza')).toBeTruthy();
    // Three lessons of 180000 ms make 540000 ms, hence 9 minutes.
    expect(screen.getByText('3 aulas • 09 min')).toBeTruthy();
    // Numbers come from the whole course, not from the shortened list: 107 is at index 6 of the
    // ten, so it stays "Aula 7" although it is the second lesson shown.
    for (const tag of ['Aula 3', 'Aula 7', 'Aula 9']) expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.queryByText('Aula 1')).toBeNull();
    expect(deleteButtons()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Lição 107' }));
    expect(play).toHaveBeenCalledWith({ id: 100, isCourse: true, startContent: expect.objectContaining({ id: 107 }) });
    // The main button names no lesson, so the call must carry no `startContent`.
    fireEvent.press(screen.getByText('Continuar'));
    expect(play).toHaveBeenLastCalledWith({ id: 100, isCourse: true });
  });

  it('opens the full page online and hides that action offline', async () => {
    const network = fakeNetInfo({ isConnected: true });
    await renderOffline(record([103]));
    // The change is reported after the page is drawn, which also checks that the page follows the
    // network while it is open.
    network.report({ isConnected: false });
    expect(screen.queryByText('mais detalhes')).toBeNull();
    expect(screen.getByText('excluir')).toBeTruthy();
    network.report({ isConnected: true });
    fireEvent.press(screen.getByRole('button', { name: 'mais detalhes' }));
    // The reached route is compared as its name followed by its parameters in JSON.
    expect(await findRoute()).toBe('Course {"id":100,"slug":"curso-100"}');
  });

  it('removes one of two lessons after its alert, with its file', async () => {
    await renderOffline(record([103, 107]));
    fireEvent.press(deleteButtons()[0]!);
    await confirmAlert(/Tem certeza que deseja excluir esta aula\?/);
    expect(await screen.findByText('Aula removida com sucesso', undefined, WAIT)).toBeTruthy();
    // The toast comes before the page reads the record again, so the lesson's disappearance needs
    // its own wait.
    await waitFor(() => expect(screen.queryByText('Aula 3')).toBeNull(), WAIT);
    expect(screen.getByText('1 aulas • 03 min')).toBeTruthy();
    expect(screen.getByText('Aula 7')).toBeTruthy();
    // Only the file of 107 may remain, which shows that the removal touched the file as well as
    // the list.
    expect(fileSystemFake.files()).toEqual([getContentOfflinePath(100, 107)]);
    expect((await storedDownloads(USER_ID)) as DownloadRecord[]).toEqual([expect.objectContaining({ downloadedContentIds: [107] })]);
  });

  it('asks for the whole course at the last lesson; declining leaves that control working', async () => {
    const { tracked } = await renderOffline(record([103]));
    fireEvent.press(deleteButtons()[0]!);
    await confirmAlert(/excluir esta aula\?/);
    // Confirming the removal of the only lesson deletes nothing yet; it leads to a second alert
    // about the course.
    await screen.findByText(/excluir este curso\?/, undefined, WAIT);
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText(/excluir este curso\?/)).toBeNull(), WAIT);
    expect(await storedDownloads(USER_ID)).toHaveLength(1);

    // This press works only because the page released its removal mark before it opened the course
    // alert. A mark still set after "Fechar" would make the button dead.
    fireEvent.press(deleteButtons()[0]!);
    await confirmAlert(/excluir esta aula\?/);
    await confirmAlert(/excluir este curso\?/);
    expect(await findRoute()).toBe('Origin null');
    expect(await storedDownloads(USER_ID)).toEqual([]);
    expect(fileSystemFake.files()).toEqual([]);
    await waitFor(() => expect(tracked).toContainEqual({ name: 'download_removed', payload: { metadata: { courseId: 100 } } }));
  });

  it('logs the course removal and goes back even when the removal fails', async () => {
    const { tracked } = await renderOffline(record([103, 107]));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Deleting fails from here on, so the course removal cannot finish normally. Leaving and
    // logging must happen all the same.
    fileSystemFake.setFailing('deletePath');
    fireEvent.press(screen.getByRole('button', { name: 'excluir' }));
    await confirmAlert(/excluir este curso\?/);
    expect(await findRoute()).toBe('Origin null');
    expect(await screen.findByText('Erro ao remover download.', undefined, WAIT)).toBeTruthy();
    await waitFor(() => expect(tracked).toContainEqual({ name: 'download_removed', payload: { metadata: { courseId: 100 } } }));
  });

  it('refuses another removal while one runs', async () => {
    await renderOffline(record([103, 107, 109]));
    // `finish` is filled in when `deletePath` is called, and the removal stays pending until the
    // test calls it.
    let finish: () => void = () => {};
    const deletePath = jest.spyOn(fileSystem, 'deletePath').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fireEvent.press(deleteButtons()[0]!);
    await confirmAlert(/excluir esta aula\?/);
    await waitFor(() => expect(deletePath).toHaveBeenCalledTimes(1), WAIT);
    // The first alert must be gone before the next press; otherwise the later check for no alert
    // would find the old one.
    await waitFor(() => expect(screen.queryByText(/excluir esta aula\?/)).toBeNull(), WAIT);

    fireEvent.press(deleteButtons()[1]!);
    // An alert opens with a delay, so its absence proves something only after this time has
    // passed.
    await settle(400);
    expect(screen.queryByText(/excluir esta aula\?/)).toBeNull();

    finish();
    expect(await screen.findByText('Aula removida com sucesso', undefined, WAIT)).toBeTruthy();
    // The page releases its mark in the same run of code that shows the toast, so a press after
    // the toast must open an alert again.
    fireEvent.press(deleteButtons()[0]!);
    expect(await screen.findByText(/excluir esta aula\?/, undefined, WAIT)).toBeTruthy();
  });

  // Course and lesson are both published here, so the status alone is what blocks the two presses.
  it('ignores the presses of a coming-soon course', async () => {
    await renderOffline(record([103], { progressStatus: 'coming-soon' }));
    fireEvent.press(screen.getByText('Em breve'));
    fireEvent.press(screen.getByRole('button', { name: 'Lição 103' }));
    expect(play).not.toHaveBeenCalled();
  });

  // The columns are the case, the address, whether a file is put there, and whether the button is
  // expected. The last two rows share one address and differ only in the file, so the outcome
  // depends on the file being present.
  it.each([
    ['an online address', 'https://files.test/apoio-100.pdf', false, false],
    ['a saved file', 'file:///documents//.offline/100/support-100.pdf', true, true],
    ['a saved address whose file is gone', 'file:///documents//.offline/100/support-100.pdf', false, false],
  ])('with support material at %s shows the button: %s', async (_case, url, saved, shown) => {
    if (saved) fileSystemFake.put(url);
    await renderOffline(record([103], {}, { supportContent: { title: 'Apoio', url, type: 'pdf' } }));
    if (!shown) {
      // The button starts hidden and appears after an asynchronous check, so the check gets time
      // to finish before absence is tested.
      await settle(100);
      expect(screen.queryByText('Material de apoio')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByText('Material de apoio', undefined, WAIT));
    const route = await findRoute();
    expect(route).toBe(`PdfView ${JSON.stringify({ title: 'Apoio', url, type: 'pdf', courseId: 100, slug: 'curso-100' })}`);
  });
});

describe('a record of the older shape', () => {
  it('offers its saved support file', async () => {
    const path = 'file:///documents//.offline/40/40.pdf';
    fileSystemFake.put(path);
    // The record holds its file under `complementaryFilePath`, while the page reads
    // `supportContent`. The button can appear only if the download manager hands the record over
    // in the newer form.
    const legacy = legacyRecord(40, { complementaryFilePath: path });
    await storeDownloads(USER_ID, [legacy]);
    const queryClient = testQueryClient();
    queryClient.setQueryData(['user-profile'], { id: USER_ID });
    const Wrapped = () => (
      <PlayerConfigProvider>
        <DownloadProvider>
          <OfflineCourseScreen />
        </DownloadProvider>
      </PlayerConfigProvider>
    );
    renderScreen(Wrapped, { name: 'OfflineCourse', params: { downloadedCourse: legacy }, queryClient, auth: { isLoggedIn: true } });
    expect(await screen.findByText('Curso antigo 40', undefined, WAIT)).toBeTruthy();
    expect(await screen.findByText('Material de apoio', undefined, WAIT)).toBeTruthy();
  });
});

describe('a record that cannot be found', () => {
  it('keeps the page covered, and its back control leaves', async () => {
    const queryClient = testQueryClient();
    queryClient.setQueryData(['user-profile'], { id: USER_ID });
    // The stored list is empty while the route still carries a full record, so the page must not
    // draw lessons from its route parameter.
    await storeDownloads(USER_ID, []);
    const Wrapped = () => (
      <PlayerConfigProvider>
        <DownloadProvider>
          <OfflineCourseScreen />
        </DownloadProvider>
      </PlayerConfigProvider>
    );
    const { navigation } = renderScreen(Wrapped, {
      name: 'OfflineCourse',
      params: { downloadedCourse: record([103]) },
      queryClient,
      auth: { isLoggedIn: true },
    });
    await settle(100);
    // The search stays inside the page, so a header or title drawn elsewhere on the screen cannot
    // affect the result.
    const page = screen.getByTestId('offline-course-screen');
    expect(within(page).queryByRole('header')).toBeNull();
    expect(within(page).queryByText('Dez lições')).toBeNull();
    act(() => navigation.goBack());
    expect(await findRoute()).toBe('Origin null');
  });
});
