/*
 * Exercises the catalogue and account hooks together with their query and request code. Cases that
 * need data mount a hook under a fresh query client, let it talk to a fake HTTP server, and check
 * its result, the cache or the recorded requests. Storage, orientation and the download manager
 * are put back before each case. The mutation cases share one table that runs twice, against
 * working and then failing endpoints, each time on a cache seeded with known keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { settings } from '../core/settings';
import { recordRequests, setupMswServer } from '../test/msw';
import { testQueryClient } from '../test/queryClient';
import { useCertificates, useCreateCertificate } from '../account';
import { useCategory } from './queries/categories';
import { useCourse, useRemoveKeepWatching } from './queries/courses';
import { useCreateContentProgress, useNextContent } from './queries/media';
import { useAddToCustomerPlaylist, useRemoveFromCustomerPlaylist } from './queries/playlist';
import { useSearch } from './queries/search';
import { useSeriesDetails } from './queries/series';
import { useScreenOrientation } from './useScreenOrientation';
import { useCustomerPlaylist } from './useCustomerPlaylist';
import { Orientation } from '../platform/orientation';
import { orientationFake } from '../platform/orientation/fake';

// Code that imports axios gets its browser CommonJS build in these tests, not the entry Jest would
// otherwise resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names start with
 * "mock", so the prefix has to stay.
 */
const mockUpdateCourseOnList = jest.fn();
/**
 * `useDownload` reads this variable on each call, so a case can take the manager away by setting
 * it to undefined.
 */
let mockDownloadManager: { updateCourseOnList: jest.Mock } | undefined = { updateCourseOnList: mockUpdateCourseOnList };
jest.mock('../downloads/DownloadProvider', () => ({ useDownload: () => ({ downloadManager: mockDownloadManager }) }));

const BASE = `${settings.apiUrl}/contents/app`;
/**
 * 801 and 802 are the ids of the list entries, while 2 and 901 are the ids of the course and
 * series inside them. Removals go by the former, lookups by the latter.
 */
const PLAYLIST = [
  { id: 801, course: { id: 2, slug: 'filosofia' } },
  { id: 802, series: { id: 901 } },
];

/**
 * These defaults let the list load and its changes succeed; a case that needs a failure or another
 * endpoint adds a handler on top.
 */
const server = setupMswServer(
  http.get(`${BASE}/playlist`, () => HttpResponse.json({ playlist: PLAYLIST })),
  http.post(`${BASE}/playlist`, () => HttpResponse.json({ id: 803 })),
  http.delete(`${BASE}/playlist/:id`, () => HttpResponse.json({})),
  http.patch(`${BASE}/progress/keep-watching`, () => HttpResponse.json({})),
  http.post(`${BASE}/progress`, () => HttpResponse.json({})),
);
const requests = recordRequests(server);

const clients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so a client is cleared once and
  // its cached queries do not outlive the case.
  for (const client of clients.splice(0)) client.clear();
});

function setup() {
  const queryClient = testQueryClient();
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return { queryClient, wrapper };
}

/** Fills the cache with one entry per key, so a test can see which of them a mutation marks old. */
const WATCHED_KEYS: QueryKey[] = [
  ['home-catalog'],
  ['home-banner'],
  ['playlist'],
  ['watching-courses'],
  ['user-finished-courses'],
  ['course-details', 2],
  ['course-details', '5'],
  ['course-details', 9],
];

function seed(queryClient: QueryClient) {
  // The playlist needs real entries: the case that removes entry 801 names no course, yet expects
  // the details of course 2 to be refreshed. The other keys only need some data to exist.
  for (const key of WATCHED_KEYS) queryClient.setQueryData(key, key[0] === 'playlist' ? PLAYLIST : { seeded: true });
}

function invalidated(queryClient: QueryClient) {
  // The flag goes back to false once fresh data arrives for a key, so this must be read before
  // anything refetches the seeded ones. Joining turns ['course-details', '5'] into
  // "course-details:5", which hides whether the id was text or a number.
  return WATCHED_KEYS.filter((key) => queryClient.getQueryState(key)?.isInvalidated).map((key) => key.join(':'));
}

