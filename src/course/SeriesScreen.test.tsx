/*
 * Exercises the series list with msw answering the network and a fake collecting analytics. Each
 * test begins with a reset fake and a handler that returns LISTS, whose titles are picked so that
 * searches split them: "men" occurs in all three, "mente" in two. Tests that step the search delay
 * load the list on real time first and only then switch to fake timers, which afterEach undoes for
 * the next test.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { SeriesListItem } from '../catalogue';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { analyticsFake } from '../platform/analytics/fake';
import { setupMswServer } from '../test/msw';
import { findRoute, renderScreen } from '../test/screens';
import { SeriesScreen } from './SeriesScreen';

const CONTENTS = `${settings.apiUrl}/contents/app`;
const EMPTY_TITLE = 'Não foi possível encontrar o que você está procurando.';
/**
 * The library's queries wait one second by default; the first load is given three.
 */
const LOADED = { timeout: 3000 };

/**
 * The changes are spread last, so they override the defaults. The description is wrapped in a
 * paragraph tag so that a test can check that only its text is shown.
 */
const item = (id: number, title: string, changes: Partial<SeriesListItem> = {}): SeriesListItem => ({
  id,
  title,
  thumb: `https://images.test/${id}.jpg`,
  shortDescription: `<p>Sobre ${title}.</p>`,
  progressPercentage: 0,
  ...changes,
});

/**
 * The service answers in three groups, while the screen shows one flat list in this group order,
 * hence the progress values 40, 0 and 100.
 */
const LISTS = {
  inProgress: [item(1, 'Jornada da Mente', { progressPercentage: 40 })],
  notStarted: [item(2, 'Jornada do Pensamento')],
  finished: [item(3, 'Mentes brilhantes', { progressPercentage: 100 })],
};

const server = setupMswServer();

beforeAll(async () => {
  loadTheme();
  // Icons draw only once their font has loaded. Loading it up front keeps that late update out of
  // the tests.
  await Feather.loadFont();
});

beforeEach(() => {
  analyticsFake.reset();
  // msw tries the newest handler first, so a test that calls server.use again replaces this answer
  // for itself.
  server.use(http.get(`${CONTENTS}/series`, () => HttpResponse.json(LISTS)));
});

afterEach(() => jest.useRealTimers());

/**
 * A function rather than a stored element, because the field is unmounted during a fetch and has
 * to be looked up again afterwards.
 */
const field = () => screen.getByTestId('series-search');
/**
 * Tells which of the titles are on screen; the result keeps this array's order.
 */
const shown = () => ['Jornada da Mente', 'Jornada do Pensamento', 'Mentes brilhantes'].filter((title) => screen.queryByText(title) !== null);

async function openList() {
  const view = renderScreen(SeriesScreen, { name: 'Series', auth: { isLoggedIn: true } });
  // Waiting for a title means the fetch is over before a caller changes the timers or types.
  await screen.findByText('Jornada da Mente', {}, LOADED);
  return view;
}

describe('the series list', () => {
  it('shows every series in the service’s order, each with its description and progress', async () => {
    await openList();
    expect(screen.getByText('Jornadas do conhecimento')).toBeTruthy();
    expect(shown()).toEqual(['Jornada da Mente', 'Jornada do Pensamento', 'Mentes brilhantes']);
    // The bars are read in tree order, so these numbers also pin the order of the items.
    expect(screen.getAllByTestId('series-progress').map((bar) => bar.props.accessibilityValue.now)).toEqual([40, 0, 100]);
    expect(screen.getByText('Sobre Jornada do Pensamento.')).toBeTruthy();
  });

  it('opens the page of the pressed series', async () => {
    await openList();
    // The press on the title travels up to the touchable that wraps the whole item.
    fireEvent.press(screen.getByText('Jornada do Pensamento'));
    expect(await findRoute()).toBe('SeriesDetails {"id":2}');
  });

  it('follows the filter 200 ms after the typing rests, with the empty state meanwhile, and logs the search', async () => {
    await openList();
    jest.useFakeTimers();
    // Two characters are too few to filter, so the three titles stay without any wait.
    fireEvent.changeText(field(), 'me');
    expect(shown()).toHaveLength(3);
    fireEvent.changeText(field(), 'men');
    // The filter still trails the text: nothing, and the empty state.
    expect(shown()).toEqual([]);
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toEqual(['Jornada da Mente', 'Jornada do Pensamento', 'Mentes brilhantes']);

    fireEvent.changeText(field(), 'mente');
    // Stopping at 199 ms and then adding 1 pins the delay at exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    // Still the old filter, "men".
    expect(shown()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['Jornada da Mente', 'Mentes brilhantes']);

    // Back to two characters: everything at once.
    fireEvent.changeText(field(), 'me');
    expect(shown()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(200));
    // There are three events for four changes: the first "me" was replaced by "men" before its 200
    // ms had passed, so it was never logged.
    expect(analyticsFake.events().filter((event) => event.name === 'interacao')).toEqual([
      { name: 'interacao', params: { custom_section: 'series', custom_title: 'men', custom_element: 'campo' } },
      { name: 'interacao', params: { custom_section: 'series', custom_title: 'mente', custom_element: 'campo' } },
      { name: 'interacao', params: { custom_section: 'series', custom_title: 'me', custom_element: 'campo' } },
    ]);
  });

  it('says when nothing matches, and shows every series again once the field is cleared', async () => {
    await openList();
    jest.useFakeTimers();
    fireEvent.changeText(field(), 'xyz');
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toEqual([]);
    expect(screen.getByText('Não desista ainda! Tente buscar por outra jornada.')).toBeTruthy();
    // No timer is advanced after this: clearing the field takes effect at once.
    fireEvent.changeText(field(), '');
    expect(shown()).toHaveLength(3);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('shows the placeholder on every fetch, and comes back with the search kept in the field', async () => {
    const { queryClient } = await openList();
    fireEvent.changeText(field(), 'mente');
    // Real timers run here, so waitFor simply outlasts the delay.
    await waitFor(() => expect(shown()).toEqual(['Jornada da Mente', 'Mentes brilhantes']));

    // Starts as a no-op so the variable is always callable; the handler below swaps in the
    // function that releases its response.
    let answer: () => void = () => undefined;
    server.use(
      http.get(`${CONTENTS}/series`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(LISTS);
      }),
    );
    // The void makes the callback return nothing, so act does not wait for a refetch that cannot
    // end before answer() is called.
    act(() => void queryClient.refetchQueries({ queryKey: ['series'] }));
    expect(await screen.findByTestId('series-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('series-search')).toBeNull();
    answer();
    await screen.findByText('Jornada da Mente', {}, LOADED);
    expect(field().props.value).toBe('mente');
    expect(shown()).toEqual(['Jornada da Mente', 'Mentes brilhantes']);
  });

  it('counts a list that cannot be loaded as empty: nothing shows until a search is typed', async () => {
    server.use(http.get(`${CONTENTS}/series`, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    renderScreen(SeriesScreen, { name: 'Series', auth: { isLoggedIn: true } });
    await waitFor(() => expect(screen.queryByTestId('series-skeleton')).toBeNull(), LOADED);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    // One character is too short to filter, yet the empty state appears, since it needs only some
    // text and an empty list.
    fireEvent.changeText(field(), 'a');
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
  });
});
