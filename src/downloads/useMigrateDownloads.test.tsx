/*
 * Runs the migration hook beside the real download manager, with HTTP answered by msw and the file
 * system, secure store, user pool and navigation replaced. The outcome is judged by what
 * AsyncStorage holds, which course requests went out and the state the hook reports. A list has to
 * be stored before the first render, because a run that finds nothing under its key stops and is
 * not retried while the hook lives. `renderMigration` collects the changes of `migrating`, and
 * `runEnded` waits on that history rather than on the current value, which is false both before
 * and after a run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { useEffect, useRef, type ReactNode } from 'react';

import type { ContentItem, CourseDetails } from '../catalogue';
import { settings } from '../core/settings';
import { ToastContext } from '../core/toast';
import { fileSystem } from '../platform/fileSystem';
import { fileSystemFake } from '../platform/fileSystem/fake';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import { fakeAppState } from '../test/appState';
import { authState } from '../test/auth';
import { courseDetails, downloadRecord, legacyRecord, storeDownloads, storedDownloads, downloadsKey } from '../test/downloadFixtures';
import { eventually } from '../test/eventually';
import { recordRequests, setupMswServer } from '../test/msw';
import { testQueryClient } from '../test/queryClient';
import { DownloadProvider, useDownload } from './DownloadProvider';
import { getContentOfflinePath } from './offlinePaths';
import useMigrateDownloads from './useMigrateDownloads';

// The factory returns the very module that exports `fileSystemFake`, so files served through the
// fake are the ones the manager and `fileSystem.exists` see.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const CONTENTS = `${settings.apiUrl}/contents/app`;
/**
 * The same id goes into the cached profile and into the storage keys, so the manager reads the
 * list the test stored.
 */
const USER_ID = 7001;

/** A course of video contents, as the service gives it now. */
function videoCourse(id: number, contentIds: number[]): CourseDetails {
  // The media reference is derived from the content id, so content 13 asks for `video-13`, which
  // the media handler turns into the file `video-13.mp4`.
  const contents: ContentItem[] = contentIds.map((contentId) => ({
    id: contentId,
    title: `Aula ${contentId}`,
    slug: `aula-${contentId}`,
    contentType: { format: 'video' },
    videoReference: `video-${contentId}`,
    published: true,
    duration: 600000,
  }));
  // One array serves as both the nested and the flat contents, so the two views of the course
  // cannot disagree.
  return courseDetails(id, {
    modules: [{ id: id * 10, title: 'Módulo 1', submodules: [{ id: id * 100, title: 'Parte 1', contents }] }],
    flatContents: contents,
  });
}

// Each course answers with its two old lessons (course id + 1 and + 2); a test may change that.
let answerCourse: (id: number) => Promise<Response> | Response = (id) => HttpResponse.json(videoCourse(id, [id + 1, id + 2]));

/**
 * A media answer has a single file, so the manager falls back to it whatever resolution is
 * configured. The HEAD answer gives the length that `checkFreeSpace` adds up before a download is
 * queued.
 */
const server = setupMswServer(
  http.get(`${CONTENTS}/courses/:id`, ({ params }) => answerCourse(Number(params.id))),
  http.get(`${CONTENTS}/medias/:reference`, ({ params }) =>
    HttpResponse.json({ id: params.reference, files: [{ url: `https://files.test/${String(params.reference)}.mp4`, height: 720 }] }),
  ),
  http.head('https://files.test/:file', () => new HttpResponse(null, { status: 200, headers: { 'content-length': '1000' } })),
);
const requests = recordRequests(server);

/**
 * Takes the last path segment of the course requests, in the order they were recorded. The ids are
 * therefore strings, `'10'` and not 10, and media requests are left out.
 */
const courseRequests = async () =>
  (await requests.all()).filter((request) => request.url.pathname.includes('/courses/')).map((request) => request.url.pathname.split('/').pop());

/**
 * A holder rather than a plain context value: `Providers` reads `current` as it renders, so a test
 * can change the session and then call `rerender`.
 */
let auth: { current: AuthContextValue };
let queryClient: QueryClient;

