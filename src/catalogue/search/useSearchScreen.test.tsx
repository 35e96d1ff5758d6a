/*
 * Drives the search hook through a debounce, a request and a cached answer, with fake timers for
 * the clock and intercepted HTTP for the service. A test opens the hook, types a text, lets time
 * pass and then reads three things: the hook's state, the search requests sent and the analytics
 * events logged. The order of those steps matters, because nothing is sent until the typing has
 * rested for 200 ms. The analytics fake is shared by all the tests and is emptied before each.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { settings } from '../../core/settings';
import { analyticsFake } from '../../platform/analytics/fake';
import { recordRequests, setupMswServer } from '../../test/msw';
import { testQueryClient } from '../../test/queryClient';
import { useSearchScreen } from './useSearchScreen';

// Jest lifts these calls above the imports, so each factory loads its fake with require instead of
// using an imported name.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

const SEARCH_URL = `${settings.apiUrl}/contents/public/search`;
const AUTHORS_URL = `${settings.apiUrl}/contents/app/authors`;
const TEACHERS = [
  { id: 1, slug: 'ana-lima', name: 'Ana Lima', avatar: 'https://cdn.test/ana.png' },
  { id: 2, slug: 'jose-abreu', name: 'José Abreu', avatar: 'https://cdn.test/jose.png' },
];
/**
 * The expectations compare results with this same object, so the count given as a string must come
 * through the hook unchanged.
 */
const COURSE = { id: 7, slug: 'etica', title: 'Ética', thumb: 'https://cdn.test/7.png', totalContents: '4' };
const EMPTY = { courses: [], series: [], authors: [], categories: [] };

/** Answers each text with the result given for it, else with nothing found. */
function answers(byText: Record<string, object>) {
  // A handler passed to server.use goes ahead of the ones the server started with, so a test can
  // replace the default answers by calling this again with its own texts.
  return http.get(SEARCH_URL, ({ request }) => {
    const text = new URL(request.url).searchParams.get('query') ?? '';
    return HttpResponse.json(byText[text] ?? EMPTY);
  });
}

const server = setupMswServer(
  http.get(AUTHORS_URL, () => HttpResponse.json({ authors: TEACHERS })),
  answers({ eti: { ...EMPTY, courses: [COURSE] } }),
);
const requests = recordRequests(server);
/**
 * Opening the screen also asks for the teachers; the path filter leaves that request out, so an
 * empty list means that no search was sent.
 */
const searches = async () =>
  (await requests.all()).filter((request) => request.url.pathname.endsWith('/search')).map((request) => request.url.searchParams.get('query'));
const events = (name: string) => analyticsFake.events().filter((event) => event.name === name);

function createClient() {
  return testQueryClient();
}

/**
 * The route comes from a bare context, as no navigator is mounted. Passing a client lets two
 * openings share one cache, which the test of repeated searches relies on; without one, each
 * opening asks for its own.
 */
function openSearch(client = createClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <NavigationRouteContext.Provider value={{ key: 'search-key', name: 'Search' }}>{children}</NavigationRouteContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(() => useSearchScreen(), { wrapper });
}

/**
 * Moves no time: act only lets the effect clear the old timer and start a new one, so the 200 ms
 * count begins when this returns.
 */
async function type(view: ReturnType<typeof openSearch>, text: string) {
  await act(async () => view.result.current.setTypedText(text));
}

/**
 * The default equals the hook's debounce, so one plain call fires exactly one wait. The async form
 * also lets promises settle between timers, which the request needs in order to start.
 */
