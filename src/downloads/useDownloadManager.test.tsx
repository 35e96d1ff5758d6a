/*
 * Exercises the hook returned by useDownloadManager from request to stored record, against a fake
 * file system, msw answers for the media list and file sizes, and an in-memory query client.
 * Module variables such as mediaFiles, fileSizes, headStatus and resolution script each case;
 * handlers and wrapper read them late, and beforeEach puts them back. A typical test serves a
 * course, holds transfers, renders the manager, asks for a download, then lets transfers end one
 * at a time and checks queue, toasts, files and the record of user 1. Scripting has to come before
 * the step that reads it: hold before download, mediaFiles before serveCourse.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';

import { useUser } from '../account';
import type { ContentItem, CourseDetails, MediaFile } from '../catalogue';
import { settings } from '../core/settings';
import { ToastContext } from '../core/toast';
import { fileSystem } from '../platform/fileSystem';
import { fileSystemFake } from '../platform/fileSystem/fake';
import { AuthContext } from '../session/authContext';
import { fakeAppState } from '../test/appState';
import { authState } from '../test/auth';
import { courseDetails, storedDownloads } from '../test/downloadFixtures';
import { setupMswServer } from '../test/msw';
import { testQueryClient } from '../test/queryClient';
import { getContentOfflinePath } from './offlinePaths';
import { PlayerConfigContext } from './PlayerConfigProvider';
import { useDownloadManager } from './useDownloadManager';

// Jest lifts this call above the imports, hence the require inside the factory. The fileSystem
// that the hook uses and the fileSystemFake that the tests script then come from the same module
// instance and share their state.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

const MEDIAS = `${settings.apiUrl}/contents/app/medias`;
/**
 * The height ends the address, so a test can read it back from a HEAD request and give each file
 * its own size.
 */
const fileUrl = (reference: string, height: number) => `https://files.test/${reference}-${height}.mp4`;

// The service sends its files in no particular order.
let mediaFiles: (reference: string) => MediaFile[] = (reference) =>
  [1080, 360, 720].map((height) => ({ url: fileUrl(reference, height), height }));
// The HEAD answer's length per file address; absent means no "content-length".
let fileSizes: (url: string) => number | undefined = () => 1000;
/**
 * Read when a HEAD request arrives, not when the handlers are registered, so a test can change it
 * at any point before the download is asked for.
 */
let headStatus = 200;

setupMswServer(
  http.get(`${MEDIAS}/:reference`, ({ params }) => {
    const reference = String(params.reference);
    return HttpResponse.json({ id: reference, files: mediaFiles(reference) });
  }),
  http.head('https://files.test/:file', ({ request }) => {
    const size = fileSizes(request.url);
    // An undefined size leaves the header out altogether, while 0 would be sent as a real length
    // of "0".
    const headers: Record<string, string> = size === undefined ? {} : { 'content-length': String(size) };
    return new HttpResponse(null, { status: headStatus, headers });
  }),
);

/**
 * One mock shared by the wrappers, so the toasts of all managers rendered in a test land in the
 * same list, in call order.
 */
const show = jest.fn();
let resolution = '720';
let queryClient: QueryClient;

/**
 * Stores the profile's id the way the running app does, from an effect. React runs effects of
 * children first, so the manager's own effects of the same commit run before this write, and the
 * write itself is not awaited.
 */
function ProfileIdWriter({ children }: { children: ReactNode }) {
  const { data: profile } = useUser();
  useEffect(() => {
    if (profile) void AsyncStorage.setItem('user_id', String(profile.id));
  }, [profile]);
  return children;
}

/**
 * Takes queryClient and resolution from the module variables at render time. A test that needs
 * another resolution has to set it before rendering, since assigning the variable triggers no
 * render.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={authState({ isLoggedIn: true })}>
        <ToastContext.Provider value={{ show, hide: jest.fn(), toast: null }}>
          <PlayerConfigContext.Provider value={{ speed: 1, downloadResolution: resolution, handleUpdateConfig: jest.fn() }}>
            <ProfileIdWriter>{children}</ProfileIdWriter>
          </PlayerConfigContext.Provider>
        </ToastContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

/** A course of `count` video contents, ids course id + 1 onwards. */
function videoCourse(id: number, count: number): CourseDetails {
  // Example: id 100 and count 2 give contents 101 and 102 with the references video-101 and
  // video-102. Courses 100 and 200 therefore share no content id or file address.
  const contents: ContentItem[] = Array.from({ length: count }, (_, index) => ({
    id: id + index + 1,
    title: `Aula ${id + index + 1}`,
    slug: `aula-${id + index + 1}`,
    contentType: { format: 'video' },
    videoReference: `video-${id + index + 1}`,
    published: true,
    duration: 60000,
  }));
  // The module tree and flatContents hold the same array, so both views of the course agree on
  // contents and order.
  return courseDetails(id, {
    modules: [{ id: id * 10, title: 'Módulo 1', submodules: [{ id: id * 100, title: 'Parte 1', contents }] }],
    flatContents: contents,
  });
}

