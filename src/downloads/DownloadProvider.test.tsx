/*
 * Drives the download provider and its hook with a fake file system and mocked media requests, so
 * that transfers finish only when a test lets them. A probe rendered inside the provider copies
 * the context value into a module variable on every render; tests call the manager through that
 * variable and must read it again after each change. The helpers are used in order: render the
 * provider, build a course whose files are served, then bring its run to the second content. The
 * store, the fake files, the query client and the probed value are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import type { ContentItem, CourseDetails } from '../catalogue';
import { settings } from '../core/settings';
import { ToastContext } from '../core/toast';
import { fileSystemFake } from '../platform/fileSystem/fake';
import { courseDetails, downloadRecord, storeDownloads, storedDownloads } from '../test/downloadFixtures';
import { setupMswServer } from '../test/msw';
import { testQueryClient } from '../test/queryClient';
import { DownloadProvider, useDownload, type DownloadContextValue } from './DownloadProvider';

// Jest hoists this call above the imports, so the provider's code and this test get the same fake
// module. That is why the transfers counted here are the ones the manager started.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

const MEDIAS = `${settings.apiUrl}/contents/app/medias`;
/**
 * The media answer and the fake file system both build their address here and must agree:
 * reference "video-101" becomes the file "video-101-720.mp4" in both.
 */
const fileUrl = (reference: string) => `https://files.test/${reference}-720.mp4`;
// Lets a test hold the answer about a course's media while it looks at the starting cover.
let mediaAnswered: Promise<void> = Promise.resolve();

setupMswServer(
  http.get(`${MEDIAS}/:reference`, async ({ params }) => {
    // The variable is read when the request arrives, so a test has to assign its own promise
    // before it asks for the download.
    await mediaAnswered;
    const reference = String(params.reference);
    return HttpResponse.json({ id: reference, files: [{ url: fileUrl(reference), height: 720 }] });
  }),
  http.head('https://files.test/:file', () => new HttpResponse(null, { headers: { 'content-length': '10' } })),
);

let queryClient: QueryClient;
let context: Partial<DownloadContextValue> = {};

/**
 * Calls the hook without an id, so probing never changes which course the manager asks about by
 * default.
 */
function Probe() {
  context = useDownload();
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ToastContext.Provider value={{ show: jest.fn(), hide: jest.fn(), toast: null }}>
        <DownloadProvider>{children}</DownloadProvider>
      </ToastContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Calls the hook with an id, as a course page does; a new `id` prop moves the manager's default
 * course through the hook's effect.
 */
function CoursePage({ id }: { id: number }) {
  useDownload(id);
  return null;
}

/** A course of three videos, ids course id + 1 to + 3, with their files ready to fetch. */
function videoCourse(id: number, title = `Curso ${id}`): CourseDetails {
  // For course 100 this gives contents 101, 102 and 103 with references "video-101" to
  // "video-103". The same array goes under the submodule and into `flatContents`, so both views of
  // the course agree.
  const contents: ContentItem[] = [1, 2, 3].map((step) => ({
    id: id + step,
    title: `Aula ${id + step}`,
    slug: `aula-${id + step}`,
    contentType: { format: 'video' },
    videoReference: `video-${id + step}`,
    published: true,
  }));
  for (const content of contents) fileSystemFake.serve(fileUrl(String(content.videoReference)), { status: 200, body: 'video' });
  fileSystemFake.serve(`https://files.test/apoio-${id}.pdf`, { status: 200, body: '%PDF' });
  return courseDetails(id, {
    title,
    modules: [{ id: id * 10, title: 'Módulo 1', submodules: [{ id: id * 100, title: 'Parte 1', contents }] }],
    flatContents: contents,
  });
}

async function renderProvider() {
  render(
    <Providers>
      <Probe />
    </Providers>,
  );
  // A test goes on only once the manager has its storage key, which it lacks on the first render.
  await waitFor(() => expect(context.downloadManager?.storageKey).toBeDefined());
}

/** Starts the course and lets its first content finish; the second stays in transfer. */
async function downloadingSecondContent(course: CourseDetails) {
  // Holding must come before the request; otherwise the transfers could finish before the test
  // looks at them.
  fileSystemFake.hold();
  await act(() => context.downloadManager!.download(course));
  await waitFor(() => expect(fileSystemFake.held()).toHaveLength(1));
  // Only one transfer is held at this point, so this finishes the first content, and the wait
  // below sees course id + 2 take its place.
  await act(async () => fileSystemFake.finishNext());
  await waitFor(() => expect(context.downloadManager?.isDownloadingContent(course.id + 2)).toBe(true));
}

/**
 * Reads the saved records, not the manager's state, so it proves what was persisted; it gives
 * undefined when the course has no record.
 */
const recordedIds = async (courseId: number) =>
  ((await storedDownloads(1)) as { id: number; downloadedContentIds: number[] }[]).find((record) => record.id === courseId)
    ?.downloadedContentIds;

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemFake.reset();
  mediaAnswered = Promise.resolve();
  queryClient = testQueryClient();
  context = {};
});

