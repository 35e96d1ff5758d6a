/*
 * Exercises the category page and the subcategory page against a mocked HTTP service, covering
 * what they draw, where presses lead and which events they report. The openCategory and
 * openSubcategory helpers render a page with default route params that a test may replace. Events
 * are seen in two places: tracked, returned by each render, and analyticsFake, which is shared by
 * the whole file and so is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { scrollListTo } from '../../test/flashList';
import { recordRequests, setupMswServer } from '../../test/msw';
import { CategoryScreen } from './CategoryScreen';
import { renderScreen } from '../../test/screens';
import { SubCategoryScreen } from './SubCategoryScreen';

// The fake required here is the same module instance as the analyticsFake import, so the tests can
// read what the screens log.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));
// The hero banner looks its colour up and reads the saved list; here only the course it is given matters.
jest.mock('../components/Banner', () => {
  // Required inside the factory because jest lifts this mock above the file's imports and rejects
  // references to ordinary outer variables.
  const { Text } = require('react-native');
  return { Banner: ({ course }: { course: { slug: string } }) => <Text>{`banner ${course.slug}`}</Text> };
});

const BASE = `${settings.apiUrl}/contents/app`;
/**
 * totalContents is text on purpose: courseCardOf has to turn it into a number for the card.
 */
const course = (id: number, slug: string) => ({ id, slug, title: slug, thumb: `https://cdn.test/${id}.png`, totalContents: '4' });
/**
 * The record carries no slug of its own, and its middle subcategory has no courses. Tests rely on
 * both: the first shows where the reported slug comes from, the second that an empty section gets
 * no row.
 */
const CATEGORY = {
  id: 20,
  totalCourses: 3,
  subcategories: [
    { id: 201, title: 'Ética', slug: 'etica', courses: [course(7, 'etica-basica'), course(8, 'virtudes')] },
    { id: 202, title: 'Lógica', slug: 'logica', courses: [] },
    { id: 203, title: 'Estética', slug: 'estetica', courses: [course(9, 'belo')] },
  ],
};
const SUBCATEGORY = { id: 201, title: 'Ética', slug: 'etica', courses: [course(7, 'etica-basica'), course(8, 'virtudes')] };

const server = setupMswServer(
  http.get(`${BASE}/categories/slug/filosofia`, () => HttpResponse.json(CATEGORY)),
  http.get(`${BASE}/subcategories/slug/etica`, () => HttpResponse.json(SUBCATEGORY)),
);
/**
 * Records the requests sent to the server, so a test can prove that none was made.
 */
const requests = recordRequests(server);

beforeAll(() => loadTheme());
beforeEach(() => analyticsFake.reset());

const openCategory = (params: object = { id: '20', title: 'Filosofia', slug: 'filosofia' }) =>
  renderScreen(CategoryScreen, { name: 'Category', params });
const openSubcategory = (params: object = { title: 'Ética', slug: 'etica' }) =>
  renderScreen(SubCategoryScreen, { name: 'SubCategory', params });

