/*
 * Checks the contents client over intercepted HTTP: which request each method sends, how answers
 * are reshaped, and what a 401 sets off. A catch-all handler answers { ok: true } under the base
 * address, and tests put more specific handlers in front of it. A recorder collects the requests,
 * so assertions look at what was really sent. Stored customer id, session and default headers are
 * shared state and are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../../core/settings';
import { setApiHeaders } from '../../api';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { TOKEN_EXPIRATION_STORAGE_KEY } from '../../session/credentials';
import { recordRequests, setupMswServer } from '../../test/msw';
import { apiContents, client } from './index';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
// Reports navigation as ready and records navigate calls, so code that navigates can run without a
// mounted navigator.
jest.mock('../../navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const BASE = `${settings.apiUrl}/contents/app`;
const SEARCH_URL = `${settings.apiUrl}/contents/public/search`;
const REFRESH_URL = `${settings.apiUrl}/customers/token/refresh`;

/**
 * This catch-all covers only paths under BASE. Search and token refresh lie outside it and need a
 * handler of their own in the tests that reach them.
 */
const server = setupMswServer(http.all(`${BASE}/*`, () => HttpResponse.json({ ok: true })));
const requests = recordRequests(server);

/**
 * Handlers added with use take precedence over earlier ones, so a second answer for the same path
 * within a test replaces the first.
 */
function answer(method: 'get' | 'post', path: string, body: unknown, status = 200) {
  server.use(http[method](`${BASE}${path}`, () => HttpResponse.json(body as never, { status })));
}

/**
 * Fails unless exactly one request was sent, which also catches an unexpected extra call. The
 * shared prefix is cut off so the tables can list short paths.
 */
async function only() {
  const all = await requests.all();
  expect(all).toHaveLength(1);
  const [request] = all;
  return { method: request!.method, path: request!.url.pathname.replace('/contents/app', ''), body: request!.body };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // The headers live on the shared client, so a token set by one test would otherwise be sent by
  // the next.
  setApiHeaders('');
});

