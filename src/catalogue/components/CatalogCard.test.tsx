/*
 * Drives the catalogue card through presses and long presses inside a signed-in stack whose pages
 * print their route name and params, which is how a test reads where a press led. Analytics events
 * land in a shared fake and tracking events in `tracked`; both are emptied before each test. Where
 * the 300 ms press delay matters, fake timers are switched on before rendering and the clock is
 * moved by hand; elsewhere the `find` queries wait it out in real time. The groups cover the tap,
 * the quick menu, recycled grid cells, the area under the picture and the picture itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Animated, StyleSheet } from 'react-native';

import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { scrollListTo } from '../../test/flashList';
import { setupMswServer } from '../../test/msw';
import { TestSafeArea } from '../../test/safeArea';
import { InSignedInStack } from '../../test/screens';
import { createRecordingTracking, type TrackedEvent } from '../../test/tracking';
import { CourseGrid } from '../screens/CourseGrid';
import { CatalogCard, type CatalogCardProps } from './CatalogCard';

// The factories call `require` themselves because Jest lifts these mocks above the imports. The
// fake returned here is the module `analyticsFake` is imported from, so events logged by the card
// can be read back.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
// The icon font counts as loaded, so icons do not redraw after the test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const BASE = `${settings.apiUrl}/contents/app`;
/**
 * Default answer for a removal from the queue: an empty success. Tests that need to control the
 * timing or the status put their own handler over it.
 */
const server = setupMswServer(http.patch(`${BASE}/progress/keep-watching`, () => HttpResponse.json({})));

/**
 * Has no title, so the card's accessibility label falls back to the slug; the grid tests find
 * their cards by label in the same way.
 */
const COURSE = { id: 7, slug: 'filosofia-antiga', thumb: 'https://cdn.test/curso-7.png', totalContents: 12 };

/**
 * Replaced by a new array before each test. The recording callbacks read the variable when an
 * event arrives, so they write to the current array.
 */
let tracked: TrackedEvent[];
beforeAll(() => loadTheme());
beforeEach(() => {
  tracked = [];
  analyticsFake.reset();
});
// Fake timers left on would stall the tests that wait in real time.
afterEach(() => jest.useRealTimers());

/**
 * The props are spread after `catalog`, so a test can swap the course as well as add to it.
 */
function renderCard(props: Partial<CatalogCardProps> = {}) {
  return render(
    <InSignedInStack tracking={createRecordingTracking((event) => tracked.push(event))}>
      <CatalogCard catalog={COURSE} {...props} />
    </InSignedInStack>,
  );
}

/**
 * The card's touchable is drawn ahead of the menu and the controls under the picture, so it stays
 * the first button when those are present.
 */
const card = () => screen.getAllByRole('button')[0]!;
const clicks = () => analyticsFake.events().filter((event) => event.name === 'clique');