describe('the category page', () => {
  it('shows the title and count, the first course as hero and a row per subcategory that has courses', async () => {
    openCategory();
    // The title is found before any answer has arrived, so it must come from the route params.
    expect(screen.getByText('Filosofia')).toBeTruthy();
    expect(screen.getByTestId('category-skeleton')).toBeTruthy();
    await screen.findByText('banner etica-basica');
    // The count is the record's totalCourses, which here equals the 2 + 0 + 1 courses listed.
    expect(screen.getByText('3 cursos')).toBeTruthy();
    expect(screen.getByText('Ética')).toBeTruthy();
    expect(screen.getByText('Estética')).toBeTruthy();
    expect(screen.queryByText('Lógica')).toBeNull();
    expect(screen.getByLabelText('belo')).toBeTruthy();
  });

  it('draws the sections near the screen only, and the later ones as the page scrolls to them', async () => {
    // The index i runs from 0 to 39, so the last section is "Tema 40" with id 339 and holds the
    // course "curso-40" with id 1039.
    const subcategories = Array.from({ length: 40 }, (_, i) => ({
      id: 300 + i,
      title: `Tema ${i + 1}`,
      slug: `tema-${i + 1}`,
      courses: [course(1000 + i, `curso-${i + 1}`)],
    }));
    server.use(http.get(`${BASE}/categories/slug/filosofia`, () => HttpResponse.json({ id: 20, totalCourses: 40, subcategories })));
    openCategory();
    await screen.findByText('Tema 1');
    expect(screen.queryByText('Tema 40')).toBeNull();

    scrollListTo(screen.getByTestId('category-list'), 7600, 8500);
    expect(await screen.findByText('Tema 40')).toBeTruthy();
    // Sections left behind are unmounted too, so the number of mounted rows stays bounded in both
    // directions.
    expect(screen.queryByText('Tema 1')).toBeNull();
  });

  it('has no hero and no row for a first subcategory without courses, even when later ones have some', async () => {
    // "Lógica", which is empty, now comes first. The hero is taken from the first subcategory
    // before empty ones are filtered out, so there is none, although "Estética" still gets its
    // row.
    server.use(
      http.get(`${BASE}/categories/slug/filosofia`, () =>
        HttpResponse.json({ ...CATEGORY, subcategories: [CATEGORY.subcategories[1], CATEGORY.subcategories[2]] }),
      ),
    );
    openCategory();
    await screen.findByText('Estética');
    expect(screen.queryByText(/^banner /)).toBeNull();
    expect(screen.queryByText('Lógica')).toBeNull();
  });

  it('shows no count tag for a category without courses', async () => {
    server.use(http.get(`${BASE}/categories/slug/filosofia`, () => HttpResponse.json({ id: 20, totalCourses: 0, subcategories: [] })));
    openCategory();
    await waitFor(() => expect(screen.queryByTestId('category-skeleton')).toBeNull());
    // Unlike the subcategory page, which shows "0 cursos", this page leaves the tag out at zero.
    expect(screen.queryByText(/cursos$/)).toBeNull();
  });

  it('keeps its header and shows neither hero nor rows nor an error view when the category cannot be loaded', async () => {
    server.use(http.get(`${BASE}/categories/slug/filosofia`, () => HttpResponse.json({ message: 'Categoria não encontrada' }, { status: 404 })));
    const { tracked } = openCategory();
    await waitFor(() => expect(screen.queryByTestId('category-skeleton')).toBeNull());
    expect(screen.getByText('Filosofia')).toBeTruthy();
    expect(screen.queryByText(/^banner /)).toBeNull();
    // This is the text of the error view that the subcategory page does show when its record fails
    // to load.
    expect(screen.queryByText('Ops! Parece que encontramos um problema.')).toBeNull();
    // The view event needs a loaded record, so a failed load reports nothing.
    expect(tracked).toEqual([]);
  });

  it('asks for nothing without a slug', async () => {
    openCategory({ id: '20' });
    // Nothing on screen marks a request that never happens, so a short wait gives a stray one time
    // to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await requests.all()).toHaveLength(0);
    expect(screen.queryByTestId('category-skeleton')).toBeNull();
  });

  it('reports the view with the route slug, and a card press under "couse" after the card opens the course', async () => {
    const { tracked } = openCategory();
    await screen.findByText('banner etica-basica');
    // The slug can only be the route's, as the record has none. The id is the record's number 20,
    // not the route's text '20', and toEqual tells the two apart.
    expect(tracked).toEqual([{ name: 'categories_views', payload: { metadata: { slug: 'filosofia', id: 20 } } }]);

    fireEvent.press(screen.getByLabelText('virtudes'));
    await screen.findByText('Course {"id":8,"slug":"virtudes"}');
    // slice(1) skips the view event. The order matters: the card reports its own click first,
    // under the row's title "Ética", and the page's event follows.
    expect(tracked.slice(1)).toEqual([
      { name: 'banner_click', payload: { metadata: { label: 'course-card-mobile', courseId: 8, page: 'Ética' } } },
      {
        name: 'course_page_from_category_opened',
        payload: { metadata: { categoryGroup: { slug: 'filosofia', id: 20 }, couse: { id: 8, slug: 'virtudes' } } },
      },
    ]);
  });

  it('reports the view again when a refetch brings a changed record, and not for an unchanged one', async () => {
    const { tracked, queryClient } = openCategory();
    await screen.findByText('banner etica-basica');
    const views = () => tracked.filter((event) => event.name === 'categories_views');
    // This refetch brings back an identical record, so the view count must stay at 1.
    await act(() => queryClient.refetchQueries());
    await screen.findByText('banner etica-basica');
    expect(views()).toHaveLength(1);

    // Only totalCourses differs, 4 instead of 3, which is enough to count as a changed record and
    // bring the views to 2.
    server.use(http.get(`${BASE}/categories/slug/filosofia`, () => HttpResponse.json({ ...CATEGORY, totalCourses: 4 })));
    await act(() => queryClient.refetchQueries());
    await screen.findByText('4 cursos');
    expect(views()).toHaveLength(2);
  });

  it.each([
    ['a subcategory slug', 'estetica', 'SubCategory {"title":"Estética","slug":"estetica"}'],
    ['a slug with a list screen of its own', 'mais-assistidos', 'MostWatched {}'],
  ])('opens from a row title with %s the page of that slug', async (_case, slug, opened) => {
    // Only the slug of "Estética" is swapped, so both cases press the same title and expect the
    // same click event, where the title is in lower case.
    const sections = [CATEGORY.subcategories[0], { ...CATEGORY.subcategories[2], slug }];
    server.use(http.get(`${BASE}/categories/slug/filosofia`, () => HttpResponse.json({ ...CATEGORY, subcategories: sections })));
    openCategory();
    fireEvent.press(await screen.findByText('Estética'));
    expect(await screen.findByText(opened)).toBeTruthy();
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_section: 'category', custom_title: 'ver-todos:estética', custom_element: 'botao' } },
    ]);
  });
});