async function rest(ms = 200) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// Fake timers must be in place before the hook renders, since its first effect already starts a
// timer.
beforeEach(() => {
  analyticsFake.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('typing and the debounce', () => {
  it('sends no request and no event for two characters, and offers the teachers row', async () => {
    const view = openSearch();
    await type(view, 'et');
    await rest(1000);
    // The short text still becomes the search text once the typing rests; it is its length of 2,
    // below the minimum of 3, that keeps the query disabled and the event unsent.
    expect(view.result.current.searchText).toBe('et');
    expect(await searches()).toEqual([]);
    expect(analyticsFake.events()).toEqual([]);
    expect(view.result.current.idleSections).toEqual([
      { id: 'authors', title: 'Descobrir professores', slug: 'authors', items: TEACHERS, count: 2 },
    ]);
  });

  it('searches three characters once the typing rests: "interacao", the request, then "callback_busca"', async () => {
    const view = openSearch();
    await type(view, 'eti');
    // Checks both sides of the limit: nothing has happened at 199 ms, and the one millisecond
    // below completes the 200.
    await rest(199);
    expect(view.result.current.searchText).toBe('');
    expect(events('interacao')).toEqual([]);

    await rest(1);
    expect(events('interacao')).toEqual([
      { name: 'interacao', params: { custom_section: 'search', custom_title: 'eti', custom_element: 'campo' } },
    ]);
    await waitFor(() => expect(view.result.current.results.courses).toEqual([COURSE]));
    expect(await searches()).toEqual(['eti']);
    expect(analyticsFake.events().map((event) => event.name)).toEqual(['interacao', 'callback_busca']);
    expect(events('callback_busca')[0]?.params).toEqual({ custom_section: 'search', custom_tipo_erro: 'sucesso' });
  });

  it('restarts the wait at each change: a burst of typing makes one search for the last text', async () => {
    const view = openSearch();
    // The texts arrive at 0, 150, 300 and 450 ms, so each replaces a timer with 50 ms left to run.
    // The loop ends at 600 ms, and the 50 ms after it complete the wait of "etic" alone.
    for (const text of ['e', 'et', 'eti', 'etic']) {
      await type(view, text);
      await rest(150);
    }
    await rest(50);
    // No result is defined for "etic", but an answer with nothing found is reported too, so the
    // event still marks the end of the search.
    await waitFor(() => expect(events('callback_busca')).toHaveLength(1));
    expect(await searches()).toEqual(['etic']);
    expect(events('interacao').map((event) => event.params.custom_title)).toEqual(['etic']);
  });

  it('drops the wait when the screen closes', async () => {
    const view = openSearch();
    await type(view, 'eti');
    // Unmounting runs the effect's cleanup, which clears the timer; the second that follows would
    // cover five full waits.
    view.unmount();
    await rest(1000);
    expect(await searches()).toEqual([]);
    expect(analyticsFake.events()).toEqual([]);
  });
});

describe('the outcome of a search', () => {
  it('reports a search that found nothing', async () => {
    const view = openSearch();
    await type(view, 'xyz');
    await rest();
    await waitFor(() => expect(events('callback_busca')).toHaveLength(1));
    // The hook logs this text with spaces; the hyphens are put in between the hook and the fake,
    // so the expected value differs from the literal in the hook.
    expect(events('callback_busca')[0]?.params.custom_tipo_erro).toBe('erro:nenhum-resultado-encontrado');
    expect(view.result.current.foundSomething).toBe(false);
  });

  it('counts a search that found only teachers as found', async () => {
    server.use(answers({ ana: { ...EMPTY, authors: [{ id: 1, slug: 'ana-lima', name: 'Ana Lima' }] } }));
    const view = openSearch();
    await type(view, 'ana');
    await rest();
    await waitFor(() => expect(view.result.current.foundSomething).toBe(true));
    expect(events('callback_busca')[0]?.params.custom_tipo_erro).toBe('sucesso');
  });

  it('reports a failed search with its message and keeps the last results that arrived', async () => {
    const view = openSearch();
    await type(view, 'eti');
    await rest();
    await waitFor(() => expect(view.result.current.results.courses).toEqual([COURSE]));

    // Only searches from here on fail. The "eti" answer has already arrived, which gives the hook
    // something to fall back on when "etic" brings no data.
    server.use(http.get(SEARCH_URL, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    await type(view, 'etic');
    await rest();
    await waitFor(() => expect(events('callback_busca')).toHaveLength(2));
    // The reported text is the message of the error that was thrown, in lower case and hyphenated,
    // not the "Erro interno" of the response body.
    expect(events('callback_busca')[1]?.params.custom_tipo_erro).toBe('erro:-request-failed-with-status-code-500');
    expect(view.result.current.results.courses).toEqual([COURSE]);
  });

  it('answers a repeat within twenty minutes from the cache, with no request and no event', async () => {
    // The app's cache drops entries nobody watches after five minutes; the search must outlast that.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const view = openSearch(client);
    await type(view, 'eti');
    await rest();
    await waitFor(() => expect(events('callback_busca')).toHaveLength(1));
    // Moving to another text leaves the "eti" entry with no watcher, so typing it again below is a
    // true repeat answered from the cache.
    await type(view, 'etic');
    await rest();
    await waitFor(() => expect(events('callback_busca')).toHaveLength(2));

    await type(view, 'eti');
    await rest();
    expect(view.result.current.results.courses).toEqual([COURSE]);
    // Reopening the screen later within the fresh time is no request either.
    view.unmount();
    // Nineteen minutes is past the library's default of five for unwatched entries but inside the
    // twenty the hook asks for, so the entry must still be there and still be fresh.
    await rest(19 * 60 * 1000);
    const reopened = openSearch(client);
    await type(reopened, 'eti');
    await rest();
    expect(reopened.result.current.results.courses).toEqual([COURSE]);

    // Four searches were typed but only two were sent. Just the outcome event is counted here,
    // since the "interacao" event follows the typing and is logged for cached texts as well.
    expect(await searches()).toEqual(['eti', 'etic']);
    expect(events('callback_busca')).toHaveLength(2);
  });

  it('cancels a search that a newer text replaces: its request is aborted, and only the current answer shows and is reported', async () => {
    const late = { ...EMPTY, courses: [{ ...COURSE, id: 8, slug: 'lenta' }] };
    // What reached the network edge: the texts whose requests the app aborted.
    const aborted: string[] = [];
    server.use(
      http.get(SEARCH_URL, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('query');
        // Attached before the delay starts, so an abort during the slow answer is recorded.
        request.signal.addEventListener('abort', () => aborted.push(text ?? ''));
        if (text === 'len') {
          await delay(1000);
          return HttpResponse.json(late);
        }
        return HttpResponse.json({ ...EMPTY, courses: [COURSE] });
      }),
    );
    const view = openSearch();
    await type(view, 'len');
    await rest();
    // The first request has to be under way before the text changes, or there would be nothing to
    // abort.
    await waitFor(() => expect(view.result.current.isFetchingSearch).toBe(true));
    await type(view, 'lent');
    await rest();
    await waitFor(() => expect(view.result.current.results.courses).toEqual([COURSE]));
    expect(aborted).toEqual(['len']);
    // Outlasts the delay of the slow answer, so a late result would have replaced the current one
    // by now. The single outcome event also shows that an aborted search is not reported as a
    // failure.
    await rest(1000);
    expect(await searches()).toEqual(['len', 'lent']);
    expect(events('callback_busca')).toHaveLength(1);
    expect(view.result.current.results.courses).toEqual([COURSE]);
  });
});