describe('a tap on the card', () => {
  // The taps fall at 0, 150 and 300 ms and each restarts the wait, which puts the press at 600.
  // The clock stops at 599 to show that nothing has happened yet, then moves the last millisecond.
  // The section reaches analytics as "home" but tracking as "Home", unchanged.
  it('opens one page 300 ms after the last of three quick taps, with one "clique" and one "banner_click"', () => {
    jest.useFakeTimers();
    renderCard({ section: 'Home' });

    fireEvent.press(card());
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(card());
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(card());
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText(/^Course /)).toBeNull();
    expect(clicks()).toHaveLength(0);

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Course {"id":7,"slug":"filosofia-antiga"}')).toBeTruthy();
    expect(clicks()).toEqual([
      { name: 'clique', params: { custom_title: 'filosofia-antiga', custom_element: 'card', custom_section: 'home' } },
    ]);
    expect(tracked).toEqual([
      { name: 'banner_click', payload: { metadata: { label: 'course-card-mobile', courseId: 7, page: 'Home' } } },
    ]);
  });

  // The clock runs far past the 300 ms, so the empty lists show that the pending press was dropped
  // whole, its events as well as its navigation.
  it('does nothing when the card leaves the screen before the wait is over', () => {
    jest.useFakeTimers();
    const view = renderCard();
    fireEvent.press(card());
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(clicks()).toHaveLength(0);
    expect(tracked).toHaveLength(0);
  });

  // Each kind of page gets its own params: a course id and slug, a series the id alone, a teacher
  // slug and title. Another route gets the slug alone, even when a title is given.
  it.each([
    ['a course card', { route: 'Course' }, 'Course {"id":7,"slug":"filosofia-antiga"}'],
    ['a series card', { route: 'SeriesDetails' }, 'SeriesDetails {"id":7}'],
    ['a teacher card', { route: 'Author', title: 'Ana Lima' }, 'Author {"slug":"filosofia-antiga","title":"Ana Lima"}'],
    ['a card of another route', { route: 'Watching', title: 'Ignorado' }, 'Watching {"slug":"filosofia-antiga"}'],
  ] as const)('opens the page of %s', async (_kind, props, page) => {
    renderCard(props);
    fireEvent.press(card());
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('pushes a new page even when a page of the same route is open', async () => {
    renderCard();
    fireEvent.press(card());
    await screen.findByText(/^Course /);
    // The first page stays mounted beneath the pushed one; its card pushes again.
    fireEvent.press(screen.getAllByRole('button', { includeHiddenElements: true })[0]!);
    // Hidden elements have to be counted, since the first Course page now lies beneath the second.
    await waitFor(() => expect(screen.getAllByText(/^Course /, { includeHiddenElements: true })).toHaveLength(2));
  });

  // The tracking entry notes how many analytics events existed when it was recorded. "analytics:
  // 1" therefore proves that "clique" had already been logged, although the two go to different
  // collectors.
  it('logs, tracks, pushes and then calls the caller, in that order', () => {
    jest.useFakeTimers();
    const order: string[] = [];
    // Stands in for the stack's navigation for the card alone and writes down each action instead
    // of carrying it out, so no page opens here.
    const navigation = { dispatch: (action: { type: string; payload: unknown }) => order.push(`${action.type} ${JSON.stringify(action.payload)}`) };
    const tracking = createRecordingTracking((event) => order.push(`${event.name} (analytics: ${clicks().length})`));
    render(
      <InSignedInStack tracking={tracking}>
        <NavigationContext.Provider value={navigation as never}>
          <CatalogCard catalog={COURSE} onPress={() => order.push('onPress')} />
        </NavigationContext.Provider>
      </InSignedInStack>,
    );
    fireEvent.press(card());
    act(() => jest.advanceTimersByTime(300));
    expect(order).toEqual([
      'banner_click (analytics: 1)',
      'PUSH {"name":"CourseStack","params":{"screen":"Course","params":{"id":7,"slug":"filosofia-antiga"}}}',
      'onPress',
    ]);
  });

  // Without a section the slug keeps its capitals and its space, whereas a card with a section has
  // its values rewritten, as the next test shows.
  it('sends the section and title as they are when the card has no section', () => {
    jest.useFakeTimers();
    renderCard({ catalog: { ...COURSE, slug: 'Filosofia Antiga' } });
    fireEvent.press(card());
    act(() => jest.advanceTimersByTime(300));
    expect(clicks()).toEqual([
      { name: 'clique', params: { custom_title: 'Filosofia Antiga', custom_element: 'card', custom_section: undefined } },
    ]);
    expect(tracked[0]?.payload).toEqual({ metadata: { label: 'course-card-mobile', courseId: 7, page: undefined } });
  });

  // Other cards are named by their slug; a teacher card uses its title, and with a section given
  // "Ana Lima" is logged as "ana-lima".
  it("names a teacher card's press after the teacher", () => {
    jest.useFakeTimers();
    renderCard({ route: 'Author', title: 'Ana Lima', section: 'authors' });
    fireEvent.press(card());
    act(() => jest.advanceTimersByTime(300));
    expect(clicks()[0]?.params).toEqual({ custom_title: 'ana-lima', custom_element: 'card', custom_section: 'authors' });
  });
});

describe('the quick menu', () => {
  it('opens on a long press, ignores taps on the card, and opens the page at once from "Mais detalhes"', () => {
    jest.useFakeTimers();
    renderCard({ showProgress: true });
    fireEvent(card(), 'longPress');
    expect(screen.getByText('Remover da fila')).toBeTruthy();

    fireEvent.press(card());
    // Well beyond the 300 ms, so a tap that had merely been delayed would show up in the count.
    act(() => jest.advanceTimersByTime(1000));
    expect(clicks()).toHaveLength(0);

    fireEvent.press(screen.getByText('Mais detalhes'));
    // The clock has not moved since the press: "Mais detalhes" runs the press work directly,
    // without the wait a tap goes through.
    expect(clicks()).toHaveLength(1);
    expect(screen.getByText('Course {"id":7,"slug":"filosofia-antiga"}')).toBeTruthy();
    // It stays open until its own close control is pressed.
    expect(screen.getByText('Mais detalhes', { includeHiddenElements: true })).toBeTruthy();
  });

  // `showProgress` is needed because the ellipsis belongs to the progress line under the picture.
  it('is opened and closed by the ellipsis, and closed by its close icon', () => {
    renderCard({ showProgress: true });
    fireEvent.press(screen.getByLabelText('Opções'));
    expect(screen.getByText('Mais detalhes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Opções'));
    expect(screen.queryByText('Mais detalhes')).toBeNull();
    fireEvent.press(screen.getByLabelText('Opções'));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByText('Mais detalhes')).toBeNull();
  });

  // The removal entry depends on `showProgress`, which is off by default, and not on the kind of
  // card.
  it('offers only "Mais detalhes" without progress', () => {
    renderCard({ route: 'Author', title: 'Ana Lima' });
    fireEvent(card(), 'longPress');
    expect(screen.getByText('Mais detalhes')).toBeTruthy();
    expect(screen.queryByText('Remover da fila')).toBeNull();
  });

  /** Holds the removal's answer until the test lets it go; `sent` has the body of each removal asked for. */
  function holdRemoval(status: number) {
    // `release` does nothing until a request has arrived and replaced it, so wait for an entry in
    // `sent` before calling it; called too early, it would leave the request unanswered.
    const held = { sent: [] as unknown[], release: () => undefined as void };
    server.use(
      http.patch(`${BASE}/progress/keep-watching`, async ({ request }) => {
        // The body is stored and `release` replaced in one uninterrupted step, so once `sent` has
        // an entry the answer can be let go.
        held.sent.push(await request.json());
        return new Promise<Response>((resolve) => (held.release = () => resolve(HttpResponse.json({}, { status }))));
      }),
    );
    return held;
  }

  it.each([
    ['succeeds', 200],
    ['fails', 500],
  ])('shows a spinner and takes no presses while the removal runs; when it %s the menu stays as it was', async (_outcome, status) => {
    // The request and the cache's report of its answer move on with fake time, step by step in
    // each wait, however busy the machine is.
    jest.useFakeTimers();
    // Must be installed before the press, or the default handler would answer at once and the
    // spinner could not be observed.
    const held = holdRemoval(status);
    renderCard({ showProgress: true });
    fireEvent(card(), 'longPress');
    fireEvent.press(screen.getByText('Remover da fila'));

    await waitFor(() => expect(held.sent).toEqual([expect.objectContaining({ courseId: 7, keepWatching: false })]));
    expect(screen.getByTestId('catalog-card-removing')).toBeTruthy();
    fireEvent.press(screen.getByText('Remover da fila'));
    // The async form lets promises settle between timers, giving a second request the time to
    // reach the handler. The count of one then shows that the disabled button sent nothing.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(held.sent).toHaveLength(1);

    held.release();
    // The same expectations hold for 200 and 500: the spinner goes and both entries remain,
    // because the card neither closes the menu nor reports an error after the answer.
    await waitFor(() => expect(screen.queryByTestId('catalog-card-removing')).toBeNull());
    expect(screen.getByText('Remover da fila')).toBeTruthy();
    expect(screen.getByText('Mais detalhes')).toBeTruthy();
    // Several request round trips: on a machine running the whole suite they take real seconds.
  }, 20000);
});

