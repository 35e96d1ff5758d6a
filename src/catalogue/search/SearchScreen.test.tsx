/*
 * Runs the whole search screen against a fake server and checks what a user sees, where presses
 * lead, and which requests and analytics events go out. Each test sets the server's answer first,
 * opens the screen, then types and moves the fake clock past the typing pause. Native services are
 * replaced by fakes, and the casting flag is a variable the tests set before rendering.
 * Destinations are checked through the text the test navigator shows: a route name followed by its
 * parameters as JSON.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { recordRequests, setupMswServer } from '../../test/msw';
import { renderScreen } from '../../test/screens';
import { SearchScreen } from './SearchScreen';

// Jest lifts these calls above the imports, so the screen already receives the fakes when it
// loads. For the same reason each factory requires its fake inside itself instead of using an
// imported name.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));
/**
 * The prefix "mock" is what lets a lifted factory refer to an outside variable. The hook reads it
 * on each call, so a value set before rendering takes effect.
 */
let mockCasting = false;
jest.mock('../../cast/useCastMediaController', () => ({ useCastMediaController: () => ({ isCasting: mockCasting }) }));

const SEARCH_URL = `${settings.apiUrl}/contents/public/search`;
const AUTHORS_URL = `${settings.apiUrl}/contents/app/authors`;
/**
 * Both names contain "Ana", so a search for "ana" can plausibly return the two of them.
 */
const TEACHERS = [
  { id: 1, slug: 'ana-lima', name: 'Ana Lima', avatar: 'https://cdn.test/ana.png' },
  { id: 2, slug: 'ana-souza', name: 'Ana Souza', avatar: 'https://cdn.test/souza.png' },
];
/**
 * The total is text here, a form the card builders accept and pass through `toCount`.
 */
const COURSE = { id: 7, slug: 'etica-basica', title: 'Ética básica', thumb: 'https://cdn.test/7.png', totalContents: '4' };
const SERIES = { id: 901, slug: 'jornada-etica', title: 'Jornada da ética', coverWeb: 'https://cdn.test/901.png', totalContents: '9' };
/**
 * The base of every search answer, so a test spells out just the lists it cares about.
 */
const EMPTY = { courses: [], series: [], authors: [], categories: [] };
const EMPTY_TITLE = 'Não foi possível encontrar o que você está procurando.';
const EMPTY_LINE = 'Não desista ainda! Tente buscar por título de curso, professor ou termo relacionado.';

/**
 * Defaults for each test: two teachers to discover and a search that finds nothing. Handlers added
 * later through `server.use` take precedence over these.
 */
const server = setupMswServer(
  http.get(AUTHORS_URL, () => HttpResponse.json({ authors: TEACHERS })),
  http.get(SEARCH_URL, () => HttpResponse.json(EMPTY)),
);
const requests = recordRequests(server);
/**
 * Leaves out the request for the teachers, which goes out on opening and would otherwise spoil
 * checks that nothing was searched.
 */
const searchRequests = async () => (await requests.all()).filter((request) => request.url.pathname.endsWith('/search'));

/**
 * Call it before the typing rests, as the request would otherwise meet the earlier handler. Lists
 * not named in `result` stay empty.
 */
function answer(result: object) {
  server.use(http.get(SEARCH_URL, () => HttpResponse.json({ ...EMPTY, ...result })));
}

/**
 * Holds the client of the screen last rendered, so the cleanup can reach it. A test that renders
 * without `openSearch` has to assign it itself.
 */
let queryClient: QueryClient | undefined;

// The theme is loaded once, before the first render.
beforeAll(() => loadTheme());
// Recorded events and the casting flag are shared by all tests in the file, so both are reset
// here. Fake timers must be in place before a screen starts its typing pause.
beforeEach(() => {
  analyticsFake.reset();
  mockCasting = false;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Search entries are kept for twenty minutes; their collection timers would outlive the test.
  queryClient?.clear();
});

/**
 * A function rather than a stored element, so each use finds the field in the current tree.
 */
const field = () => screen.getByTestId('search-field');

/**
 * Returns once the teachers row is visible, so typing starts from a settled idle body. It cannot
 * serve a test in which the teachers fail to load, as that row would not appear.
 */
async function openSearch() {
  const view = renderScreen(SearchScreen, { name: 'Search' });
  queryClient = view.queryClient;
  await screen.findByText('Descobrir professores');
  return view;
}

/** Types `text` and lets the typing rest, so the search (if any) goes out. */
async function typeAndRest(text: string) {
  // Changing the text starts the pause, and advancing by 200 ms completes it. The async form also
  // lets promises settle between timers, and act applies the state updates they cause.
  fireEvent.changeText(field(), text);
  await act(() => jest.advanceTimersByTimeAsync(200));
}