describe('contents client endpoints', () => {
  // A null contentId makes this a rating of the course itself. customerId is absent on purpose of
  // the comparison: the client has to add it.
  const rating = { courseId: 3, rating: 5, customerResponse: 'Muito bom', contentId: null };
  type Case = [string, () => Promise<unknown>, string, string, unknown];
  // Each call is wrapped in a function, so nothing is sent while the table is built. Where
  // customerId is expected it is the text '7001', as stored, not a number. Progress calls without
  // a type are expected to send COURSE.
  const cases: Case[] = [
    ['getCategories', () => apiContents.getCategories(), 'GET', '/categories', undefined],
    ['getCategory', () => apiContents.getCategory('etica'), 'GET', '/categories/slug/etica', undefined],
    ['getHomeCatalog', () => apiContents.getHomeCatalog(), 'GET', '/home', undefined],
    ['createCourseContentProgress', () => apiContents.createCourseContentProgress(7), 'POST', '/progress', { contentId: 7, type: 'COURSE' }],
    ['updateCourseContentProgress', () => apiContents.updateCourseContentProgress(7, 1000, 'SERIES'), 'PUT', '/progress', { contentId: 7, progress: 1000, type: 'SERIES' }],
    ['finishCourseContent', () => apiContents.finishCourseContent(7), 'PUT', '/progress/finish', { contentId: 7, type: 'COURSE' }],
    ['reviewCourse', () => apiContents.reviewCourse(rating), 'POST', '/courses/rating', { ...rating, customerId: '7001' }],
    ['createPlaylistItem', () => apiContents.createPlaylistItem({ courseId: 4 }), 'POST', '/playlist', { courseId: 4 }],
    ['removePlaylistItem', () => apiContents.removePlaylistItem(801), 'DELETE', '/playlist/801', undefined],
    ['getCustomerWatchingCourses', () => apiContents.getCustomerWatchingCourses(), 'GET', '/watching', undefined],
    ['removeKeepWatching', () => apiContents.removeKeepWatching(5), 'PATCH', '/progress/keep-watching', { customerId: '7001', courseId: 5, keepWatching: false }],
    ['getCertificates', () => apiContents.getCertificates(), 'GET', '/certificates', undefined],
    ['createCourseCertificate', () => apiContents.createCourseCertificate(2), 'POST', '/courses/certificate', { customerId: '7001', courseId: 2 }],
    ['createSeriesCertificate', () => apiContents.createSeriesCertificate(902), 'POST', '/series/certificate', { customerId: '7001', seriesId: 902 }],
    ['getMedia', () => apiContents.getMedia('video-5001'), 'GET', '/medias/video-5001', undefined],
    ['getSeries', () => apiContents.getSeries(), 'GET', '/series', undefined],
    ['getSeriesDetails', () => apiContents.getSeriesDetails(901), 'GET', '/series/901', undefined],
    ['getAuthors', () => apiContents.getAuthors(), 'GET', '/authors', undefined],
    ['getPopularCourses', () => apiContents.getPopularCourses(), 'GET', '/courses/populars', undefined],
    ['getHomeBanner', () => apiContents.getHomeBanner(), 'GET', '/home-banner', undefined],
    ['resetProgress', () => apiContents.resetProgress({ id: 1, type: 'COURSE' }), 'PUT', '/progress/reset', { id: 1, type: 'COURSE' }],
    ['getAuthor', () => apiContents.getAuthor('joao-bastos'), 'GET', '/authors/slug/joao-bastos', undefined],
    ['getSimilarCourses', () => apiContents.getSimilarCourses(2), 'GET', '/courses/similar/2', undefined],
    ['getRecommendedCourses', () => apiContents.getRecommendedCourses(), 'GET', '/courses/recommendations', undefined],
  ];

  // Rows become objects because the test title below picks its values by name, such as $method.
  const table = cases.map(([name, run, method, path, body]) => ({ name, run, method, path, body }));

  // The { ok: true } answer lacks the lists that some methods read, so these cases also need the
  // shaping to cope with their absence, for example in getSeries.
  it.each(table)('$name sends $method $path with its body', async ({ run, method, path, body }) => {
    // Stored before the call, because the methods that send a customerId take it from storage.
    await AsyncStorage.setItem('user_id', '7001');
    await run();
    expect(await only()).toEqual({ method, path, body });
  });

  it('sends the frame headers and the current identity token, bare', async () => {
    setApiHeaders('id-token-1');
    await apiContents.getAuthors();
    const [request] = await requests.all();
    // The token stands alone in the header, without a Bearer prefix; the public search further
    // down does use one.
    expect(request?.headers).toMatchObject({ authorization: 'id-token-1', 'custom-origin': 'mobile', accept: 'application/json' });
    expect(client.defaults.baseURL).toBe(BASE);
  });

  // beforeEach has cleared storage, so no customer id exists. The field must be sent as null:
  // undefined would vanish from the JSON body.
  it.each([
    ['reviewCourse', () => apiContents.reviewCourse({ courseId: 3, rating: 4, customerResponse: 'x', contentId: 9 })],
    ['removeKeepWatching', () => apiContents.removeKeepWatching(5)],
    ['createCourseCertificate', () => apiContents.createCourseCertificate(2)],
    ['createSeriesCertificate', () => apiContents.createSeriesCertificate(902)],
  ])('%s sends customerId null when no customer id is stored', async (_name, run) => {
    await run();
    expect(((await only()).body as { customerId: unknown }).customerId).toBeNull();
  });

  // Progress goes out as a whole number, halves rounding up: 12.5 gives 13 and 12.4 gives 12.
  // Without the fallback to 0, JSON would drop undefined and turn NaN into null.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [undefined, 0],
    [Number.NaN, 0],
  ])('rounds a progress of %s to %s', async (progress, sent) => {
    await apiContents.updateCourseContentProgress(7, progress as number);
    expect(await only()).toMatchObject({ body: { contentId: 7, progress: sent, type: 'COURSE' } });
  });

  // An encoded slash no longer separates segments, so 'ref/../x' stays one value. A subcategory
  // path is first cut to its last part: 'historia/brasil/historia-do-brasil' sends
  // 'historia-do-brasil'. Without an argument the segment is empty and the address ends in a
  // slash.
  it.each([
    [() => apiContents.getCategory('a b/c?d#e'), '/categories/slug/a%20b%2Fc%3Fd%23e'],
    [() => apiContents.getSubcategory('historia/brasil/historia-do-brasil'), '/subcategories/slug/historia-do-brasil'],
    [() => apiContents.getSubcategory('historia-do-brasil'), '/subcategories/slug/historia-do-brasil'],
    [() => apiContents.getSubcategory(), '/subcategories/slug/'],
    [() => apiContents.getMedia('ref/../x'), '/medias/ref%2F..%2Fx'],
  ])('puts each path value into one encoded segment (%#)', async (run, path) => {
    // Only the address matters here, so a failure while shaping the { ok: true } answer is
    // ignored.
    await run().catch(() => undefined);
    const [request] = await requests.all();
    expect(request?.url.href).toBe(`${BASE}${path}`);
  });

  // Encoding leaves dots as they are, and URL parsing would resolve '/authors/slug/..' to
  // '/authors/'. The value is therefore rejected before anything is sent, which the empty request
  // list confirms.
  it('refuses a dot segment instead of sending a request elsewhere', async () => {
    await expect(apiContents.getAuthor('..')).rejects.toThrow('Invalid path segment');
    expect(await requests.all()).toHaveLength(0);
  });
});