async function paths() {
  return (await requests.all()).map((r) => `${r.method} ${r.url.pathname.replace('/contents/app', '')}`);
}

beforeEach(async () => {
  // Also removes the `user_id` that the certificate cases store.
  await AsyncStorage.clear();
  // `mockReset` drops the implementation as well as the calls, so the rejecting one set in a
  // `useCourse` case does not reach later cases.
  mockUpdateCourseOnList.mockReset();
  mockDownloadManager = { updateCourseOnList: mockUpdateCourseOnList };
  orientationFake.reset();
});

describe('query options', () => {
  // The hook's own need for a slug must outrank the caller's `enabled: true`; otherwise a request
  // with an empty slug would go out.
  it.each([[''], [{ slug: '' }], [{}]])('never fetches the category %j, even when the caller enables it', async (category) => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useCategory(category, { enabled: true }), { wrapper });
    await act(async () => {
      // The absence of a request cannot be waited for, so a short real delay gives a mistaken one
      // time to be sent.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(await requests.all()).toHaveLength(0);
  });

  it('fetches a category by the slug of its object', async () => {
    // The count arrives as text and the subcategory without `courses`; the hook must hand out the
    // number 2 and an empty list, so that screens need no checks of their own.
    server.use(http.get(`${BASE}/categories/slug/etica`, () => HttpResponse.json({ id: 20, totalCourses: '2', subcategories: [{ id: 1, slug: 's' }] })));
    const { wrapper } = setup();
    const { result } = renderHook(() => useCategory({ slug: 'etica' }), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 20, totalCourses: 2, subcategories: [{ id: 1, slug: 's', courses: [] }] }));
  });

  // The counterpart of the category case: the id is present, so the caller's `enabled: false`
  // alone must hold the request back.
  it('lets the caller hold back a query that has its argument', async () => {
    const { wrapper } = setup();
    renderHook(() => useSeriesDetails(901, { enabled: false }), { wrapper });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(await requests.all()).toHaveLength(0);
  });

  it('keys search results by the text exactly as given and keeps the previous results meanwhile', async () => {
    server.use(
      http.get(`${settings.apiUrl}/contents/public/search`, ({ request }) => {
        const query = new URL(request.url).searchParams.get('query');
        // Only the exact text "Filo" gets id 1, so the two spellings can be told apart by their
        // results.
        return HttpResponse.json({ courses: [{ id: query === 'Filo' ? 1 : 2, slug: 'x' }] });
      }),
    );
    const { wrapper, queryClient } = setup();
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearch(text), { wrapper, initialProps: { text: 'Filo' } });
    // Before the first answer the hook already gives four empty lists instead of undefined.
    expect(result.current.data).toEqual({ courses: [], series: [], categories: [], authors: [] });
    await waitFor(() => expect(result.current.data?.courses[0]?.id).toBe(1));
    rerender({ text: 'filo' });
    // The new text has no answer yet, so the result of "Filo" must still be there right after the
    // re-render.
    expect(result.current.data?.courses[0]?.id).toBe(1);
    await waitFor(() => expect(result.current.data?.courses[0]?.id).toBe(2));
    // Two separate entries show that the text is not lowercased on its way into the key.
    expect(queryClient.getQueryData(['search', 'Filo'])).toBeDefined();
    expect(queryClient.getQueryData(['search', 'filo'])).toBeDefined();
  });
});