describe('before a search', () => {
  it('offers the teachers row, whose header opens the teachers and whose cards open a teacher', async () => {
    await openSearch();
    expect(screen.getByLabelText('Ana Lima')).toBeTruthy();
    expect(screen.getByLabelText('Ana Souza')).toBeTruthy();

    // A teacher's card is labelled with the name, because the row passes it as the title.
    fireEvent.press(screen.getByLabelText('Ana Souza'));
    expect(await screen.findByText('Author {"slug":"ana-souza","title":"Ana Souza"}')).toBeTruthy();
    // The section is reported as a lower-case, hyphenated form of the row's title, and the card by
    // its slug rather than the name on screen.
    expect(analyticsFake.events()).toContainEqual({
      name: 'clique',
      params: { custom_title: 'ana-souza', custom_element: 'card', custom_section: 'descobrir-professores' },
    });
  });

  it('opens the teachers screen from the row header', async () => {
    await openSearch();
    fireEvent.press(screen.getByText('Descobrir professores'));
    // The "s" and the space after it tell the list of teachers from the page of one teacher, whose
    // text starts with "Author {".
    expect(await screen.findByText(/^Authors /)).toBeTruthy();
  });

  // Two characters is the longest text that does not search. The pause is allowed to pass, so the
  // empty request list does not merely reflect a timer still waiting.
  it('keeps the idle body for two characters and sends nothing', async () => {
    await openSearch();
    await typeAndRest('an');
    expect(screen.getByText('Descobrir professores')).toBeTruthy();
    expect(await searchRequests()).toEqual([]);
    expect(analyticsFake.events()).toEqual([]);
  });

  // Renders directly, since `openSearch` would wait for a row that does not come. The spinner has
  // to go first; after that the idle list is mounted with no sections, because an empty list of
  // teachers yields none.
  it('shows no section when the teachers cannot be loaded', async () => {
    server.use(http.get(AUTHORS_URL, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    const view = renderScreen(SearchScreen, { name: 'Search' });
    queryClient = view.queryClient;
    await waitFor(() => expect(screen.queryByTestId('search-busy')).toBeNull());
    expect(screen.queryByText('Descobrir professores')).toBeNull();
    expect(screen.getByTestId('search-idle-sections')).toBeTruthy();
  });

  // The numbers are the resolved paddings: 150 when the cast bar is showing and 24 for the normal
  // spacing.
  it.each([
    ['while casting', true, 150],
    ['otherwise', false, 24],
  ])('pads the bottom of the idle list %s', async (_when, casting, padding) => {
    // Must come before `openSearch`, since the flag is read while rendering.
    mockCasting = casting;
    await openSearch();
    expect(screen.getByTestId('search-idle-sections').props.contentContainerStyle).toMatchObject({ paddingBottom: padding });
  });
});

describe('results', () => {
  it('shows the courses and series found under their headers, and opens a course', async () => {
    answer({ courses: [COURSE], series: [SERIES] });
    await openSearch();
    await typeAndRest('etica');

    expect(await screen.findByText('1 cursos encontrados')).toBeTruthy();
    expect(screen.getByText('1 trilhas encontradas')).toBeTruthy();
    // One line under the courses header and one under the series header; the empty sections add
    // none.
    expect(screen.getAllByText('Resultados para a busca "etica"')).toHaveLength(2);
    expect(screen.getByText('Jornada da ética')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    // Comparing the whole array also proves that a single search went out for the text.
    expect((await searchRequests()).map((request) => request.url.searchParams.get('query'))).toEqual(['etica']);

    // A course card gets no title from the results list and is found by its slug.
    fireEvent.press(screen.getByLabelText('etica-basica'));
    expect(await screen.findByText('Course {"id":7,"slug":"etica-basica"}')).toBeTruthy();
  });

  // Entries that are not objects are dropped, while records with an unusable picture or title
  // stay. Of the three courses one remains, of the two series one, and of the three categories
  // two, including the one whose title is the number 12.
  it('shows the other records when the service sends pictures that are no addresses and entries that are no records', async () => {
    server.use(http.get(AUTHORS_URL, () => HttpResponse.json({ authors: [null, { ...TEACHERS[0], avatar: 9 }, 'ana', TEACHERS[1]] })));
    answer({
      courses: [null, { ...COURSE, thumb: 9 }, 'etica'],
      series: [7, { ...SERIES, coverWeb: { url: SERIES.coverWeb } }],
      authors: [null, { id: 1, slug: 'ana-lima', name: 'Ana Lima', thumb: 9 }],
      categories: [null, { id: 3, title: 12, slug: 'etica' }, { id: 4, title: 'Ética', slug: 'etica-2', type: 'subcategory' }],
    });
    await openSearch();
    // Collects the picture address of every node inside the matching cards that has a source. A
    // card that draws no picture yields an empty array, which also satisfies the `every` checks
    // below.
    const addresses = (label: string) =>
      screen.getAllByLabelText(label).flatMap((card) => card.findAll((node) => 'source' in node.props)).map((node) => node.props.source?.uri);
    expect(addresses('Ana Lima').every((address) => address === undefined)).toBe(true);
    expect(screen.getByLabelText('Ana Souza')).toBeTruthy();

    await typeAndRest('etica');
    expect(await screen.findByText('1 cursos encontrados')).toBeTruthy();
    expect(screen.getByText('1 trilhas encontradas')).toBeTruthy();
    expect(screen.getByText('2 categorias encontrados')).toBeTruthy();
    expect(screen.getByText('Ética')).toBeTruthy();
    expect(addresses('etica-basica').every((address) => address === undefined)).toBe(true);
    expect(addresses('Jornada da ética').every((address) => address === undefined)).toBe(true);
    expect(addresses('Ana Lima').every((address) => address === undefined)).toBe(true);
  });

  // The courses header depends on anything being found at all, not on courses, hence the 0 above
  // the empty message.
  it('with only teachers found, shows the courses header at 0 with the empty state, then the teachers', async () => {
    answer({ authors: TEACHERS.map(({ id, slug, name }) => ({ id, slug, name, thumb: `https://cdn.test/${slug}.png` })) });
    await openSearch();
    await typeAndRest('ana');

    expect(await screen.findByText('0 cursos encontrados')).toBeTruthy();
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_LINE)).toBeTruthy();
    const teachers = screen.getByTestId('search-teachers');
    expect(screen.getByText('2 professores encontrados')).toBeTruthy();
    // Checks that the count sits inside the teachers section and not merely somewhere on the
    // screen.
    expect(teachers).toContainElement(screen.getByText('2 professores encontrados'));
    expect(teachers).toContainElement(screen.getByLabelText('Ana Lima'));

    fireEvent.press(screen.getByLabelText('Ana Lima'));
    expect(await screen.findByText('Author {"slug":"ana-lima","title":"Ana Lima"}')).toBeTruthy();
  });

  it('shows the empty state without headers when nothing is found', async () => {
    await openSearch();
    await typeAndRest('xyz');
    // Waits until the search has been reported before checking what the screen settled on.
    await waitFor(() => expect(analyticsFake.events().map((event) => event.name)).toContain('callback_busca'));
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    // Matches "encontrados" and "encontradas" in the headers but not "encontrar" in the empty
    // message, which is on screen at this point.
    expect(screen.queryByText(/encontrad/)).toBeNull();
  });

  it('shows the activity indicator and no headers while the search runs', async () => {
    server.use(
      http.get(SEARCH_URL, async () => {
        // Longer than the 200 ms that `typeAndRest` advances, so the request is still open when
        // the spinner is looked for.
        await delay(300);
        return HttpResponse.json({ ...EMPTY, courses: [COURSE] });
      }),
    );
    await openSearch();
    await typeAndRest('etica');
    expect(await screen.findByTestId('search-busy')).toBeTruthy();
    expect(screen.queryByText(/encontrad/)).toBeNull();
    expect(await screen.findByText('1 cursos encontrados')).toBeTruthy();
  });

  it('goes back to the idle body as soon as the text is down to two characters', async () => {
    answer({ courses: [COURSE] });
    await openSearch();
    await typeAndRest('etica');
    await screen.findByText('1 cursos encontrados');

    // The clock is not advanced, so the change of body can come only from the typed text, not from
    // the delayed term.
    fireEvent.changeText(field(), 'et');
    // Before the debounce has run.
    expect(screen.getByText('Descobrir professores')).toBeTruthy();
    expect(screen.queryByText('1 cursos encontrados')).toBeNull();
  });

  it('shows the results at once for three characters, before the debounce has run', async () => {
    answer({ courses: [COURSE] });
    await openSearch();
    await typeAndRest('etica');
    await screen.findByText('1 cursos encontrados');
    // Returns to the idle body first, so the next change crosses the limit from two characters to
    // three.
    await typeAndRest('et');

    // The header quotes "eti" although no search for it has gone out; the course below still comes
    // from "etica".
    fireEvent.changeText(field(), 'eti');
    // The previous answer still shows, under the text as typed.
    expect(screen.getByText('Resultados para a busca "eti"')).toBeTruthy();
  });
});

describe('categories found', () => {
  // The last row has no type at all once the answer is turned into JSON, and it falls back to the
  // category page.
  it.each([
    ['a subcategory', 'subcategory', 'SubCategory'],
    ['a category', 'category', 'Category'],
    ['an entry of no type', undefined, 'Category'],
  ])('open the page of %s', async (_kind, type, route) => {
    answer({ categories: [{ id: 31, title: 'Ética', slug: 'etica', type }] });
    await openSearch();
    await typeAndRest('etica');

    expect(await screen.findByText('1 categorias encontrados')).toBeTruthy();
    fireEvent.press(screen.getByText('Ética'));
    // The type selects the route but is not among the parameters passed to it.
    expect(await screen.findByText(`${route} {"id":31,"title":"Ética","slug":"etica"}`)).toBeTruthy();
  });
});