describe('contents client shaping', () => {
  it('drops the hidden categories and keeps the order', async () => {
    // The slugs 'sem-categoria' and 'em-breve' are the hidden ones; they sit between and after
    // visible ones so that a change of order would show.
    const categories = ['historia', 'sem-categoria', 'filosofia', 'em-breve'].map((slug, id) => ({ id, slug, title: slug }));
    answer('get', '/categories', { categories });
    expect((await apiContents.getCategories())?.map((c) => c.slug)).toEqual(['historia', 'filosofia']);
    // An answer without the list gives undefined, not an empty list, so callers can tell the two
    // apart.
    answer('get', '/categories', {});
    expect(await apiContents.getCategories()).toBeUndefined();
  });

  it('joins the series lists in progress first, a missing list counting as empty', async () => {
    // The answer names the finished list first, so the expected 1 before 3 shows that the order
    // comes from the client and not from the body.
    answer('get', '/series', { finished: [{ id: 3 }], inProgress: [{ id: 1 }] });
    expect((await apiContents.getSeries()).map((s) => s.id)).toEqual([1, 3]);
  });

  it('marks every media file with the media stream and as online, and passes a body without files', async () => {
    // The second file claims offline: true, and the result must still say false: the mark
    // overwrites what the server sent. The stream address is copied from the media onto each file.
    answer('get', '/medias/v', { id: 'v', hls: 'https://x/a.m3u8', files: [{ url: 'a', height: 360 }, { url: 'b', height: 720, offline: true }] });
    expect((await apiContents.getMedia('v')).files).toEqual([
      { url: 'a', height: 360, hls: 'https://x/a.m3u8', offline: false },
      { url: 'b', height: 720, hls: 'https://x/a.m3u8', offline: false },
    ]);
    // Without files there is nothing to mark, and the body passes through with no files field
    // added.
    answer('get', '/medias/w', { id: 'w', hls: 'h' });
    expect(await apiContents.getMedia('w')).toEqual({ id: 'w', hls: 'h' });
  });

  it('answers empty lists for missing similar and recommended courses', async () => {
    // Two kinds of absence are covered: an object lacking the list, and a body that is JSON null.
    answer('get', '/courses/similar/1', {});
    answer('get', '/courses/recommendations', null);
    expect(await apiContents.getSimilarCourses(1)).toEqual([]);
    expect(await apiContents.getRecommendedCourses()).toEqual([]);
  });

  it('keeps malformed list entries away from the screens', async () => {
    // Only the first entry has a course. The entry with progress alone, the null and the text are
    // dropped, leaving one of four.
    answer('get', '/watching', [{ course: { id: 1, slug: 'a' } }, { progressPercentage: 3 }, null, 'x']);
    // An object where a list belongs counts as an empty list.
    answer('get', '/courses/populars', { not: 'a list' });
    expect(await apiContents.getCustomerWatchingCourses()).toEqual([{ course: { id: 1, slug: 'a' } }]);
    expect(await apiContents.getPopularCourses()).toEqual([]);
  });

  it.each([
    ['category', () => apiContents.getCategory('etica'), '/categories/slug/etica'],
    ['subcategory', () => apiContents.getSubcategory('filosofia/etica'), '/subcategories/slug/etica'],
    ['teacher', () => apiContents.getAuthor('joao-bastos'), '/authors/slug/joao-bastos'],
  ])('resolves a %s answer without a body to no record, so its page needs no retry', async (_read, read, path) => {
    // The body is empty, which differs from JSON null: there is no text to parse at all.
    server.use(http.get(`${BASE}${path}`, () => new HttpResponse(null, { status: 200 })));
    await expect(read()).resolves.toBeNull();
  });

  // The opposite rule to the single-page reads above: here an empty success must reject, so that
  // it is not taken for a course or an empty playlist.
  it('fails a course, series or list answer without a body', async () => {
    server.use(
      http.get(`${BASE}/courses/1`, () => new HttpResponse(null, { status: 200 })),
      http.get(`${BASE}/playlist`, () => new HttpResponse(null, { status: 200 })),
    );
    await expect(apiContents.getCourseDetails(1)).rejects.toThrow();
    await expect(apiContents.getPlaylist()).rejects.toThrow();
  });
});