/**
 * Makes the fake answer for the support PDF and for each height of each content, so a course of
 * two videos with three heights registers seven addresses. It asks mediaFiles at call time; a test
 * with its own list of heights must assign it first, or the addresses would not match what the
 * service reports.
 */
function serveCourse(course: CourseDetails) {
  fileSystemFake.serve(`https://files.test/apoio-${course.id}.pdf`, { status: 200, body: '%PDF' });
  for (const content of course.flatContents) {
    const reference = content.videoReference ?? content.audioReference;
    // Contents with neither a video nor an audio reference have no file to serve and are skipped.
    if (reference) for (const file of mediaFiles(reference)) fileSystemFake.serve(file.url, { status: 200, body: `${reference}` });
  }
}

/**
 * Returns only once the manager has a storageKey and has read the stored downloads again, so a
 * test starts from a settled state. It needs a known user, which is why the tests about a late or
 * absent user call renderHook themselves.
 */
async function renderManager(courseId = 100) {
  const view = renderHook(() => useDownloadManager(courseId), { wrapper: Wrapper });
  await waitFor(() => expect(view.result.current.storageKey).toBeDefined());
  await act(() => view.result.current.refetchDownloads());
  return view;
}

type View = Awaited<ReturnType<typeof renderManager>>;

/**
 * Waits until exactly this many transfers are open. It needs fileSystemFake.hold() beforehand, as
 * transfers that are not held can end before they are seen.
 */
async function nextTransfer(count = 1) {
  await waitFor(() => expect(fileSystemFake.held()).toHaveLength(count));
}

/**
 * The async act lets the state updates that follow the end of the transfer be applied before the
 * test goes on.
 */
async function finishNext() {
  await act(async () => fileSystemFake.finishNext());
}

/**
 * Waits for both signs of rest: no current course and an empty queue. One alone could be true
 * between two entries.
 */
async function idle(view: View) {
  await waitFor(() => {
    expect(view.result.current.currentCourse).toBeNull();
    expect(view.result.current.getCourseQueue()).toEqual([]);
  });
}

const toasts = () => show.mock.calls.map(([toast]) => toast);
/**
 * Reads the record of user 1, the id seeded in beforeEach. Something must have been stored
 * already: storedDownloads gives null when nothing was, and find would throw. Tests that expect no
 * record compare storedDownloads itself.
 */
const recordedIds = async (courseId: number) =>
  ((await storedDownloads(1)) as { id: number; downloadedContentIds: number[] }[]).find((record) => record.id === courseId)
    ?.downloadedContentIds;
/**
 * Leaves the support documents out, because they may stay on the phone when a run ends without its
 * media files.
 */
const mediaFilesOnPhone = () => fileSystemFake.files().filter((path) => !path.includes('support-'));

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemFake.reset();
  show.mockClear();
  resolution = '720';
  headStatus = 200;
  mediaFiles = (reference) => [1080, 360, 720].map((height) => ({ url: fileUrl(reference, height), height }));
  fileSizes = () => 1000;
  queryClient = testQueryClient();
  // Puts the profile straight into the cache, so the signed-in user is known at the first render.
  // The id has to match the 1 that recordedIds reads.
  queryClient.setQueryData(['user-profile'], { id: 1, email: 'aluno1@quenvara.test' });
});