describe('in a grid that reuses its cells as it scrolls', () => {
  // Ids start at 1, so `curso-1` is the first card and goes out of view when the list scrolls
  // down.
  const COURSES = Array.from({ length: 60 }, (_, index) => ({
    id: index + 1,
    slug: `curso-${index + 1}`,
    thumb: `https://cdn.test/curso-${index + 1}.png`,
    totalContents: 4,
  }));

  // Switches to fake timers before rendering and returns the scroll as a function, so that a test
  // can act on the first card beforehand.
  function renderGrid() {
    jest.useFakeTimers();
    render(
      <InSignedInStack tracking={createRecordingTracking((event) => tracked.push(event))} wrap={(tree) => <TestSafeArea>{tree}</TestSafeArea>}>
        <CourseGrid courses={COURSES} androidOffset={0} />
      </InSignedInStack>,
    );
    // Far enough down that the first cards' cells now show other courses.
    return () => scrollListTo(screen.getByTestId('course-grid'), 3000, 6000);
  }

  // The tap hands the debounce the work of the record shown at that moment. Work looked up only
  // when the 300 ms end would open whichever course the cell holds by then.
  it('opens the course that was tapped when the list scrolls before the press runs', () => {
    const scrollAway = renderGrid();
    fireEvent.press(screen.getByLabelText('curso-1'));
    scrollAway();
    // Confirms that the scroll really took the course off its cell; without this the test could
    // pass with nothing recycled.
    expect(screen.queryByLabelText('curso-1')).toBeNull();

    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Course {"id":1,"slug":"curso-1"}')).toBeTruthy();
    expect(screen.queryAllByText(/^Course /)).toHaveLength(1);
    expect(tracked.map((event) => event.payload)).toEqual([
      { metadata: { label: 'course-card-mobile', courseId: 1, page: undefined } },
    ]);
  });

  // The open state is tied to the card's kind and id, so a cell that takes another record starts
  // with its menu closed. Otherwise the menu would appear over a course nobody had pressed.
  it('keeps a quick menu with the course it was opened on', () => {
    const scrollAway = renderGrid();
    fireEvent(screen.getByLabelText('curso-1'), 'longPress');
    expect(screen.getByText('Mais detalhes')).toBeTruthy();
    scrollAway();
    expect(screen.queryByLabelText('curso-1')).toBeNull();
    expect(screen.queryByText('Mais detalhes')).toBeNull();
  });
});