describe('course details', () => {
  const content = (id: number) => ({ id, title: `Aula ${id}`, contentType: { format: 'video' } });

  // The first rating has no contentId field, so it is not the course rating; the null one with 4
  // is. Content 7 is rated twice and the later entry wins, giving 5. Contents 8 and 9 have no
  // rating and get null.
  it('adds the kind, the flat contents with their latest ratings and the course rating', async () => {
    answer('get', '/courses/3', {
      id: 3,
      slug: 'c',
      title: 'C',
      ratings: [
        { courseId: 3, rating: 2 },
        { courseId: 3, contentId: null, rating: 4, customerResponse: 'curso' },
        { courseId: 3, contentId: 7, rating: 1 },
        { courseId: 3, contentId: 7, rating: 5 },
      ],
      modules: [
        { id: 1, submodules: [{ id: 11, contents: [content(7), content(8)] }] },
        { id: 2, submodules: [{ id: 21, contents: [content(9)] }] },
      ],
    });
    const course = await apiContents.getCourseDetails(3);
    expect(course.__typename).toBe('Course');
    expect(course.CourseRatingModal).toMatchObject({ rating: 4, customerResponse: 'curso' });
    // The list runs across both modules in page order, 7 and 8 from the first, then 9 from the
    // second.
    expect(course.flatContents.map((c) => [c.id, c.contentRating?.rating ?? null])).toEqual([
      [7, 5],
      [8, null],
      [9, null],
    ]);
    // The tree and the flat list hold the same records.
    expect(course.modules?.[0]?.submodules[0]?.contents[0]).toBe(course.flatContents[0]);
  });

  // A missing submodules branch yields an empty list instead of an error, and the rest of the
  // course still loads.
  it('gives an empty flat list for a module without submodules and no course rating without ratings', async () => {
    answer('get', '/courses/4', { id: 4, slug: 'd', title: 'D', modules: [{ id: 1 }] });
    const course = await apiContents.getCourseDetails(4);
    expect(course.flatContents).toEqual([]);
    expect(course.CourseRatingModal).toBeUndefined();
  });

  it('sets the series kind', async () => {
    answer('get', '/series/9', { id: 9, slug: 's', title: 'S', sections: [] });
    expect((await apiContents.getSeriesDetails(9)).__typename).toBe('Series');
  });
});