describe('accepting a request', () => {
  it('warns about another course while one is downloading, and leaves the queue as it was', async () => {
    const a = videoCourse(100, 2);
    const b = videoCourse(200, 2);
    serveCourse(a);
    fileSystemFake.hold();
    const view = await renderManager();
    await act(() => view.result.current.download(a));
    await nextTransfer();
    const queue = view.result.current.getCourseQueue();

    await act(() => view.result.current.download(b));

    expect(toasts()).toEqual([{ message: 'Já existe um download em andamento.', preset: 'warning' }]);
    // Compares identity, not content: even a new array with equal entries would fail here.
    expect(view.result.current.getCourseQueue()).toBe(queue);
  });

  it('queues more of the running course with only what is neither downloaded nor waiting', async () => {
    const a = videoCourse(100, 4);
    serveCourse(a);
    fileSystemFake.hold();
    const view = await renderManager();
    // Trace: 101 and 102 are queued, 101 is finished, and 102 is then open when the second request
    // for 101 to 104 arrives.
    await act(() => view.result.current.download(a, [101, 102]));
    await nextTransfer();
    await finishNext();
    await nextTransfer();

    await act(() => view.result.current.download(a, [101, 102, 103, 104]));

    // 101 is on the phone; 102, being fetched, does not count as waiting and is asked for again.
    expect(view.result.current.getCourseQueue().map((entry) => entry.contentsIds)).toEqual([
      [101, 102],
      [102, 103, 104],
    ]);
    expect(view.result.current.isWaitingToDownloadContent(103)).toBe(true);
    expect(view.result.current.isWaitingToDownloadContent(102)).toBe(false);
    // The id is passed as text here and as a number elsewhere; the manager has to accept both.
    expect(view.result.current.isDownloadingContent('102')).toBe(true);
  });

  it('gives a content already on the phone an empty entry that ends in the success toast', async () => {
    const a = videoCourse(100, 1);
    serveCourse(a);
    const view = await renderManager();
    await act(() => view.result.current.download(a, [101]));
    await idle(view);
    // Drops the first run's success toast and counts its transfers, so that what follows measures
    // the second request alone.
    show.mockClear();
    const transfers = fileSystemFake.transfers().length;

    await act(() => view.result.current.download(a, [101]));
    // The toast proves that the empty entry really ran; an empty queue would look the same if the
    // request had been ignored.
    await waitFor(() => expect(toasts()).toEqual([{ message: 'Curso Curso 100 baixado com sucesso!', preset: 'success' }]));

    expect(fileSystemFake.transfers()).toHaveLength(transfers);
    await idle(view);
  });
});