describe('the area under the picture', () => {
  // The total is not held to at least the finished count: "doze" cannot be read and becomes 0,
  // which gives "2 de 0 aulas".
  it.each([
    ['counts finished lessons, absent as 0', { totalContentsFinished: undefined, totalContents: 12 }, '0 de 12 aulas'],
    ['reads counts given as text', { totalContentsFinished: '3', totalContents: '12' }, '3 de 12 aulas'],
    ['shows 0 for a count that is not a number', { totalContentsFinished: 2, totalContents: 'doze' }, '2 de 0 aulas'],
  ])('%s', (_case, counts, line) => {
    // The bar takes its 25 from `progress`; it is not worked out from the two counts.
    renderCard({ showProgress: true, catalog: { ...COURSE, ...counts, progress: 25 } });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('catalog-card-progress')).toBeTruthy();
  });

  // The tag takes the place of the whole progress line, so the bar, the count and the ellipsis go
  // together. A long press still opens the menu.
  it('shows the "Conteúdo atualizado" tag, centred, instead of the progress for updated content', () => {
    renderCard({ showProgress: true, catalog: { ...COURSE, newContent: true } });
    const tag = screen.getByRole('button', { name: 'Conteúdo atualizado' });
    // Where the pill sits across the card: its own alignment, else the one its container gives.
    const across = StyleSheet.flatten(tag.props.style).alignSelf ?? StyleSheet.flatten(tag.parent?.props.style)?.alignItems;
    expect(across).toBe('center');
    expect(screen.queryByTestId('catalog-card-progress')).toBeNull();
    expect(screen.queryByText(/aulas$/)).toBeNull();
  });

  it('presses like the picture outside its own controls: a tap opens the page, a long press the menu', () => {
    jest.useFakeTimers();
    renderCard({ showProgress: true, catalog: { ...COURSE, progress: 25 } });
    // The press layer lies beneath the content and is kept out of accessibility, so it is looked
    // up by test id instead of by role.
    fireEvent(screen.getByTestId('catalog-card-area'), 'longPress');
    expect(screen.getByText('Mais detalhes')).toBeTruthy();
    // The menu has to be closed first, because a tap is ignored while it is open.
    fireEvent.press(screen.getByLabelText('Fechar'));

    fireEvent.press(screen.getByTestId('catalog-card-area'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Course {"id":7,"slug":"filosofia-antiga"}')).toBeTruthy();
  });

  // Being a teacher card outweighs `showProgress`, so the flag is set here on purpose.
  it('is never drawn on a teacher card', () => {
    renderCard({ route: 'Author', title: 'Ana Lima', showProgress: true });
    expect(screen.queryByTestId('catalog-card-progress')).toBeNull();
    expect(screen.queryByText(/aulas$/)).toBeNull();
  });

  // The fake clock is never advanced, so finding the page proves that the title skips the 300 ms
  // wait of a tap on the picture.
  it("shows a series' title, which opens the series at once", () => {
    jest.useFakeTimers();
    renderCard({ route: 'SeriesDetails', showProgress: true, catalog: { ...COURSE, title: 'Jornada da Mente' } });
    fireEvent.press(screen.getByText('Jornada da Mente'));
    expect(screen.getByText('SeriesDetails {"id":7}')).toBeTruthy();
    expect(clicks()).toHaveLength(1);
  });
});

describe('the picture', () => {
  it('carries the caption in upper case over a gradient, and neither without a title', () => {
    const view = renderCard({ title: 'Ana Lima' });
    expect(screen.getByText('ANA LIMA')).toBeTruthy();
    expect(screen.getByTestId('catalog-card-caption')).toBeTruthy();
    view.unmount();
    // An empty string counts as no title, so no gradient is drawn for it either.
    renderCard({ title: '' });
    expect(screen.queryByTestId('catalog-card-caption')).toBeNull();
  });

  // "xl" is not a known size and falls back to the large one, as any value other than "sm" does.
  it.each([
    ['sm', { minHeight: 210, minWidth: 140 }],
    ['lg', { minHeight: 282, minWidth: 183 }],
    ['xl', { minHeight: 282, minWidth: 183 }],
  ])('has the minimum size of a "%s" card', (size, minimum) => {
    const view = renderCard({ size });
    // The card's outer image component carries the same source but gets no style on a course card,
    // so the style condition passes over it. The first match is the inner image, whose style list
    // includes the minimum size.
    const picture = view.UNSAFE_root.findAll((node) => node.props.source?.uri === COURSE.thumb && node.props.style !== undefined)[0];
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject(minimum);
  });

  it('is replaced by a 130 by 200 shimmer while loading', () => {
    renderCard({ loading: true });
    expect(StyleSheet.flatten(screen.getByTestId('catalog-card-skeleton').props.style)).toMatchObject({ width: 130, height: 200 });
  });

  // The spy counts over both renders and the first card stays mounted, so a total of one belongs
  // to the loading card alone.
  it('runs the shimmer animation only while loading', () => {
    const loops = jest.spyOn(Animated, 'loop');
    renderCard();
    expect(screen.queryByTestId('catalog-card-skeleton')).toBeNull();
    expect(loops).not.toHaveBeenCalled();
    renderCard({ loading: true });
    expect(loops).toHaveBeenCalledTimes(1);
    loops.mockRestore();
  });

  // With animations off the card is returned without its skeleton wrapper, so `loading` has no
  // effect and the press works as usual.
  it('has no shimmer with animations off, and still opens its page', async () => {
    renderCard({ loading: true, disableAnimations: true });
    expect(screen.queryByTestId('catalog-card-skeleton')).toBeNull();
    fireEvent.press(card());
    // Runs on real timers, so the query keeps looking until the 300 ms wait has passed and the
    // page is there.
    expect(await screen.findByText(/^Course /)).toBeTruthy();
  });
});