describe('public search', () => {
  // The characters are chosen because they have a meaning in a query: unencoded, & would end the
  // value, # would start the fragment, and + would be read as a space. The trailing space must
  // survive too.
  it('sends the whole text as the query value with only the public key', async () => {
    let seen: { query: string | null; headers: Headers } | undefined;
    server.use(
      http.get(SEARCH_URL, ({ request }) => {
        // searchParams decodes the value, so the comparison is with the text as typed, whatever
        // encoding was used on the way.
        seen = { query: new URL(request.url).searchParams.get('query'), headers: request.headers };
        return HttpResponse.json({ courses: [{ id: 1, slug: 'a' }] });
      }),
    );
    // Sets an identity token first, so the header checks below show that the search does not pass
    // it on.
    setApiHeaders('id-token-1');
    const result = await apiContents.search('&#+= ');
    expect(seen?.query).toBe('&#+= ');
    expect(seen?.headers.get('authorization')).toBe(`Bearer ${settings.publicApiKey}`);
    expect(seen?.headers.get('custom-origin')).toBeNull();
    // The answer held courses only; the other three lists are filled in as empty.
    expect(result).toEqual({ courses: [{ id: 1, slug: 'a' }], series: [], authors: [], categories: [] });
  });
});

describe('401 answers', () => {
  // Stores what a refresh needs: credentials in the secure store and an expiry 60,000 ms, one
  // minute, ahead. It must run after beforeEach has cleared both stores.
  async function storeSession() {
    secureStoreFake.put({ username: 'tkn', password: 'old-id:ref-1' });
    await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, String(Date.now() + 60_000));
  }

  // Matches the full address, so only calls to the refresh endpoint are counted, whatever else was
  // recorded.
  function refreshes() {
    return requests.all().then((all) => all.filter((r) => r.url.href === REFRESH_URL));
  }

  it('starts the token handler once and still fails the call', async () => {
    await storeSession();
    server.use(
      http.get(`${BASE}/home`, () => HttpResponse.json({ message: 'TokenExpiredError' }, { status: 401 })),
      http.post(REFRESH_URL, () => HttpResponse.json({ IdToken: 'new-id', ExpiresIn: 3600 })),
    );
    // The caller gets the original 401 even though a refresh is under way; the call does not wait
    // for the new token.
    await expect(apiContents.getHomeCatalog()).rejects.toMatchObject({ response: { status: 401 } });
    // The refresh runs apart from the failed call, so its request and the new header are polled
    // for rather than expected at once.
    await waitFor(async () => expect(await refreshes()).toHaveLength(1));
    // Replacing the default header means later calls on this client carry the new token.
    await waitFor(() => expect(client.defaults.headers.Authorization).toBe('new-id'));
    // One request for home shows that the failed call was not repeated after the refresh.
    const home = (await requests.all()).filter((r) => r.url.pathname.endsWith('/home'));
    expect(home).toHaveLength(1);
  });

  it('leaves no unhandled rejection when the refresh itself fails', async () => {
    await storeSession();
    const unhandled = jest.fn();
    // Nobody awaits the background refresh, so a rejection in it would surface only here. The
    // listener is taken off again before the assertion, so that a failure does not leave it on the
    // process.
    process.on('unhandledRejection', unhandled);
    server.use(
      http.get(`${BASE}/home`, () => HttpResponse.json({ message: 'TokenExpiredError' }, { status: 401 })),
      http.post(REFRESH_URL, () => HttpResponse.json({ message: 'RefreshTokenError' }, { status: 401 })),
    );
    await expect(apiContents.getHomeCatalog()).rejects.toBeDefined();
    await waitFor(async () => expect(await refreshes()).toHaveLength(1));
    // Unhandled rejections are reported only after pending promise work has run, so the test waits
    // on a timer before looking.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // A session is stored, so a refresh would be possible; the search must still leave it alone,
  // because its 401 concerns the public key and not the user's token.
  it('starts nothing for a 401 of the public search', async () => {
    await storeSession();
    server.use(http.get(SEARCH_URL, () => HttpResponse.json({ message: 'TokenExpiredError' }, { status: 401 })));
    await expect(apiContents.search('abc')).rejects.toMatchObject({ response: { status: 401 } });
    // The absence of a request cannot be polled for, so a fixed pause gives a wrongly started
    // refresh time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await refreshes()).toHaveLength(0);
  });
});