describe('useCourse', () => {
  const course = { id: 5, slug: 'c', title: 'C', modules: [] };

  it('hands every fetched course to the caller and then to the download list', async () => {
    server.use(http.get(`${BASE}/courses/5`, () => HttpResponse.json(course)));
    const { wrapper } = setup();
    const order: string[] = [];
    const onSuccess = jest.fn(() => order.push('caller'));
    mockUpdateCourseOnList.mockImplementation(() => {
      order.push('downloads');
      // The download list fails on purpose: the course must still reach the caller, and the
      // refetch below must still work.
      return Promise.reject(new Error('storage full'));
    });
    const { result } = renderHook(() => useCourse('5', { onSuccess }), { wrapper });
    await waitFor(() => expect(mockUpdateCourseOnList).toHaveBeenCalledTimes(1));
    // The service sent neither `__typename` nor `flatContents`, so the download list receives the
    // course after the hook's query has completed it, not the raw answer.
    expect(mockUpdateCourseOnList).toHaveBeenCalledWith(-1, [], expect.objectContaining({ id: 5, __typename: 'Course', flatContents: [] }));
    expect(order).toEqual(['caller', 'downloads']);
    // The second answer is identical to the first, yet both handlers must run again: they follow
    // fetches, not changes in the data.
    await act(() => result.current.refetch());
    await waitFor(() => expect(mockUpdateCourseOnList).toHaveBeenCalledTimes(2));
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing without an id and works outside the downloads provider', async () => {
    // Stands for a screen with no download provider above it, where the hook finds no manager to
    // update.
    mockDownloadManager = undefined;
    server.use(http.get(`${BASE}/courses/5`, () => HttpResponse.json(course)));
    const { wrapper } = setup();
    const { rerender, result } = renderHook(({ id }: { id?: number }) => useCourse(id), { wrapper, initialProps: {} as { id?: number } });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(await requests.all()).toHaveLength(0);
    // The same mounted hook starts fetching as soon as the id appears.
    rerender({ id: 5 });
    await waitFor(() => expect(result.current.data?.id).toBe(5));
  });
});

