/*
 * Tests the teachers grid with its search field, and the page of a single teacher, by rendering
 * each screen against a mock server. The grid tests follow typed text through the search delay to
 * the names shown and to the analytics event. The page tests cover loading, missing or malformed
 * data, card presses, the error view and reuse of the cache. Most tests run on real time; those
 * that depend on the search delay switch to a fake clock only after the list has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { recordRequests, setupMswServer } from '../../test/msw';
import { AuthorScreen } from './AuthorScreen';
import { AuthorsScreen } from './AuthorsScreen';
import { renderScreen } from '../../test/screens';

// The analyticsFake imported above is this same module, so the events read in the tests are the
// ones the screens sent, and resetting it before each test clears them.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

const BASE = `${settings.apiUrl}/contents/app`;
const TEACHERS = [
  { id: 1, slug: 'jose-abreu', name: 'José Abreu', avatar: 'https://cdn.test/jose.png' },
  { id: 2, slug: 'ana-lima', name: 'Ana Lima', avatar: 'https://cdn.test/ana.png' },
];
/**
 * Both covers are set so that a test can spoil the phone one and see the web one take over. The
 * description is HTML, while the tests look for its text without the tags.
 */
const TEACHER = {
  id: 2,
  slug: 'ana-lima',
  name: 'Ana Lima',
  description: '<p>Professora de filosofia.</p>',
  coverMobile: 'https://cdn.test/ana-mobile.png',
  coverWeb: 'https://cdn.test/ana-web.png',
  courses: [{ id: 7, slug: 'etica-basica', title: 'Ética básica', thumb: 'https://cdn.test/7.png', totalContents: '4' }],
  series: [{ id: 901, slug: 'jornada-filosofica', title: 'Jornada filosófica', thumb: 'https://cdn.test/901.png' }],
};

const server = setupMswServer(
  http.get(`${BASE}/authors`, () => HttpResponse.json({ authors: TEACHERS })),
  http.get(`${BASE}/authors/slug/ana-lima`, () => HttpResponse.json(TEACHER)),
);
const requests = recordRequests(server);

beforeAll(() => loadTheme());
beforeEach(() => analyticsFake.reset());
// Some tests turn on fake timers halfway through. Without this, the next test would load its list
// on a stopped clock.
afterEach(() => jest.useRealTimers());

const EMPTY_TITLE = 'Não foi possível encontrar o que você está procurando.';

