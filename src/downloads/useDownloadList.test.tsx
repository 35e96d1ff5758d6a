/*
 * Runs the download list hook under its providers with a fake file system, and checks its answers,
 * the JSON left under a user's key, the files kept and the toasts shown. Wrapper reads the
 * module's auth and queryClient variables when it renders, so beforeEach sets them before a test
 * mounts the hook, and a test that changes auth later has to rerender. renderList returns once a
 * user is known and the stored list has been read. A list must therefore be stored before that
 * call, or be read again through refetchDownloads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { useUser } from '../account';
import { ToastContext } from '../core/toast';
import { fileSystemFake } from '../platform/fileSystem/fake';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import { authState } from '../test/auth';
import {
  courseDetails,
  downloadRecord,
  legacyRecord,
  queueItem,
  storeDownloads,
  storedDownloads,
} from '../test/downloadFixtures';
import { testQueryClient } from '../test/queryClient';
import { getContentOfflinePath, getCourseOfflineFolder, getSupportOfflinePath } from './offlinePaths';
import { PlayerConfigProvider } from './PlayerConfigProvider';
import { useDownloadList } from './useDownloadList';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The hook
// and fileSystemFake then share one module: a file put or served here is what the hook finds.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

const show = jest.fn();
let auth: AuthContextValue = authState({ isLoggedIn: true });
let queryClient: QueryClient;

/** Stores the profile's id under "user_id" in an effect above the list, as the auth provider does. */
function ProfileIdWriter({ children }: { children: ReactNode }) {
  const { data: profile } = useUser();
  // Effects of children run before those of their parents, so the hook below may read "user_id"
  // before this write lands. That is the case in which the hook has to name the user by the
  // profile's id.
  useEffect(() => {
    if (profile) void AsyncStorage.setItem('user_id', String(profile.id));
  }, [profile]);
  return children;
}

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <ToastContext.Provider value={{ show, hide: jest.fn(), toast: null }}>
          <PlayerConfigProvider>
            <ProfileIdWriter>{children}</ProfileIdWriter>
          </PlayerConfigProvider>
        </ToastContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

function signInProfile(id: number) {
  queryClient.setQueryData(['user-profile'], { id, email: `aluno${id}@quenvara.test` });
}

/** The list of user 1 (or of the user stored before), once its first reading is done. */
async function renderList(defaultCourseId?: number | string) {
  const view = renderHook(() => useDownloadList(defaultCourseId), { wrapper: Wrapper });
  // Until the user is known the list has no key, and a refetch without a key reads nothing.
  await waitFor(() => expect(view.result.current.list.storageKey).toBeDefined());
  // Taking up the key has already queued a reading. This one runs in turn behind it, so both are
  // over when it resolves.
  await act(() => view.result.current.list.refetchDownloads());
  return view;
}

const toasts = () => show.mock.calls.map(([toast]) => toast);

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemFake.reset();
  show.mockClear();
  auth = authState({ isLoggedIn: true });
  // The client is replaced before signInProfile, which writes to whatever client the variable
  // holds; the other way round the profile would land in the previous test's cache.
  queryClient = testQueryClient();
  signInProfile(1);
});