/**
 * `DownloadProvider` is innermost because the manager it supplies needs the contexts around it.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth.current}>
        <ToastContext.Provider value={{ show: jest.fn(), hide: jest.fn(), toast: null }}>
          <DownloadProvider>{children}</DownloadProvider>
        </ToastContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

/** The migration beside the manager it works through, with every `migrating` value it went through. */
function renderMigration() {
  // Kept outside the hook's callback so that it outlives renders; a complete first run leaves
  // `[false, true, false]`.
  const seen: boolean[] = [];
  const view = renderHook(
    () => {
      const migration = useMigrateDownloads();
      const manager = useDownload().downloadManager;
      const last = useRef<boolean | null>(null);
      // With no dependency list the effect runs after every commit, and the comparison drops
      // repeats caused by changes of `total` or `current`. Since `last` starts as null, the
      // initial false is recorded too.
      useEffect(() => {
        if (last.current !== migration.migrating) seen.push(migration.migrating);
        last.current = migration.migrating;
      });
      return { migration, manager };
    },
    { wrapper: Providers },
  );
  return { ...view, seen };
}

/** Until a run has started and ended. */
async function runEnded(seen: boolean[]) {
  // Only the last two values are compared, because a run's own writes change the list and can
  // start a further run. That one finds its courses already tried, so it ends without touching the
  // counts.
  await eventually(() => expect(seen.slice(-2)).toEqual([true, false]));
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemFake.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // Tests reassign this module-level function, so the default has to be put back or one test's
  // answers would carry over into the next.
  answerCourse = (id) => HttpResponse.json(videoCourse(id, [id + 1, id + 2]));
  auth = { current: authState({ isLoggedIn: true }) };
  queryClient = testQueryClient();
  queryClient.setQueryData(['user-profile'], { id: USER_ID, email: 'aluna@quenvara.example' });
  // Keeps the console quiet and also records the calls, from which the failure test reads what was
  // logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.restoreAllMocks();
});

