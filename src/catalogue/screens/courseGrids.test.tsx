/*
 * Renders the four course grids under their route names against a mock HTTP server, and judges
 * them by what they draw, track and request. One table runs the same four tests on every grid,
 * then two groups cover what is particular to the saved list and to continue watching. The default
 * answers are built from two course records, so the expected counts, labels and event payloads
 * depend on those records. A test that needs another answer installs it before the step that
 * triggers the fetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { recordRequests, setupMswServer } from '../../test/msw';
import { MostWatchedScreen, PlaylistScreen, RecommendationsScreen, WatchingScreen } from './courseGrids';
import { renderScreen } from '../../test/screens';
import type { TrackedEvent } from '../../test/tracking';

// Jest hoists these calls above the imports, so the screens load with the fakes already in place.
// The factories call require themselves because a hoisted factory cannot use the file's imported
// bindings.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

const BASE = `${settings.apiUrl}/contents/app`;
/**
 * totalContents is a string here and a number in SECOND, so every grid is drawn with both forms.
 */
const FIRST = { id: 7, slug: 'filosofia-antiga', title: 'Filosofia antiga', thumb: 'https://cdn.test/7.png', totalContents: '12' };
const SECOND = { id: 8, slug: 'etica', title: 'Ética', thumb: 'https://cdn.test/8.png', totalContents: 3 };
/**
 * A playlist entry that wraps a series and has no course. It sits between the two course entries
 * in the default playlist, so the saved list must reach "2 cursos" from three entries.
 */
const SERIES_ENTRY = { id: 803, series: { id: 901, slug: 'jornada', title: 'Jornada' } };

/**
 * Handlers added later with server.use are matched before these, so a test can replace one path
 * and keep the others.
 */
const server = setupMswServer(
  http.get(`${BASE}/courses/populars`, () => HttpResponse.json([FIRST, SECOND])),
  http.get(`${BASE}/courses/recommendations`, () => HttpResponse.json([FIRST, SECOND])),
  http.get(`${BASE}/playlist`, () =>
    HttpResponse.json({ playlist: [{ id: 801, course: FIRST }, SERIES_ENTRY, { id: 802, course: SECOND }] }),
  ),
  http.get(`${BASE}/watching`, () =>
    HttpResponse.json([
      { course: FIRST, progressPercentage: 40, contentsFinished: '2' },
      { course: SECOND, progressPercentage: 10, contentsFinished: 1 },
    ]),
  ),
);
const requests = recordRequests(server);

beforeAll(() => loadTheme());
// A failing list is retried with the cache's back-off: fake time covers the waits, but each step
// still costs real time on a machine running the whole suite.
jest.setTimeout(20000);
// The app's timers and the cache's notifications run on fake time, which every wait below moves
// on step by step: how long an answer takes on a busy machine changes nothing.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Compares the pathname exactly, so a query string would not matter and '/playlist' does not match
 * a longer path. The comparison also relies on settings.apiUrl having no path of its own, since
 * BASE appends /contents/app directly to it.
 */
async function gets(path: string) {
  return (await requests.all()).filter((request) => request.method === 'GET' && request.url.pathname === `/contents/app${path}`);
}

/**
 * The course is fixed to FIRST's id and slug, so a test using this must press the
 * "filosofia-antiga" card.
 */
const pressEvent = (category: string) => ({
  name: 'course_page_from_category_opened',
  payload: { metadata: { category: { slug: category, id: null }, course: { id: 7, slug: 'filosofia-antiga' } } },
});