describe('"Minha lista" toggle', () => {
  it('answers false before the list has loaded, then by course or series id', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useCustomerPlaylist(), { wrapper });
    // Read before the list has arrived: an unknown state answers false instead of throwing.
    expect(result.current.isInPlaylist(2, 'course')).toBe(false);
    await waitFor(() => expect(result.current.isInPlaylist(2, 'course')).toBe(true));
    expect(result.current.isInPlaylist(901, 'series')).toBe(true);
    // 901 is saved as a series, so asking for a course with the same number must not match.
    expect(result.current.isInPlaylist(901, 'course')).toBe(false);
  });

  it('removes a saved course by its entry id, adds an absent one with {courseId}, and sends nothing to remove an absent one', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useCustomerPlaylist(), { wrapper });
    await waitFor(() => expect(result.current.isInPlaylist(2, 'course')).toBe(true));
    // Drops the request that loaded the list, so the next check sees only what the removal sends.
    requests.clear();
    // Course 4 is not in the list, so there is no entry id to delete and the call ends without a
    // request.
    await act(() => result.current.removeFromCustomerPlaylist(4, 'course'));
    expect(await paths()).toEqual([]);
    // Course 2 is saved under entry 801, so the toggle becomes a DELETE of 801; course 4 is
    // absent, so the next toggle becomes a POST.
    await act(() => result.current.toggleCustomerPlaylist(2, 'course'));
    await act(() => result.current.toggleCustomerPlaylist(4, 'course'));
    // The list may be fetched again between the two changes, so only the writes are compared.
    const sent = (await requests.all()).filter((r) => r.method !== 'GET');
    expect(sent.map((r) => [r.method, r.url.pathname.replace('/contents/app', ''), r.body])).toEqual([
      ['DELETE', '/playlist/801', undefined],
      ['POST', '/playlist', { courseId: 4 }],
    ]);
  });

  it('rejects when the service refuses the change', async () => {
    server.use(http.post(`${BASE}/playlist`, () => HttpResponse.json({ message: 'Curso não encontrado' }, { status: 404 })));
    const { wrapper } = setup();
    const { result } = renderHook(() => useCustomerPlaylist(), { wrapper });
    // The failure must reach the caller with its response attached, so that a screen can tell a
    // 404 from other errors.
    await expect(act(() => result.current.addToCustomerPlaylist(999))).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('mutation refreshes', () => {
  type Run = (queryClient: QueryClient, wrapper: ReturnType<typeof setup>['wrapper']) => Promise<unknown>;
  // The table below is built while the tests are being collected, outside any component, so the
  // hook comes as a function that `renderHook` calls only when the case runs.
  const mutate = <T,>(hook: () => { mutateAsync: (v: T) => Promise<unknown> }, variables: T): Run =>
    async (_queryClient, wrapper) => {
      const { result } = renderHook(hook, { wrapper });
      await act(() => result.current.mutateAsync(variables));
    };

  // Each case gives a name, the mutation and the keys it must mark as old. Where the variables are
  // undefined, the hook's own arguments supply the item. Entry 801 belongs to course 2 in the
  // cache, but when course id 9 is given along with it, 9 decides which details are refreshed.
  const cases: [string, Run, string[]][] = [
    ['a removal from continue watching', mutate(() => useRemoveKeepWatching(), { courseId: 5 }), ['home-catalog']],
    ['an addition to the list', mutate(() => useAddToCustomerPlaylist(), { courseId: 5 }), ['home-banner', 'playlist', 'course-details:5']],
    ['an addition of the hook item', mutate(() => useAddToCustomerPlaylist({ courseId: 9 }), undefined), ['home-banner', 'playlist', 'course-details:9']],
    ['a removal by entry id', mutate(() => useRemoveFromCustomerPlaylist(), 801), ['playlist', 'course-details:2']],
    ['a removal with its course id', mutate(() => useRemoveFromCustomerPlaylist(801, 9), undefined), ['playlist', 'course-details:9']],
    ['a first progress report', mutate(() => useCreateContentProgress(), { contentId: 5001 }), ['watching-courses']],
  ];

  it.each(cases)('%s refreshes exactly its keys', async (_name, run, keys) => {
    const { queryClient, wrapper } = setup();
    seed(queryClient);
    await run(queryClient, wrapper);
    // The whole set is compared, so one key too many fails as surely as one too few. `keys` is
    // copied before sorting because `sort` works in place and the table is used again below.
    expect(invalidated(queryClient).sort()).toEqual([...keys].sort());
  });

  it.each(cases)('%s refreshes nothing when it fails', async (_name, run) => {
    // Handlers added later are tried first, so this one overrides the defaults for every method
    // under the base path.
    server.use(http.all(`${BASE}/*`, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    const { queryClient, wrapper } = setup();
    seed(queryClient);
    await expect(run(queryClient, wrapper)).rejects.toBeDefined();
    // A refused change leaves the cached data valid, so no key may be marked as old.
    expect(invalidated(queryClient)).toEqual([]);
  });

  it('calls the caller success handler after its own refresh, with the mutation arguments', async () => {
    const { queryClient, wrapper } = setup();
    seed(queryClient);
    const onSuccess = jest.fn(() => {
      // Checked inside the handler, because afterwards the order could no longer be seen. A failed
      // expectation here rejects `mutateAsync` and so fails the case.
      expect(queryClient.getQueryState(['home-catalog'])?.isInvalidated).toBe(true);
    });
    const { result } = renderHook(() => useRemoveKeepWatching({ onSuccess }), { wrapper });
    await act(() => result.current.mutateAsync({ courseId: 5 }));
    // The arguments are the service's answer, the variables, and an undefined third value, as
    // nothing was prepared before the mutation; the last one is not examined.
    expect(onSuccess).toHaveBeenCalledWith({}, { courseId: 5 }, undefined, expect.anything());
  });
});

describe('account content hooks', () => {
  it('has two empty certificate lists before the first answer', async () => {
    server.use(http.get(`${BASE}/certificates`, () => HttpResponse.json({ courses: [{ id: 1 }], series: [] })));
    const { wrapper } = setup();
    const { result } = renderHook(() => useCertificates(), { wrapper });
    // Both lists exist from the first render, so a screen can read their lengths without checking
    // for undefined.
    expect(result.current.data).toEqual({ courses: [], series: [] });
    await waitFor(() => expect(result.current.data?.courses).toHaveLength(1));
  });

  // "series" selects the series endpoint and the `seriesId` field. The last row has no type and
  // must be treated as a course.
  it.each([
    [{ id: 902, type: 'series' }, '/series/certificate', { customerId: '7001', seriesId: 902 }],
    [{ id: 2, type: 'courses' }, '/courses/certificate', { customerId: '7001', courseId: 2 }],
    [{ id: 2 }, '/courses/certificate', { customerId: '7001', courseId: 2 }],
  ])('issues the certificate of %j at its endpoint', async (variables, path, body) => {
    // The customer id in the request body comes from storage, so it has to be there before the
    // mutation runs; it stays text, "7001".
    await AsyncStorage.setItem('user_id', '7001');
    server.use(http.post(`${BASE}${path}`, () => HttpResponse.json({ certificate: 'c', url: 'u' })));
    const { wrapper } = setup();
    const { result } = renderHook(() => useCreateCertificate(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(variables)).resolves.toEqual({ certificate: 'c', url: 'u' });
    });
    const [request] = await requests.all();
    expect([request?.url.pathname.replace('/contents/app', ''), request?.body]).toEqual([path, body]);
  });

  it('sends nothing for a certificate request without variables', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useCreateCertificate(), { wrapper });
    await act(async () => {
      // Calling without variables is not an error: it resolves to undefined and sends no request.
      await expect(result.current.mutateAsync()).resolves.toBeUndefined();
    });
    expect(await requests.all()).toHaveLength(0);
  });
});

describe('useNextContent', () => {
  it('tells whether a content is part-way and lists the unfinished ones by position', () => {
    const contents = [
      { id: 1, title: 'a', isFinished: true, progressPercentage: 100 },
      { id: 2, title: 'b', isFinished: false, progressPercentage: 40 },
      { id: 3, title: 'c', isFinished: false, progressPercentage: 0 },
    ];
    const { result } = renderHook(() => useNextContent(contents));
    expect(result.current.isWatching).toBe(true);
    // Positions count from 1 in the full list, not among the unfinished ones: content 2 is second
    // overall and keeps position 2 although it is the first one left. Its 40 percent is also what
    // makes `isWatching` true.
    expect(result.current.unseenClasses.map((u) => [u.position, u.content.id])).toEqual([
      [2, 2],
      [3, 3],
    ]);
    // With everything finished there is nothing part-way and nothing left to list.
    const none = renderHook(() => useNextContent([{ id: 1, title: 'a', progressPercentage: 100, isFinished: true }]));
    expect(none.result.current).toEqual({ isWatching: false, unseenClasses: [] });
  });
});

describe('useScreenOrientation', () => {
  it('follows the device as it turns and stops listening when unmounted', async () => {
    const { result, unmount } = renderHook(() => useScreenOrientation());
    // The first orientation arrives asynchronously, hence the wait; a later turn is visible as
    // soon as `act` returns.
    await waitFor(() => expect(result.current.screenOrientation).toBe(Orientation.PORTRAIT_UP));
    act(() => orientationFake.turn(Orientation.LANDSCAPE_RIGHT));
    expect(result.current.screenOrientation).toBe(Orientation.LANDSCAPE_RIGHT);
    unmount();
    // A listener left behind would go on calling an unmounted hook at each turn of the device.
    expect(orientationFake.listenerCount()).toBe(0);
  });
});

describe('the hooks index', () => {
  it.each([
    ['useHomeCatalog', './home/useHomeCatalog'],
    ['useNewFunctionalityModal', './whatsNew/useNewFunctionalityModal'],
    ['useDeepLinking', '../navigation/useDeepLinking'],
    ['useUpdates', '../core/useUpdates'],
    ['MIN_APP_VERSION', '../core/useUpdates'],
  ])('hands out %s of its own module', (name, path) => {
    const index = require('./hooks');
    // Needed before the identity check, which would also pass if the name were undefined in both
    // modules.
    expect(index[name]).toBeDefined();
    // Identity, not equality: the index must pass on the very same export, not a copy or a
    // wrapper.
    expect(index[name]).toBe(require(path)[name]);
  });
});