describe('which records are migrated', () => {
  // One unusable file name rules out the whole record: `['media11', '']` fails the `every` check
  // although its first name is fine. A record left out this way causes no request, since
  // candidates are chosen before any course is fetched.
  it.each([
    ['a current record', downloadRecord(10, [11]), false],
    ['an old record that names no file', legacyRecord(10, { downloadedClassesIds: [] }), false],
    ['an old record with an empty file name', legacyRecord(10, { downloadedClassesIds: ['media11', ''] }), false],
    ['an old record without its course', { ...legacyRecord(10), course: undefined }, false],
    ['an old record that names its files', legacyRecord(10), true],
  ])('%s', async (_case, record, migrated) => {
    await storeDownloads(USER_ID, [record]);

    const { result, seen } = renderMigration();
    await runEnded(seen);

    expect(await courseRequests()).toEqual(migrated ? ['10'] : []);
    const [stored] = (await storedDownloads(USER_ID)) as Record<string, unknown>[];
    if (migrated) {
      expect(stored).toMatchObject({ id: 10, newStructure: true, migrated: true, downloadedContentIds: [11] });
      // `current` starts at 1 and grows by one per rewritten record, so one success out of one
      // ends at 2, above `total`.
      expect(result.current.migration).toEqual({ migrating: false, total: 1, current: 2 });
    } else {
      // The JSON round trip gives the expected record the form it has in storage, where a `course`
      // of undefined has no key at all.
      expect(stored).toEqual(JSON.parse(JSON.stringify(record)));
      expect(result.current.migration).toEqual({ migrating: false, total: 0, current: 1 });
    }
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored list is not JSON', '[{"id": "10", '],
  ])('stops before any request when %s, and does not try again', async (_case, raw) => {
    // Written key by key so that the list itself can be absent or malformed.
    await AsyncStorage.setItem('user_id', String(USER_ID));
    if (raw !== undefined) await AsyncStorage.setItem(downloadsKey(USER_ID), raw);

    const { result, seen } = renderMigration();
    await eventually(() => expect(result.current.manager?.storageKey).toBe(downloadsKey(USER_ID)));
    // The history ends on true: both early returns leave `migrating` set and the hook blocked.
    await eventually(() => expect(seen).toEqual([false, true]));

    // A later change of the list does not start another run while this one holds.
    await AsyncStorage.setItem(downloadsKey(USER_ID), JSON.stringify([legacyRecord(10)]));
    // The refetch changes `downloads`, which fires the hook's effect again. Waiting for the new
    // length proves that the manager has seen the valid list, so the absence of requests comes
    // from the block and not from a stale list.
    await act(async () => result.current.manager?.refetchDownloads());
    await eventually(() => expect(result.current.manager?.downloads).toHaveLength(1));
    expect(await courseRequests()).toEqual([]);
    expect(result.current.migration.migrating).toBe(true);
    expect(await storedDownloads(USER_ID)).toEqual([legacyRecord(10)]);
  });
});

describe('when nothing can be rewritten', () => {
  it('offline: the records stay old and are still read', async () => {
    answerCourse = () => HttpResponse.error();
    const stored = [legacyRecord(10), legacyRecord(20)];
    await storeDownloads(USER_ID, stored);

    const { result, seen } = renderMigration();
    await runEnded(seen);

    expect(await storedDownloads(USER_ID)).toEqual(stored);
    // Both candidates were found, hence 2, but neither was replaced, so `current` keeps its
    // starting value.
    expect(result.current.migration).toEqual({ migrating: false, total: 2, current: 1 });
    expect(result.current.manager?.getDownload(20)?.downloadedContentIds).toEqual([21]);
  });

  it('signed out: nothing is fetched or written, and signing in at this start migrates', async () => {
    auth.current = authState({ isLoggedIn: false });
    await storeDownloads(USER_ID, [legacyRecord(10)]);

    const { result, seen, rerender } = renderMigration();
    await eventually(() => expect(result.current.manager?.downloads).toHaveLength(1));
    // Without a session the effect returns before it blocks the hook or sets `migrating`, which is
    // why the later sign-in can still start a run.
    await eventually(() => expect(seen).toEqual([false]));
    expect(await courseRequests()).toEqual([]);
    expect(await storedDownloads(USER_ID)).toEqual([legacyRecord(10)]);

    auth.current = authState({ isLoggedIn: true });
    rerender({});
    await runEnded(seen);
    expect(await courseRequests()).toEqual(['10']);
  });
});

describe('a migration run', () => {
  it('rewrites the other records when one course is gone, logging only what the failure was', async () => {
    answerCourse = (id) =>
      id === 20 ? HttpResponse.json({ message: 'Curso não encontrado' }, { status: 404 }) : HttpResponse.json(videoCourse(id, [id + 1, id + 2]));
    await storeDownloads(USER_ID, [legacyRecord(10), legacyRecord(20)]);

    const { result, seen } = renderMigration();
    await runEnded(seen);

    const [first, second] = (await storedDownloads(USER_ID)) as Record<string, unknown>[];
    expect(first).toMatchObject({ id: 10, newStructure: true, migrated: true });
    expect(second).toEqual(legacyRecord(20));
    // Two were found and one was rewritten, so `current` is 1 + 1. The 404 is caught inside its
    // own record's task, so it does not reject the `Promise.all` that the other record shares.
    expect(result.current.migration).toEqual({ migrating: false, total: 2, current: 2 });
    // Still listed, read through the conversion.
    expect(result.current.manager?.downloads).toHaveLength(2);
    expect(result.current.manager?.getDownload(20)?.course.title).toBe('Curso antigo 20');

    const logged = warn.mock.calls.map((call) => call[1] as Record<string, unknown>);
    expect(logged).toContainEqual(expect.objectContaining({ status: 404 }));
    for (const entry of logged) {
      // The first check requires a name and a message in each logged entry; the second rejects any
      // field beyond the five listed, such as a response body or headers.
      expect(Object.keys(entry).sort()).toEqual(expect.arrayContaining(['message', 'name']));
      expect(Object.keys(entry).every((field) => ['name', 'message', 'status', 'method', 'path'].includes(field))).toBe(true);
    }
  });

  it('rewrites every old record side by side, each in its place, counting as they end', async () => {
    // The first course answers last.
    const wait: Record<number, number> = { 10: 150, 30: 60, 50: 0 };
    answerCourse = async (id) => {
      await delay(wait[id] ?? 0);
      return HttpResponse.json(videoCourse(id, [id + 1, id + 2]));
    };
    const current = downloadRecord(40, [41]);
    await storeDownloads(USER_ID, [legacyRecord(10), current, legacyRecord(30), legacyRecord(50)]);

    const { result, seen } = renderMigration();
    await eventually(() => expect(result.current.migration.total).toBe(3));
    // Course 50 answers without delay while 10 takes 150 ms, which leaves a window where the count
    // has moved but the run is still going. Fetching one course after another in list order would
    // keep the count at 1 until 10 was done.
    await eventually(() => expect(result.current.migration.current).toBeGreaterThan(1));
    expect(result.current.migration.migrating).toBe(true);
    await runEnded(seen);

    const stored = (await storedDownloads(USER_ID)) as Record<string, unknown>[];
    // Completion order is 50, 30, 10, yet the stored order must stay 10, 40, 30, 50, with the
    // current record 40 untouched between them.
    expect(stored.map((record) => [record.id, record.migrated ?? false])).toEqual([
      [10, true],
      [40, false],
      [30, true],
      [50, true],
    ]);
    expect(stored[1]).toEqual(current);
    expect(result.current.migration).toEqual({ migrating: false, total: 3, current: 4 });
  });

  it('gives a lesson added since the old download no file of its own, and finds it by id once downloaded', async () => {
    // The manager cancels its current download when the app goes to the background, so the app
    // state is set to active before it is used.
    fakeAppState('active');
    // Course 10 has gained lesson 13.
    answerCourse = (id) => HttpResponse.json(videoCourse(id, [id + 1, id + 2, id + 3]));
    fileSystemFake.serve('https://files.test/apoio-10.pdf', { status: 200, body: '%PDF' });
    fileSystemFake.serve('https://files.test/video-13.mp4', { status: 200, body: 'video-13' });
    await storeDownloads(USER_ID, [legacyRecord(10)]);

    const { result, seen } = renderMigration();
    await runEnded(seen);

    const [record] = (await storedDownloads(USER_ID)) as { course: CourseDetails }[];
    const paths = record!.course.flatContents.map((content) => [content.id, content.offlinePath]);
    // Lessons 11 and 12 keep paths built from their old media names. Lesson 13 has no such file,
    // and a path here would point at something that was never downloaded.
    expect(paths).toEqual([
      [11, getContentOfflinePath(10, 'media11')],
      [12, getContentOfflinePath(10, 'media12')],
      [13, undefined],
    ]);

    await act(async () => result.current.manager?.download(record!.course, [13]));
    // Lesson 12 stays out although it has a path: having an `offlinePath` does not count as being
    // downloaded.
    await eventually(() => expect(result.current.manager?.contentsDownloadedByCourse(10)).toEqual([11, 13]), 5000);
    // New downloads are stored under the content id, so the path is built from 13 and not from a
    // media name.
    expect(await fileSystem.exists(getContentOfflinePath(10, 13))).toBe(true);
  });

  it('starts nothing while a run is under way; a record stored meanwhile is taken when the course in hand is done', async () => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is the real
    // resolver by the time the test calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerCourse = async (id) => {
      if (id === 10) await held;
      return HttpResponse.json(videoCourse(id, [id + 1, id + 2]));
    };
    await storeDownloads(USER_ID, [legacyRecord(10)]);

    const { result, seen } = renderMigration();
    await eventually(async () => expect(await courseRequests()).toEqual(['10']));

    // The list changes while the course is on its way.
    await AsyncStorage.setItem(downloadsKey(USER_ID), JSON.stringify([legacyRecord(10), legacyRecord(20)]));
    // Changes `downloads` and so fires the effect in the middle of the run, where the block must
    // turn it away.
    await act(async () => result.current.manager?.refetchDownloads());
    await eventually(() => expect(result.current.manager?.downloads).toHaveLength(2));
    // A pause in real time gives a wrongly started second run the chance to send its request
    // before the check below.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(await courseRequests()).toEqual(['10']);

    release();
    await runEnded(seen);
    // After course 10 the loop reads storage again and finds 20 untried. Course 10 is not asked
    // for twice, because its id was marked as tried before its request went out.
    expect(await courseRequests()).toEqual(['10', '20']);
    const stored = (await storedDownloads(USER_ID)) as Record<string, unknown>[];
    expect(stored.map((record) => [record.id, record.migrated])).toEqual([
      [10, true],
      [20, true],
    ]);
    // The second pass adds to the counts instead of resetting them: `total` is 1 + 1 and `current`
    // is 1 + 1 + 1.
    expect(result.current.migration).toEqual({ migrating: false, total: 2, current: 3 });
  });
});