// Each row gives the grid's name, screen, route, endpoint, title, view event and press event. The
// two nulls for recommendations mean that no such event may be sent: that screen never calls
// useGridTracking and passes no onCoursePress.
describe.each<[string, ComponentType, string, string, string, TrackedEvent | null, TrackedEvent | null]>([
  [
    'most watched',
    MostWatchedScreen,
    'MostWatched',
    '/courses/populars',
    'Mais assistidos',
    { name: 'categories_views', payload: { metadata: { category: 'mais-assistidos' } } },
    pressEvent('mais-assistidos'),
  ],
  [
    'saved list',
    PlaylistScreen,
    'Playlist',
    '/playlist',
    'Minha lista',
    { name: 'categories_views', payload: { metadata: { category: 'minha-lista' } } },
    pressEvent('minha-lista'),
  ],
  ['recommendations', RecommendationsScreen, 'Recommendations', '/courses/recommendations', 'Escolhas para você', null, null],
  [
    'continue watching',
    WatchingScreen,
    'Watching',
    '/watching',
    'Continuar assistindo',
    { name: 'categories_views', payload: { metadata: { category: 'continuar-assistindo' } } },
    pressEvent('continuar-assistindo'),
  ],
])('the %s grid', (_grid, Screen, route, path, title, viewEvent, press) => {
  it('shows its placeholder, then its title, the count of its courses and their cards', async () => {
    renderScreen(Screen, { name: route });
    expect(screen.getByText(title)).toBeTruthy();
    // Read straight after the render, with no await, while isFetching is still true. The title is
    // already there because the frame draws it outside the choice between placeholder and grid.
    expect(screen.getByTestId('grid-skeleton')).toBeTruthy();
    await screen.findByLabelText('filosofia-antiga');
    expect(screen.getByLabelText('etica')).toBeTruthy();
    expect(screen.getByText('2 cursos')).toBeTruthy();
    // For the saved list, this also proves that the refetch on first focus joins the fetch started
    // by the mount. Without cancelRefetch: false, a second request could appear here.
    expect(await gets(path)).toHaveLength(1);
  });

  it('sends its view event once, at mount, before the list has arrived', async () => {
    const { tracked } = renderScreen(Screen, { name: route });
    // Nothing has been awaited since the render, so the answer cannot have arrived yet. The same
    // check after the cards appear catches an event sent again when the data re-renders the
    // screen.
    expect(tracked).toEqual(viewEvent ? [viewEvent] : []);
    await screen.findByLabelText('filosofia-antiga');
    expect(tracked).toEqual(viewEvent ? [viewEvent] : []);
  });

  it("opens the course page from a card, then sends the grid's press event with a null id", async () => {
    const { tracked } = renderScreen(Screen, { name: route });
    fireEvent.press(await screen.findByLabelText('filosofia-antiga'));
    await screen.findByText('Course {"id":7,"slug":"filosofia-antiga"}');
    // Dropping the view event leaves only what the press caused, so the same expectation fits the
    // grid that has no view event.
    const afterView = tracked.filter((event) => event.name !== 'categories_views');
    // The order matters: the card's own banner_click comes first, then the grid's event. toEqual
    // treats an undefined property like an absent one, so page may be either.
    expect(afterView).toEqual([
      { name: 'banner_click', payload: { metadata: { label: 'course-card-mobile', courseId: 7, page: undefined } } },
      ...(press ? [press] : []),
    ]);
  });

  it('counts a list that cannot be loaded as empty, with no error view', async () => {
    server.use(http.get(`${BASE}${path}`, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    renderScreen(Screen, { name: route });
    // The placeholder goes only when isFetching turns false, which for a failing list is after its
    // last attempt. Reading the count earlier would test the loading state instead.
    await waitFor(() => expect(screen.queryByTestId('grid-skeleton')).toBeNull());
    expect(screen.getByText('0 cursos')).toBeTruthy();
    expect(screen.queryByText('Ops! Parece que encontramos um problema.')).toBeNull();
  });
});

describe('the saved list', () => {
  it('counts and draws only the entries that hold a course', async () => {
    server.use(http.get(`${BASE}/playlist`, () => HttpResponse.json({ playlist: [SERIES_ENTRY] })));
    renderScreen(PlaylistScreen, { name: 'Playlist' });
    await waitFor(() => expect(screen.queryByTestId('grid-skeleton')).toBeNull());
    expect(screen.getByText('0 cursos')).toBeTruthy();
    // Cards are found by slug, so this would catch the series being drawn as if it were a course.
    expect(screen.queryByLabelText('jornada')).toBeNull();
  });

  it('asks for the list again each time the screen comes back into view', async () => {
    const { navigation } = renderScreen(PlaylistScreen, { name: 'Playlist' });
    fireEvent.press(await screen.findByLabelText('filosofia-antiga'));
    await screen.findByText('Course {"id":7,"slug":"filosofia-antiga"}');
    expect(await gets('/playlist')).toHaveLength(1);

    // The new answer must be in place before goBack, because regaining focus is what triggers the
    // refetch. It holds only SECOND, so the count falls from 2 to 1 and the first card must
    // vanish.
    server.use(http.get(`${BASE}/playlist`, () => HttpResponse.json({ playlist: [{ id: 802, course: SECOND }] })));
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByText('1 cursos')).toBeTruthy());
    expect(screen.queryByLabelText('filosofia-antiga')).toBeNull();
    // One request from the first display and one from the return. A third would mean that focus
    // had started more than a single fetch.
    expect(await gets('/playlist')).toHaveLength(2);
  });
});

describe('continue watching', () => {
  it('shows the list it was opened with, without asking for one, and still sends its view event', async () => {
    // An array in params.data makes the screen disable its query and read the courses from the
    // param. The entry is wrapped in { course } like the service's own, because both sources pass
    // through wrappedCourses.
    const { tracked } = renderScreen(WatchingScreen, { name: 'Watching', params: { data: [{ course: SECOND }] } });
    expect(screen.getByLabelText('etica')).toBeTruthy();
    expect(screen.getByText('1 cursos')).toBeTruthy();
    expect(screen.queryByTestId('grid-skeleton')).toBeNull();
    expect(tracked).toEqual([{ name: 'categories_views', payload: { metadata: { category: 'continuar-assistindo' } } }]);
    // Gives a late request a full second of fake time to go out before the count of zero is taken.
    // The async form also lets pending promises run between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await gets('/watching')).toHaveLength(0);
  });
});