describe('free-space check', () => {
  const heights = (reference: string, list: number[]) => list.map((height) => ({ url: fileUrl(reference, height), height }));

  // Two contents at the default 1000 bytes need 2000, so 2000 free is accepted and 1999 is
  // refused: the limit itself counts as enough.
  it.each([
    ['room equal to the two files passes', () => 2000, true],
    ['one byte less refuses', () => 1999, false],
  ])('%s', async (_case, free, queued) => {
    const a = videoCourse(100, 2);
    serveCourse(a);
    // Holding the transfers keeps an accepted entry in the queue long enough for its length to be
    // checked.
    fileSystemFake.hold();
    fileSystemFake.setFreeSpace(free());
    const view = await renderManager();

    await act(() => view.result.current.download(a));

    expect(view.result.current.getCourseQueue()).toHaveLength(queued ? 1 : 0);
    expect(toasts()).toEqual(queued ? [] : [{ message: 'Não há espaço suficiente para baixar o arquivo.', preset: 'danger' }]);
    expect(view.result.current.loading).toBe(false);
  });

  // The three sizes lie far apart, so the result shows which file was measured: with 1000 free,
  // counting the 99999 of height 1080 would refuse, and with 999 free, counting the 10 of height
  // 360 would accept. A file without a length adds nothing to the need, so it passes even with 0
  // bytes free.
  it.each([
    ['the second-highest of 360, 720 and 1080', [1080, 360, 720], { 360: 10, 720: 1000, 1080: 99999 }, 1000, true],
    ['the second-highest of 360, 720 and 1080, one byte short', [1080, 360, 720], { 360: 10, 720: 1000, 1080: 99999 }, 999, false],
    ['the only file', [480], { 480: 500 }, 500, true],
    ['the only file, one byte short', [480], { 480: 500 }, 499, false],
    ['a file of no known length', [360, 720], {}, 0, true],
  ])('measures %s', async (_case, list, sizes: Record<number, number>, free, queued) => {
    const a = videoCourse(100, 1);
    mediaFiles = (reference) => heights(reference, list);
    // The pattern is tied to the end of the address: "video-101-720.mp4" yields 720, not 101. A
    // height missing from sizes gives undefined and so an answer without a length.
    fileSizes = (url) => sizes[Number(/-(\d+)\.mp4$/.exec(url)?.[1])];
    serveCourse(a);
    fileSystemFake.hold();
    fileSystemFake.setFreeSpace(free);
    const view = await renderManager();

    await act(() => view.result.current.download(a));

    expect(view.result.current.getCourseQueue()).toHaveLength(queued ? 1 : 0);
  });

  // A failed size request counts as a refusal, not as a size of zero: nothing is queued or
  // fetched, no toast appears, and loading still goes back to false.
  it('refuses silently when a size cannot be asked', async () => {
    const a = videoCourse(100, 2);
    serveCourse(a);
    headStatus = 500;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await renderManager();

    await act(() => view.result.current.download(a));

    expect(view.result.current.getCourseQueue()).toEqual([]);
    expect(fileSystemFake.transfers()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(view.result.current.loading).toBe(false);
    warn.mockRestore();
  });
});

describe('the download loop', () => {
  // "480" matches none of the heights 1080, 360 and 720, and the run then takes 1080.
  it.each([
    ['720', 720],
    ['480', 1080],
  ])('with the resolution "%s" fetches the file of height %s', async (configured, height) => {
    resolution = configured;
    const a = videoCourse(100, 1);
    serveCourse(a);
    const view = await renderManager();

    await act(() => view.result.current.download(a));
    await idle(view);

    expect(fileSystemFake.transfers().map((transfer) => transfer.url)).toEqual([fileUrl('video-101', height)]);
    // The record keeps the height that was fetched, so for the setting "480" it holds 1080.
    expect(((await storedDownloads(1)) as { resolution: number }[])[0]?.resolution).toBe(height);
  });

  // Trace: 101 and 102 finish, 103 is open at the cancel, 104 and 105 are not fetched, and the
  // waiting entry with 106 starts by itself. A cancel thus ends one entry, not the queue.
  it('stops at a cancel in the third of five contents, keeping the two before, and starts the next entry', async () => {
    const a = videoCourse(100, 6);
    serveCourse(a);
    fileSystemFake.hold();
    const view = await renderManager();
    await act(() => view.result.current.download(a, [101, 102, 103, 104, 105]));
    await nextTransfer();
    await act(() => view.result.current.download(a, [106]));
    await finishNext();
    await nextTransfer();
    await finishNext();
    await nextTransfer();
    expect(view.result.current.isDownloadingContent(103)).toBe(true);

    act(() => view.result.current.cancelCurrentDownload());

    // The second entry is the head now: the first left once, the second is still there.
    await waitFor(() => expect(fileSystemFake.held().map((transfer) => transfer.url)).toEqual([fileUrl('video-106', 720)]));
    expect(view.result.current.getCourseQueue().map((entry) => entry.contentsIds)).toEqual([[106]]);
    expect(await recordedIds(100)).toEqual([101, 102]);
    expect(fileSystemFake.files()).not.toContain(getContentOfflinePath(100, 103));
    await finishNext();
    await idle(view);
    expect(await recordedIds(100)).toEqual([101, 102, 106]);
    // Only the run that completed says so; the cancelled one says nothing.
    expect(toasts()).toEqual([{ message: 'Curso Curso 100 baixado com sucesso!', preset: 'success' }]);
  });

  it('keeps no file whose end is reported after the cancel', async () => {
    const a = videoCourse(100, 2);
    serveCourse(a);
    fileSystemFake.hold();
    const view = await renderManager();
    await act(() => view.result.current.download(a));
    await nextTransfer();

    // Both calls run in one synchronous stretch. Code awaiting the transfer can only continue
    // afterwards, so it finds the file complete but the run already cancelled, and has to discard
    // the file instead of recording it.
    await act(async () => {
      fileSystemFake.finishNext();
      view.result.current.cancelCurrentDownload();
    });
    await idle(view);

    expect(await storedDownloads(1)).toBeNull();
    expect(mediaFilesOnPhone()).toEqual([]);
    // A single transfer shows that the loop did not go on to 102 after the cancel.
    expect(fileSystemFake.transfers()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('fails the run on an error answer, keeping what came before and no file of the failure', async () => {
    const a = videoCourse(100, 3);
    serveCourse(a);
    // Has to follow serveCourse, which registers a 200 answer for this same address.
    fileSystemFake.serve(fileUrl('video-102', 720), { status: 404, body: '<Error>NoSuchKey</Error>' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await renderManager();

    await act(() => view.result.current.download(a));
    await idle(view);

    expect(await recordedIds(100)).toEqual([101]);
    expect(mediaFilesOnPhone()).toEqual([getContentOfflinePath(100, 101)]);
    // The two transfers are 101 and the failing 102; 103 is not tried once the run has failed.
    expect(fileSystemFake.transfers()).toHaveLength(2);
    expect(toasts()).toEqual([{ message: 'Erro ao baixar o curso Curso 100. O download foi interrompido.', preset: 'danger' }]);
    warn.mockRestore();
  });

  it('rises by a third per content of three, and clears its state at the end', async () => {
    const a = videoCourse(100, 3);
    serveCourse(a);
    fileSystemFake.hold();
    let releaseSupport = () => undefined as void;
    // A bare spy still calls the real fake. Its behaviour is replaced only in the last round, when
    // the third content's transfer is already open, so the calls held are those made after that
    // point.
    const support = jest.spyOn(fileSystem, 'downloadFile');
    const view = await renderManager();
    await act(() => view.result.current.download(a));

    const seen: number[] = [];
    for (let index = 0; index < 3; index += 1) {
      await nextTransfer();
      if (index === 2) {
        // Holds the support file of the end, so that the last step can be seen.
        support.mockImplementation(() => new Promise<void>((resolve) => (releaseSupport = resolve)));
      }
      await finishNext();
      // One of three contents is 33.3, two are 66.7 and three are 100, hence 33, 67 and 100 after
      // rounding.
      await waitFor(() => expect(Math.round(view.result.current.getProgress())).toBe([33, 67, 100][index]));
      seen.push(Math.round(view.result.current.getProgress()));
    }
    expect(seen).toEqual([33, 67, 100]);

    // Lets the support file end, which allows the run to finish and the progress to fall back from
    // 100 to 0.
    await act(async () => releaseSupport());
    await idle(view);
    expect(view.result.current.getProgress()).toBe(0);
    expect(view.result.current.getContentProgress()).toBe(0);
    expect(view.result.current.currentContent).toBeNull();
    expect(view.result.current.isDownloadingCourse()).toBe(false);
    support.mockRestore();
  });

  it('cancels the running content when the app goes to the background', async () => {
    // Set up before the manager is rendered, so that the manager meets the fake state from its
    // first render.
    const appState = fakeAppState('active');
    const a = videoCourse(100, 2);
    serveCourse(a);
    fileSystemFake.hold();
    const view = await renderManager();
    await act(() => view.result.current.download(a));
    await nextTransfer();
    expect(view.result.current.isDownloadingCourse(100)).toBe(true);

    appState.change('background');
    await idle(view);

    expect(await storedDownloads(1)).toBeNull();
    expect(fileSystemFake.transfers()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    jest.restoreAllMocks();
  });

  // Two entries exist, 101 open and 102 waiting. Both must go: had only the current one been
  // cancelled, 102 would have started and made a second transfer.
  it('cancels every download, with the notice when asked', async () => {
    const a = videoCourse(100, 3);
    serveCourse(a);
    fileSystemFake.hold();
    const view = await renderManager();
    await act(() => view.result.current.download(a, [101]));
    await nextTransfer();
    await act(() => view.result.current.download(a, [102]));

    act(() => view.result.current.cancelAllDownloads({ showAlert: true, tryLater: true }));
    await idle(view);

    expect(fileSystemFake.transfers()).toHaveLength(1);
    expect(toasts()).toEqual([{ message: 'Todos os downloads foram cancelados.', preset: 'danger' }]);
    // Waited for separately, because the failed mark may reach the hook's state after the queue is
    // already empty.
    await waitFor(() => expect(view.result.current.isFailedDownload(100)).toBe(true));
  });

  it('stops the run before its course is removed, so no record comes back', async () => {
    const a = videoCourse(100, 3);
    serveCourse(a);
    fileSystemFake.hold();
    const view = await renderManager();
    await act(() => view.result.current.download(a));
    await nextTransfer();
    await finishNext();
    await nextTransfer();

    await act(() => view.result.current.removeCourseFromList(100));
    await idle(view);

    // An empty list, not null: finishing 101 had already written a record, and the removal took it
    // out of the stored list. If the stopped run had gone on to record 102, the course would show
    // up here again.
    expect(await storedDownloads(1)).toEqual([]);
    // Checks the complete file list, support documents included, since removing a course has to
    // leave nothing of it behind.
    expect(fileSystemFake.files()).toEqual([]);
    expect(fileSystemFake.transfers()).toHaveLength(2);
  });
});

it('leaves the queue alone when a second manager cancels with nothing of its own running', async () => {
  // The developer card's manager shares the signal but never runs a course.
  const a = videoCourse(100, 1);
  serveCourse(a);
  fileSystemFake.hold();
  const app = await renderManager();
  // Both managers are rendered in the same test with the same query client and stored data, yet
  // each is a hook instance with its own queue.
  const card = await renderManager();
  await act(() => app.result.current.download(a));
  await nextTransfer();

  act(() => card.result.current.cancelCurrentDownload());
  await finishNext();
  await idle(app);

  expect(await recordedIds(100)).toEqual([101]);
});

describe('the user a run records for', () => {
  // The auth provider stores the profile's id in its own effect, which may run in a later render
  // than the one where the manager first sees the profile.
  function IdStoredLater({ children }: { children: ReactNode }) {
    // The same providers as Wrapper but without ProfileIdWriter, so nothing in this tree stores
    // "user_id" and the test alone decides when it appears.
    return (
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authState({ isLoggedIn: true })}>
          <ToastContext.Provider value={{ show, hide: jest.fn(), toast: null }}>
            <PlayerConfigContext.Provider value={{ speed: 1, downloadResolution: resolution, handleUpdateConfig: jest.fn() }}>
              {children}
            </PlayerConfigContext.Provider>
          </ToastContext.Provider>
        </AuthContext.Provider>
      </QueryClientProvider>
    );
  }

  // Each case leaves the manager one source for the user. In the first the cached profile is there
  // but the store is still empty when first read; in the second the profile is removed and the id
  // is stored before rendering. Both must lead to the key ending in 1.
  it.each([
    ['the profile, its id stored only after the manager read the store', true, 'after'],
    ['the stored id, while the profile is not known (no connection at start)', false, 'before'],
  ] as const)('stores the course under the signed-in user, known from %s', async (_case, profileKnown, stored) => {
    if (!profileKnown) queryClient.removeQueries({ queryKey: ['user-profile'] });
    if (stored === 'before') await AsyncStorage.setItem('user_id', '1');
    const a = videoCourse(100, 2);
    serveCourse(a);
    const view = renderHook(() => useDownloadManager(100), { wrapper: IdStoredLater });
    // Gives the manager's first effects and storage reads time to finish, so an id written after
    // this line comes too late for them.
    await act(async () => undefined);
    if (stored === 'after') await AsyncStorage.setItem('user_id', '1');

    await act(() => view.result.current.download(a));
    await idle(view);

    expect(view.result.current.storageKey).toBe('@quenvara:downloads-1');
    expect(await recordedIds(100)).toEqual([101, 102]);
    expect(view.result.current.isDownloadedFullCourse(100)).toBe(true);
    expect(toasts()).toEqual([{ message: 'Curso Curso 100 baixado com sucesso!', preset: 'success' }]);
  });

  // With neither a profile nor a stored id, the first file is fetched but cannot be recorded. The
  // run then fails, deletes that file and does not try the second, hence one transfer.
  it('fails the run, keeping no file, when no user is known to record it for', async () => {
    queryClient.removeQueries({ queryKey: ['user-profile'] });
    const a = videoCourse(100, 2);
    serveCourse(a);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderHook(() => useDownloadManager(100), { wrapper: IdStoredLater });
    await act(async () => undefined);

    await act(() => view.result.current.download(a));
    await idle(view);

    expect(toasts()).toEqual([{ message: 'Erro ao baixar o curso Curso 100. O download foi interrompido.', preset: 'danger' }]);
    expect(fileSystemFake.transfers()).toHaveLength(1);
    expect(mediaFilesOnPhone()).toEqual([]);
    // Looks at all keys rather than those of user 1, so a record written under a key without a
    // valid user would be noticed too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    warn.mockRestore();
  });
});