describe('DownloadProvider', () => {
  it('answers queries without an id about the page that asked last, also after it closed', async () => {
    await storeDownloads(1, [downloadRecord(40, [41])]);
    const view = render(
      <Providers>
        <Probe />
        <CoursePage id={50} />
      </Providers>,
    );
    await waitFor(() => expect(context.downloadManager?.downloads).toHaveLength(1));
    expect(context.downloadManager?.isDownloaded()).toBe(false);

    view.rerender(
      <Providers>
        <Probe />
        <CoursePage id={40} />
      </Providers>,
    );
    // Lets the effect that reports the new id, and the render it causes, settle before the manager
    // is asked.
    await act(async () => undefined);
    expect(context.downloadManager?.isDownloaded()).toBe(true);

    view.rerender(
      <Providers>
        <Probe />
      </Providers>,
    );
    await act(async () => undefined);
    // No id is passed and no page is mounted, so content 41 is found only because course 40 stayed
    // the default one.
    expect(context.downloadManager?.isContentDownloaded(41)).toBe(true);
  });

  // The context's default value has no `setCurrent`, so the hook's effect skips the id 40 instead
  // of failing.
  it('gives an empty value outside the provider', () => {
    const { result } = renderHook(() => useDownload(40));
    expect(result.current).toEqual({});
  });
});

describe('the abort dialog', () => {
  const dialogTitle = 'Deseja cancelar o download?';

  it('changes nothing on "Continuar download" or the close control; "Cancelar download" stops the run and keeps the finished contents', async () => {
    await storeDownloads(1, []);
    await renderProvider();
    const course = videoCourse(100);
    await downloadingSecondContent(course);

    // Both ways out must leave the transfer alone: one file is still held and content 102 is still
    // downloading after each pass.
    for (const keepGoing of ['Continuar download', 'Fechar']) {
      act(() => context.cancelCurrentDownload!());
      expect(screen.getByText(dialogTitle)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: keepGoing }));
      expect(screen.queryByText(dialogTitle)).toBeNull();
      expect(fileSystemFake.held()).toHaveLength(1);
      expect(context.downloadManager?.isDownloadingContent(102)).toBe(true);
    }

    act(() => context.cancelCurrentDownload!());
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar download' }));

    expect(screen.queryByText(dialogTitle)).toBeNull();
    await waitFor(() => expect(context.downloadManager?.currentCourse).toBeNull());
    expect(fileSystemFake.held()).toHaveLength(0);
    expect(await recordedIds(100)).toEqual([101]);
    // No page has set a default course in this test, so the call names course 100 itself.
    expect(context.downloadManager?.isContentDownloaded(101, undefined, 100)).toBe(true);
    // Cancelled by the user: not kept to be tried again later.
    expect(context.downloadManager?.isFailedDownload(100)).toBe(false);
  });

  // The empty name leaves two spaces in the sentence. In the second case a plain string
  // replacement would turn "$&" into the matched placeholder, so the title checks that it is
  // inserted literally.
  it.each([
    ['an empty name with no current course', null, 'Ao cancelar, o curso  não será finalizado.'],
    ['the running course by its title, as written', 'Finanças $& $1', 'Ao cancelar, o curso Finanças $& $1 não será finalizado.'],
  ])('shows %s', async (_case, title, opening) => {
    await storeDownloads(1, []);
    await renderProvider();
    if (title !== null) await downloadingSecondContent(videoCourse(100, title));

    act(() => context.cancelCurrentDownload!());

    expect(
      screen.getByText(`${opening} As aulas já baixadas ficarão disponíveis para assistir offline.`),
    ).toBeTruthy();
  });
});

it('covers everything with the starting cover while a request is accepted', async () => {
  await storeDownloads(1, []);
  await renderProvider();
  let answer!: () => void;
  // The promise's executor runs at once, so `answer` is set before anything can call it.
  mediaAnswered = new Promise((resolve) => (answer = resolve));
  fileSystemFake.hold();

  let accepted!: Promise<void>;
  // The request is not awaited here: it cannot settle until `answer` runs, and waiting for it now
  // would hang the test.
  act(() => {
    accepted = context.downloadManager!.download(videoCourse(100));
  });
  await waitFor(() => expect(screen.getByText('Iniciando download...')).toBeTruthy());
  expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.7)' });

  answer();
  await act(() => accepted);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // File transfers are still held, so the accepted course remains in the queue after the cover has
  // gone.
  expect(context.downloadManager?.getCourseQueue()).toHaveLength(1);
});