describe('download list queries', () => {
  // One course of each shape: the older one (course 30, text ids) with content 31 on the phone,
  // the current one (course 40) with its video and audio, 41 and 42.
  const stored = [legacyRecord(30), downloadRecord(40, [41, 42])];

  // Each query runs with 40 as the default course, so a row that passes no course id asks about
  // course 40. A full course is a comparison of counts: course 40 has two ids and two playable
  // contents, while course 30 has the single id 31 and more contents than that.
  it.each([
    ['getDownload converts an older record', (l: L) => l.getDownload('30')?.course.id, 30],
    ['getDownload gives a current record as stored', (l: L) => l.getDownload(40), stored[1]],
    ['getDownload finds nothing for another course', (l: L) => l.getDownload(99), null],
    ['getDownloadByCourseId gives an older record unconverted', (l: L) => l.getDownloadByCourseId(30), stored[0]],
    ['getDownloadByCourseId reads a text id as a number', (l: L) => l.getDownloadByCourseId('40'), stored[1]],
    ['isDownloaded knows the older record', (l: L) => l.isDownloaded(30), true],
    ['isDownloaded falls back to the default course', (l: L) => l.isDownloaded(), true],
    ['contentsDownloadedByCourse of the older record', (l: L) => l.contentsDownloadedByCourse('30'), [31]],
    ['contentsDownloadedByCourse without a record', (l: L) => l.contentsDownloadedByCourse(99), []],
    ['isDownloadedFullCourse counts only video and audio', (l: L) => l.isDownloadedFullCourse(40), true],
    ['isDownloadedFullCourse of a course missing a file', (l: L) => l.isDownloadedFullCourse(30), false],
    ['isDownloadedFullCourse without a record', (l: L) => l.isDownloadedFullCourse(99), false],
    ['isContentDownloaded reads a text content id', (l: L) => l.isContentDownloaded('42', undefined, 40), true],
    ['isContentDownloaded of a content not on the phone', (l: L) => l.isContentDownloaded(32, undefined, 30), false],
    ['isContentDownloaded in a given record', (l: L) => l.isContentDownloaded(31, l.getDownload(30)), true],
    ['isContentDownloaded in the default course', (l: L) => l.isContentDownloaded(41), true],
  ])('%s', async (_case, query, expected) => {
    await storeDownloads(1, stored);

    const { result } = await renderList(40);

    expect(query(result.current.list)).toEqual(expected);
    // The downloads field gives records as stored, so the older one appears here unconverted
    // although getDownload converts it.
    expect(result.current.list.downloads).toEqual(stored);
  });

  it('reads an empty list when nothing is stored, and the first saved content makes the record', async () => {
    // Served before the save, because making a new record first fetches the course's support file.
    fileSystemFake.serve('https://files.test/apoio-40.pdf', { status: 200, body: '%PDF' });
    const { result } = await renderList();
    expect(result.current.list.downloads).toEqual([]);
    expect(result.current.list.getDownload(40)).toBeNull();

    // With no record yet, the first pass of saveList only reports that nothing was found.
    // addCourseToList then fetches the support file and appends the record in a second pass.
    await act(() => result.current.internals.saveList(queueItem(40), 480, [41]));

    const supportPath = getSupportOfflinePath(40, 'pdf');
    // The course part keeps the queue entry's own support address; only the record's
    // supportContent points to the file on the phone.
    expect(await storedDownloads(1)).toEqual([
      {
        id: 40,
        course: { ...queueItem(40), __typename: 'Course' },
        downloadedContentIds: [41],
        path: getCourseOfflineFolder(40),
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        resolution: 480,
        newStructure: true,
        validUntilDate: expect.any(String),
        supportContent: { title: 'Material de apoio', type: 'pdf', url: supportPath },
      },
    ]);
    expect(fileSystemFake.read(supportPath as string)).toBe('%PDF');
    // No refetch is needed: the hook's copy takes the new list as soon as the write is stored.
    expect(result.current.list.isContentDownloaded(41, undefined, 40)).toBe(true);
  });

  // Without a usable height the configured text is turned into a number: "1080" gives 1080, while
  // "alta" gives NaN and falls back to 720.
  it.each([
    ['a file without a height', undefined, '1080', 1080],
    ['a configured resolution that is no number', undefined, 'alta', 720],
  ])('records the resolution of %s', async (_case, height, configured, resolution) => {
    await AsyncStorage.setItem('playerConfig', JSON.stringify({ downloadResolution: configured }));
    const { result } = await renderList();

    await act(() => result.current.internals.saveList(queueItem(40, { supportContent: [] }), height, [41]));

    expect(await storedDownloads(1)).toEqual([expect.objectContaining({ resolution })]);
  });

  it('applies saves made at the same time one after another, on one record', async () => {
    const { result } = await renderList();
    const { saveList } = result.current.internals;
    const entry = queueItem(40, { supportContent: [] });

    // All three first passes are queued before any record exists, so each finds none and goes on
    // to add one. The first add makes the record with 41; the others look again in their turn,
    // find it and merge, giving 41, 42 and then 41, 42, 43. Without that second look there would
    // be three records.
    await act(() => Promise.all([saveList(entry, 720, [41]), saveList(entry, 720, [41, 42]), saveList(entry, 720, [43])]));

    expect(await storedDownloads(1)).toEqual([expect.objectContaining({ id: 40, downloadedContentIds: [41, 42, 43] })]);
  });

  it('saves over an older record of the same course, which becomes a current one', async () => {
    await storeDownloads(1, [downloadRecord(20, [21]), legacyRecord(30)]);
    const { result } = await renderList();
    const entry = queueItem(30, { supportContent: [] });

    // The stored course has text ids and the entry a number, so the match is made by number. The
    // older record is rewritten first and 33 is then merged into its ids.
    await act(() => result.current.internals.saveList(entry, 720, [33]));

    const [, saved] = (await storedDownloads(1)) as [unknown, Record<string, unknown>];
    expect(await storedDownloads(1)).toHaveLength(2);
    // The resolution is 1080 and not the 720 passed in, because the height counts only when a new
    // record is built. The saved record also keeps its place behind course 20.
    expect(saved).toMatchObject({ id: 30, newStructure: true, migrated: true, downloadedContentIds: [31, 33], resolution: 1080 });
    expect(result.current.list.getDownload(30)?.course.flatContents.map((content) => content.offlinePath)).toEqual([
      getContentOfflinePath(30, 'media31'),
      getContentOfflinePath(30, 'media32'),
      undefined,
      undefined,
    ]);
    // The check looks at downloadedContentIds, not at offlinePath, so 33 counts as downloaded.
    expect(result.current.list.isContentDownloaded(33, undefined, 30)).toBe(true);
  });

  it.each([
    ['an answer outside 2xx', 'pdf', { status: 404 }],
    ['a type that is not saved', 'video', { status: 200, body: 'x' }],
    ['a broken connection', 'pdf', undefined],
  ])('keeps no support file after %s', async (_case, type, answer) => {
    const url = 'https://files.test/apoio.pdf';
    // With no answer served for the address, the fake stands for a broken connection.
    if (answer) fileSystemFake.serve(url, answer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderList();

    await act(() => result.current.internals.saveList(queueItem(40, { supportContent: [{ title: 'Apoio', type, url }] }), 720, [41]));

    // A support file that cannot be saved does not fail the save: downloadSupportContent resolves
    // to undefined, and the record is made without the field.
    expect(await storedDownloads(1)).toEqual([expect.not.objectContaining({ supportContent: expect.anything() })]);
    expect(fileSystemFake.files()).toEqual([]);
    warn.mockRestore();
  });

  it('refuses to save a course whose id could name a folder elsewhere', async () => {
    const { result } = await renderList();

    // The folder path is worked out before the support file is fetched or the record written, so
    // an id refused there leaves neither a file nor a list behind.
    await expect(result.current.internals.saveList({ ...queueItem(40), id: '../1' as unknown as number }, 720, [41])).rejects.toThrow();

    expect(await storedDownloads(1)).toBeNull();
    expect(fileSystemFake.downloads()).toEqual([]);
  });

  it('skips entries it cannot read, and keeps them stored', async () => {
    // One entry for each way of being left out: not an object, an object without a course, and an
    // older record whose conversion fails on its media id.
    const unreadable = [
      'texto',
      { id: 10 },
      legacyRecord(50, { course: { ...legacyRecord(50).course, contents: [{ id: '51', title: 'x', mediaId: '../../x' }] } }),
    ];
    await storeDownloads(1, [...unreadable, downloadRecord(40, [41])]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderList();

    expect(result.current.list.downloads).toEqual([downloadRecord(40, [41])]);
    expect(result.current.list.isDownloaded(50)).toBe(false);

    // The position is ignored when a course is given. The update works on the raw list, not on the
    // readable entries, so the three unreadable ones are written back in place.
    await act(() => result.current.list.updateCourseOnList(-1, [], courseDetails(40, { title: 'Novo título' })));

    expect(await storedDownloads(1)).toEqual([...unreadable, expect.objectContaining({ id: 40 })]);
    warn.mockRestore();
  });

  it('keeps the list it has when the stored one is not JSON', async () => {
    await storeDownloads(1, [downloadRecord(40, [41])]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderList();

    // Written behind the hook's back, so its copy is still the good list until the refetch. The
    // parse failure then ends the reading before the copy is touched.
    await AsyncStorage.setItem('@quenvara:downloads-1', '[{"id":');
    await act(() => result.current.list.refetchDownloads());

    expect(result.current.list.downloads).toEqual([downloadRecord(40, [41])]);
    warn.mockRestore();
  });
});

/**
 * The type the rows of the query table are checked against; a type alias may stand below its uses.
 */
type L = ReturnType<typeof useDownloadList>['list'];

describe('updateCourseOnList', () => {
  it('refreshes only the record of the fetched course, never an older record of the same number', async () => {
    // Two records carry the number 50, the older one as text and the current one as a number. The
    // update compares with strict equality, so only the one at index 2 matches.
    const list = [downloadRecord(40, [41]), legacyRecord(50), downloadRecord(50, [51]), downloadRecord(60, [61])];
    await storeDownloads(1, list);
    const { result } = await renderList();
    const fresh = courseDetails(50, { title: 'Título novo' });

    await act(() => result.current.list.updateCourseOnList(-1, [], fresh));

    expect(await storedDownloads(1)).toEqual([list[0], list[1], { ...list[2], course: fresh }, list[3]]);
  });

  it('leaves the list alone for a course without a record', async () => {
    await storeDownloads(1, [downloadRecord(40, [41])]);
    const { result } = await renderList();
    // Setting up has already written the list and the user id; clearing the calls makes the check
    // below count only what the update does.
    jest.mocked(AsyncStorage.setItem).mockClear();

    await act(() => result.current.list.updateCourseOnList(-1, [], courseDetails(70)));

    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('adds the missing ids to the record at a position and lays extra fields over it', async () => {
    await storeDownloads(1, [downloadRecord(40, [41]), downloadRecord(50, [51])]);
    const { result } = await renderList();

    // Without a course the position picks the record. Its own 51 comes first, and the repeated 51
    // and 52 add a single 52.
    await act(() => result.current.list.updateCourseOnList(1, [51, 52, 52], undefined, { resolution: 360 }));

    expect(await storedDownloads(1)).toEqual([downloadRecord(40, [41]), downloadRecord(50, [51, 52], { resolution: 360 })]);
  });
});

describe('removing downloads', () => {
  async function renderWithFiles() {
    await storeDownloads(1, [downloadRecord(40, [41, 42]), downloadRecord(50, [51])]);
    // The support file belongs to no content id, so only the removal of the whole folder can take
    // it along. The file of course 50 shows that a neighbour's folder stays.
    for (const path of [getContentOfflinePath(40, 41), getContentOfflinePath(40, 42), getSupportOfflinePath(40, 'pdf') as string, getContentOfflinePath(50, 51)]) {
      fileSystemFake.put(path);
    }
    return renderList();
  }

  it('removes a course with its whole folder; a second removal shows the failure', async () => {
    const { result } = await renderWithFiles();

    await act(() => result.current.list.removeCourseFromList(40));

    expect(fileSystemFake.files()).toEqual([getContentOfflinePath(50, 51)]);
    expect(await storedDownloads(1)).toEqual([downloadRecord(50, [51])]);
    expect(result.current.list.downloads).toEqual([downloadRecord(50, [51])]);

    // The record is already gone, so the update reports that nothing was removed, and this becomes
    // the failure toast instead of a rejection.
    await act(() => result.current.list.removeCourseFromList('40'));

    expect(toasts()).toEqual([
      { message: 'Download removido com sucesso.', preset: 'success' },
      { message: 'Erro ao remover download.', preset: 'danger' },
    ]);
  });

  it('removes one content of a course with its file', async () => {
    const { result } = await renderWithFiles();

    await act(() => result.current.list.removeCourseFromList(40, 42));

    expect(fileSystemFake.files()).not.toContain(getContentOfflinePath(40, 42));
    expect(result.current.list.contentsDownloadedByCourse(40)).toEqual([41]);
    expect(toasts()).toEqual([{ message: 'Download removido com sucesso.', preset: 'success' }]);
  });

  it('keeps the record and shows the failure when the files cannot be deleted', async () => {
    const { result } = await renderWithFiles();
    // Files are deleted before the shorter list is stored. A failing deletion therefore ends the
    // change with both the stored list and the copy as they were, and the course can still be
    // removed later.
    fileSystemFake.setFailing('deletePath');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await act(() => result.current.list.removeCourseFromList(40));

    expect(result.current.list.isDownloaded(40)).toBe(true);
    expect(toasts()).toEqual([{ message: 'Erro ao remover download.', preset: 'danger' }]);
    warn.mockRestore();
  });

  it('removes a content quietly, and the change shows at once', async () => {
    const { result } = await renderWithFiles();
    // These functions belong to the render before the removal. isContentDownloaded reads the
    // list's copy when called, so it sees the change without a new render.
    const { removeContentFromList, isContentDownloaded } = result.current.list;

    await act(async () => {
      await removeContentFromList(40, 41);
      // The functions of the render before the removal already see it.
      expect(isContentDownloaded(41, undefined, 40)).toBe(false);
    });

    expect(fileSystemFake.files()).not.toContain(getContentOfflinePath(40, 41));
    expect(await storedDownloads(1)).toEqual([downloadRecord(40, [42]), downloadRecord(50, [51])]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a course without a record', 70],
    ['an older record, which has no content list', 30],
  ])('fails to remove a content of %s', async (_case, courseId) => {
    await storeDownloads(1, [legacyRecord(30)]);
    const { result } = await renderList();

    // Course 30 is found, because an older record can be converted for reading, but what is stored
    // has no downloadedContentIds to shorten. Both cases throw before a file is deleted or the
    // list is written.
    await expect(result.current.list.removeContentFromList(courseId, courseId + 1)).rejects.toThrow();
    expect(await storedDownloads(1)).toEqual([legacyRecord(30)]);
  });
});

describe('migrateDeprecatedDownload', () => {
  it('puts records migrated at the same time each in its own place', async () => {
    const list = [legacyRecord(30), downloadRecord(40, [41]), legacyRecord(60)];
    await storeDownloads(1, list);
    const { result } = await renderList();
    const migrated = (id: number) => downloadRecord(id, [id + 1], { migrated: true });

    let answers: boolean[] = [];
    await act(async () => {
      // Each call looks up its position in the list left by the one before: "60" matches at index
      // 2, 30 at index 0, and 70 matches nothing and answers false. Writing from separate
      // snapshots would lose one of the two records.
      answers = await Promise.all([
        result.current.list.migrateDeprecatedDownload('60', migrated(60)),
        result.current.list.migrateDeprecatedDownload(30, migrated(30)),
        result.current.list.migrateDeprecatedDownload(70, migrated(70)),
      ]);
    });

    expect(answers).toEqual([true, true, false]);
    expect(await storedDownloads(1)).toEqual([migrated(30), list[1], migrated(60)]);
    expect(result.current.list.downloads).toEqual([migrated(30), list[1], migrated(60)]);
  });
});

describe('failed list', () => {
  it('holds course ids exactly as given', async () => {
    const { result } = await renderList();

    await act(() => result.current.list.addToFailedDownloads(40));
    await act(() => result.current.list.addToFailedDownloads(50));
    // isFailedDownload closes over the entries of its own render, so it has to be taken from
    // result.current after the change. It compares strictly, which is why "40" does not find 40.
    expect([result.current.list.isFailedDownload(40), result.current.list.isFailedDownload('40')]).toEqual([true, false]);

    // Removal is just as strict: from 40 and 50, the text "50" takes nothing away, and the number
    // 40 then leaves 50.
    await act(() => result.current.list.removeFromFailedDownloads('50'));
    await act(() => result.current.list.removeFromFailedDownloads(40));

    expect(JSON.parse((await AsyncStorage.getItem('@quenvara:failed-downloads-1')) ?? 'null')).toEqual([50]);
  });
});

describe('the user of the lists', () => {
  it('switches to the lists of whoever signs in, leaving the first user their own', async () => {
    await storeDownloads(1, [downloadRecord(40, [41])]);
    await AsyncStorage.setItem('@quenvara:downloads-2', JSON.stringify([downloadRecord(50, [51])]));
    await AsyncStorage.setItem('@quenvara:failed-downloads-2', JSON.stringify([50]));
    const view = await renderList();
    expect(view.result.current.list.isDownloaded(40)).toBe(true);

    // Signing out empties the cache and forgets the stored id.
    await act(async () => {
      // Both sources of the user id have to go. With "user_id" still stored, the hook would go on
      // naming user 1 after the session ended, since it falls back to that value without a
      // profile.
      queryClient.clear();
      await AsyncStorage.removeItem('user_id');
      auth = authState();
      view.rerender(undefined);
    });
    // The stored id is read again asynchronously after the session changes, so the key disappears
    // only some time after the rerender.
    await waitFor(() => expect(view.result.current.list.storageKey).toBeUndefined());
    expect(view.result.current.list.downloads).toEqual([]);

    act(() => {
      signInProfile(2);
      auth = authState({ isLoggedIn: true });
      view.rerender(undefined);
    });

    await waitFor(() => expect(view.result.current.list.storageKey).toBe('@quenvara:downloads-2'));
    // The new key shows in a render before its list has been read, and the downloads are empty in
    // between; hence a second wait.
    await waitFor(() => expect(view.result.current.list.downloads).toEqual([downloadRecord(50, [51])]));
    expect(view.result.current.list.isFailedDownload(50)).toBe(true);
    // Changing the key empties only the copy in memory; what is stored under the first user's key
    // is not written.
    expect(await storedDownloads(1)).toEqual([downloadRecord(40, [41])]);
  });

  it('reads empty lists and writes nothing while no user is known, refusing a save', async () => {
    // beforeEach has signed in user 1, so the session and the cached profile are both taken away
    // before the hook mounts.
    auth = authState();
    queryClient.clear();
    // renderList cannot be used here, as it waits for a storage key that does not come without a
    // user.
    const { result } = renderHook(() => useDownloadList(), { wrapper: Wrapper });
    // An empty act lets the effects and pending reads of the mount settle first.
    await act(async () => undefined);

    // Without a key the queued change does not run; noUserToRecordFor throws in its place, so the
    // save rejects instead of losing the content silently.
    await act(() => expect(result.current.internals.saveList(queueItem(40), 720, [41])).rejects.toThrow());

    expect(result.current.list).toMatchObject({ storageKey: undefined, downloads: [] });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