describe('the teachers grid', () => {
  const openGrid = () => renderScreen(AuthorsScreen, { name: 'Authors' });
  // A function rather than a stored node, so each use looks the field up in the tree as it is
  // then.
  const field = () => screen.getByTestId('authors-search');

  it('shows every teacher, and opens a teacher by slug with the name as title', async () => {
    openGrid();
    fireEvent.press(await screen.findByLabelText('Ana Lima'));
    expect(screen.getByLabelText('José Abreu')).toBeTruthy();
    // The pushed page prints its route name and params as JSON, so this pins the exact params:
    // slug and title, and no id.
    expect(await screen.findByText('Author {"slug":"ana-lima","title":"Ana Lima"}')).toBeTruthy();
  });

  it('filters by name once the typing rests, shows the empty state meanwhile, and shows all again when cleared', async () => {
    openGrid();
    await screen.findByLabelText('Ana Lima');
    // Switched on after the list has loaded on real time, but before the first keystroke, so that
    // the search delay is scheduled on the clock the test controls.
    jest.useFakeTimers();
    // Two characters are too few to filter, so Ana Lima stays although "ab" is not in her name.
    fireEvent.changeText(field(), 'ab');
    expect(screen.getByLabelText('Ana Lima')).toBeTruthy();
    fireEvent.changeText(field(), 'abr');
    // The term still trails the text: nobody, and the empty state.
    expect(screen.queryByLabelText('José Abreu')).toBeNull();
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    // After 200 ms the term becomes "abr", which matches "José Abreu" whatever the case and leaves
    // Ana Lima out.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByLabelText('José Abreu')).toBeTruthy();
    expect(screen.queryByLabelText('Ana Lima')).toBeNull();

    fireEvent.changeText(field(), '');
    // The clock has not moved since the field was cleared, so the term is still "abr". The full
    // grid returns at once because the length of the raw text is checked before the term is used.
    expect(screen.getByLabelText('Ana Lima')).toBeTruthy();
    expect(screen.getByLabelText('José Abreu')).toBeTruthy();
    // Only "abr" rested for the whole delay: "ab" was replaced before any time passed, and the
    // clock stops before the cleared field could count as a pause.
    expect(analyticsFake.events().filter((event) => event.name === 'interacao')).toEqual([
      { name: 'interacao', params: { custom_section: 'authors', custom_title: 'abr', custom_element: 'campo' } },
    ]);
  });

  it('finds no "José" for "Jose", and says so', async () => {
    openGrid();
    await screen.findByLabelText('Ana Lima');
    jest.useFakeTimers();
    fireEvent.changeText(field(), 'Jose');
    // Lets the term catch up, so the empty state now means that nothing matched. Before this step
    // it would show for any three-letter text.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByLabelText('José Abreu')).toBeNull();
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
  });

  it('counts a list that cannot be loaded as empty: nothing shows until a search is typed', async () => {
    server.use(http.get(`${BASE}/authors`, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    openGrid();
    // This wait runs on real time, so the longer timeout leaves room for a failing list to be
    // retried before the placeholder goes.
    await waitFor(() => expect(screen.queryByTestId('grid-skeleton')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    // One character does not filter, but the grid it keeps is empty, and text in the field is what
    // allows the empty state to show.
    fireEvent.changeText(field(), 'a');
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
  });
});

describe('the teacher page', () => {
  // The default params match the slug the server answers for. A test of another way in passes its
  // own object, which replaces both fields.
  const openTeacher = (params: object = { slug: 'ana-lima', title: 'Ana Lima' }) => renderScreen(AuthorScreen, { name: 'Author', params });

  it('shows the placeholder, then cover, name, biography and the rows of courses and series', async () => {
    openTeacher();
    expect(screen.getByTestId('author-skeleton')).toBeTruthy();
    await screen.findByText('Professora de filosofia.');
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    // The image receives a list of sources. objectContaining checks only the address, so other
    // fields on the source may change freely.
    expect(screen.getByTestId('author-cover').props.source).toEqual([expect.objectContaining({ uri: TEACHER.coverMobile })]);
    expect(screen.getByText('Cursos')).toBeTruthy();
    expect(screen.getByLabelText('etica-basica')).toBeTruthy();
    expect(screen.getByText('Trilhas')).toBeTruthy();
    expect(screen.getByText('Jornada filosófica')).toBeTruthy();
  });

  it('uses the web cover when there is no phone cover, and leaves out empty rows', async () => {
    server.use(
      http.get(`${BASE}/authors/slug/ana-lima`, () =>
        HttpResponse.json({ ...TEACHER, coverMobile: '', courses: [], series: [] }),
      ),
    );
    openTeacher();
    await screen.findByText('Professora de filosofia.');
    expect(screen.getByTestId('author-cover').props.source).toEqual([expect.objectContaining({ uri: TEACHER.coverWeb })]);
    // A row's heading must go with its cards: an empty list leaves no "Cursos" or "Trilhas" title
    // behind.
    expect(screen.queryByText('Cursos')).toBeNull();
    expect(screen.queryByText('Trilhas')).toBeNull();
  });

  it('draws the other records when the service sends pictures that are no addresses and entries that are no records', async () => {
    // Mixes three kinds of bad data: a cover that is a number, list entries that are null, a
    // string or a number, and real records whose thumb or title has the wrong type. The last
    // series is well formed, to show that its neighbours do not take it down with them.
    server.use(
      http.get(`${BASE}/authors/slug/ana-lima`, () =>
        HttpResponse.json({
          ...TEACHER,
          coverMobile: 9,
          courses: [null, { ...TEACHER.courses[0], thumb: 9 }, 'etica', 3],
          series: [null, { ...TEACHER.series[0], thumb: { url: 'x' }, title: 42 }, { id: 902, slug: 'jornada-2', title: 'Outra jornada', thumb: 'https://cdn.test/902.png' }],
        }),
      ),
    );
    openTeacher();
    await screen.findByText('Professora de filosofia.');
    // A phone cover that is no address gives way to the web cover.
    expect(screen.getByTestId('author-cover').props.source).toEqual([expect.objectContaining({ uri: TEACHER.coverWeb })]);
    // Collects the address from every node inside a card that has a source prop. A card with no
    // such node gives an empty list, which also passes the checks below, so both "no image" and
    // "image without address" are accepted.
    const addresses = (label: string) =>
      screen.getByLabelText(label).findAll((node) => 'source' in node.props).map((node) => node.props.source?.uri);
    expect(addresses('etica-basica').every((address) => address === undefined)).toBe(true);
    expect(addresses('jornada-filosofica').every((address) => address === undefined)).toBe(true);
    expect(screen.getByText('Outra jornada')).toBeTruthy();
  });

  it('reports the view, then each card press after the card has opened its page', async () => {
    const { tracked, navigation } = openTeacher();
    await screen.findByText('Professora de filosofia.');
    // Compares the whole list, so the view must be reported exactly once and nothing else may be
    // sent before a press. The id and name come from the loaded record, as the params hold no id.
    expect(tracked).toEqual([{ name: 'teacher_page_opened', payload: { metadata: { id: 2, name: 'Ana Lima', slug: 'ana-lima' } } }]);

    fireEvent.press(screen.getByLabelText('etica-basica'));
    await screen.findByText('Course {"id":7,"slug":"etica-basica"}');
    // The first card's page covers the teacher, so the test has to return before it can press the
    // second card. The teacher page stays in the stack and is not opened anew.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText('Jornada filosófica'));
    await screen.findByText('SeriesDetails {"id":901}');

    const opened = tracked.filter((event) => event.name === 'course_page_from_teacher_opened');
    // A series press uses the same event name and the same "course" key as a course press; only
    // the title and id tell them apart.
    expect(opened).toEqual([
      { name: 'course_page_from_teacher_opened', payload: { metadata: { author: { name: 'Ana Lima', id: 2 }, course: { title: 'Ética básica', id: 7 } } } },
      { name: 'course_page_from_teacher_opened', payload: { metadata: { author: { name: 'Ana Lima', id: 2 }, course: { title: 'Jornada filosófica', id: 901 } } } },
    ]);
    // Both rows name the teacher as the cards' section; analytics receives it lower-cased.
    expect(tracked.filter((event) => event.name === 'banner_click').map((event) => event.payload.metadata)).toEqual([
      expect.objectContaining({ courseId: 7, page: 'author:Ana Lima' }),
      expect.objectContaining({ courseId: 901, page: 'author:Ana Lima' }),
    ]);
    // The section is also turned into a slug here: "author:Ana Lima" in the tracked event arrives
    // as "author:ana-lima".
    expect(analyticsFake.events().filter((event) => event.name === 'clique').map((event) => event.params.custom_section)).toEqual([
      'author:ana-lima',
      'author:ana-lima',
    ]);
  });

  // The second case uses the id of an existing teacher, but the page looks teachers up by slug, so
  // an id alone must also end in the error view.
  it.each([
    ['the teacher cannot be loaded', { slug: 'ana-lima' }],
    ['the link names an id and no slug', { id: '2' }],
  ])('shows the error view when %s, and "Voltar" goes back', async (_case, params) => {
    server.use(http.get(`${BASE}/authors/slug/ana-lima`, () => HttpResponse.json({ message: 'Professor não encontrado' }, { status: 404 })));
    openTeacher(params);
    fireEvent.press(await screen.findByText('Voltar'));
    // "Origin" is the page beneath the teacher, printed with null because it has no params.
    expect(await screen.findByText('Origin null')).toBeTruthy();
  });

  it('shows a fresh cached teacher at once, without asking again', async () => {
    const first = openTeacher();
    await screen.findByText('Professora de filosofia.');
    first.unmount();
    // Passing on the first render's queryClient is the point of the test: the cache outlives the
    // unmount, whereas a new client would start empty and fetch.
    renderScreen(AuthorScreen, { name: 'Author', params: { slug: 'ana-lima' }, queryClient: first.queryClient });
    // Checked without awaiting, so the teacher has to come from the cache on the very first
    // render.
    expect(screen.queryByTestId('author-skeleton')).toBeNull();
    expect(screen.getByText('Professora de filosofia.')).toBeTruthy();
    // Counts over both mounts: the first made the single request, and a refetch by the second
    // would make it two.
    expect((await requests.all()).filter((request) => request.url.pathname.endsWith('/authors/slug/ana-lima'))).toHaveLength(1);
  });
});