describe('the subcategory page', () => {
  it('shows the title, the count and a card per course', async () => {
    openSubcategory();
    expect(screen.getByText('Ética')).toBeTruthy();
    // While the record loads the course list counts as empty, so the tag already reads 0.
    expect(screen.getByText('0 cursos')).toBeTruthy();
    await screen.findByLabelText('etica-basica');
    expect(screen.getByLabelText('virtudes')).toBeTruthy();
    expect(screen.getByText('2 cursos')).toBeTruthy();
  });

  it('shows the count 0 over an empty grid for a subcategory without courses', async () => {
    server.use(http.get(`${BASE}/subcategories/slug/etica`, () => HttpResponse.json({ ...SUBCATEGORY, courses: [] })));
    const { tracked } = openSubcategory();
    // "0 cursos" is on screen during loading as well and would prove nothing by itself. The view
    // event needs the record, so waiting for it makes the checks below apply to the loaded page.
    await waitFor(() => expect(tracked).toHaveLength(1));
    expect(screen.getByText('0 cursos')).toBeTruthy();
    expect(screen.queryByText('Ops! Parece que encontramos um problema.')).toBeNull();
  });

  it('asks for the last segment of a path', async () => {
    // The mock service only answers for "etica", so the card appears only if "filosofia/" was
    // dropped from the request.
    openSubcategory({ title: 'Ética', slug: 'filosofia/etica' });
    await screen.findByLabelText('etica-basica');
  });

  it.each([
    ['it cannot be loaded', { title: 'Ética', slug: 'etica' }],
    ['the route names no subcategory', { title: 'Ética' }],
  ])('shows the error view when %s, and "Voltar" goes back', async (_case, params) => {
    // Only the first case gets this answer; without a slug the query is disabled and the error
    // view shows at once.
    server.use(http.get(`${BASE}/subcategories/slug/etica`, () => HttpResponse.json({ message: 'Erro' }, { status: 500 })));
    openSubcategory(params);
    fireEvent.press(await screen.findByText('Voltar'));
    // Origin is the page beneath the tested one, and null means it was opened without params.
    expect(await screen.findByText('Origin null')).toBeTruthy();
  });

  it('reports the view with the record, and a card press under "couse"', async () => {
    const { tracked } = openSubcategory();
    fireEvent.press(await screen.findByLabelText('etica-basica'));
    await screen.findByText('Course {"id":7,"slug":"etica-basica"}');
    // Here the slug and id both come from the record. The page is undefined because the grid gives
    // its cards no section, and toEqual would accept the key being absent as well.
    expect(tracked).toEqual([
      { name: 'subcategories_views', payload: { metadata: { slug: 'etica', id: 201 } } },
      { name: 'banner_click', payload: { metadata: { label: 'course-card-mobile', courseId: 7, page: undefined } } },
      {
        name: 'course_page_from_category_opened',
        payload: { metadata: { category: { slug: 'etica', id: 201 }, couse: { id: 7, slug: 'etica-basica' } } },
      },
    ]);
  });
});
