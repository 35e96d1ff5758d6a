/*
 * Runs the categories tab against a mocked HTTP service and checks its entries, the page each one
 * opens and when the list is requested again. Each test opens the tab through renderScreen, and
 * pages reached by a press are recognised by a text made of the route name and its params as JSON.
 * Tests that need other answers add a handler with server.use before the request they want to
 * change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { setupMswServer } from '../../test/msw';
import { CategorySearch } from './CategorySearch';
import { renderScreen } from '../../test/screens';

// The fakes are loaded with require inside the factory because jest lifts mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

/**
 * The mock prefix is what lets the lifted factory refer to this outer variable. isStaging reads it
 * at call time, so a test can change it after the modules have loaded.
 */
let mockStaging = false;
jest.mock('../../core/staging', () => ({ isStaging: () => mockStaging }));

const BASE = `${settings.apiUrl}/contents/app`;
/**
 * Of these four, only "historia" and "filosofia" are expected as entries; "sem-categoria" and
 * "em-breve" must not appear.
 */
const CATEGORIES = [
  { id: 10, slug: 'historia', title: 'História' },
  { id: 90, slug: 'sem-categoria', title: 'Sem categoria' },
  { id: 20, slug: 'filosofia', title: 'filosofia e ética' },
  { id: 91, slug: 'em-breve', title: 'Em breve' },
];
const server = setupMswServer(http.get(`${BASE}/categories`, () => HttpResponse.json({ categories: CATEGORIES })));

beforeAll(() => loadTheme());
beforeEach(() => {
  mockStaging = false;
});

/**
 * Returns the labels in tree order, so comparing the whole array also checks the sequence of the
 * entries.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

function openTab() {
  return renderScreen(CategorySearch, { name: 'CoursesTab' });
}

describe('the categories tab', () => {
  it('shows its placeholder while the list loads, then the fixed entries followed by the categories in order', async () => {
    openTab();
    // Checked without waiting, since the placeholder only exists until the request settles.
    expect(screen.getByTestId('category-search-skeleton')).toBeTruthy();
    await screen.findByText('História');
    expect(screen.queryByTestId('category-search-skeleton')).toBeNull();
    expect(labels()).toEqual([
      'Minha lista',
      'meus downloads',
      settings.featuredCategory.name,
      'Jornadas do conhecimento',
      'Professores',
      'Continuar assistindo',
      'História',
      'filosofia e ética',
    ]);
    // Fixed entries are drawn in upper case; the server's titles keep their case.
    expect(screen.getByText('Minha lista')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('filosofia e ética')).not.toHaveStyle({ textTransform: 'uppercase' });
  });

  it.each([
    ['a staging build', '8', true],
    ['any other build', '22', false],
  ])('on %s the featured entry opens category "%s" with the featured slug', async (_build, id, staging) => {
    // Must be set before the tab opens, because the featured entry takes its id while the screen
    // renders.
    mockStaging = staging;
    openTab();
    fireEvent.press(await screen.findByText(settings.featuredCategory.name));
    expect(
      await screen.findByText(
        `Category ${JSON.stringify({ id, title: settings.featuredCategory.name, slug: settings.featuredCategory.slug })}`,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['Minha lista', 'Playlist null'],
    ['meus downloads', 'Downloads null'],
    ['Jornadas do conhecimento', 'Series null'],
    ['Professores', 'Authors null'],
    ['Continuar assistindo', 'Watching null'],
    ['História', 'Category {"id":"10","title":"História","slug":"historia"}'],
  ])('"%s" opens %s', async (label, opened) => {
    openTab();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('keeps its fixed entries when the list cannot be loaded', async () => {
    server.use(http.get(`${BASE}/categories`, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    openTab();
    await waitFor(() => expect(screen.queryByTestId('category-search-skeleton')).toBeNull());
    // With no list, categories falls back to an empty array and only the six fixed buttons remain.
    expect(labels()).toHaveLength(6);
  });

  it('asks for the list again when the tab comes back after it failed, and not while it stays on show', async () => {
    let answers = 0;
    server.use(
      http.get(`${BASE}/categories`, () => {
        answers += 1;
        return HttpResponse.json({ message: 'Erro interno' }, { status: 500 });
      }),
    );
    const { navigation } = openTab();
    await waitFor(() => expect(screen.queryByTestId('category-search-skeleton')).toBeNull());
    expect(labels()).toHaveLength(6);
    // A while on show after the failure: no new request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Exactly one request also shows that the failure was not retried during the wait.
    expect(answers).toBe(1);

    server.use(http.get(`${BASE}/categories`, () => HttpResponse.json({ categories: CATEGORIES })));
    // Pushing another page takes focus from the tab without unmounting it, so going back triggers
    // its focus effect again.
    fireEvent.press(screen.getByText('Professores'));
    await screen.findByText('Authors null');
    act(() => navigation.goBack());
    expect(await screen.findByText('História')).toBeTruthy();
    // The counter belongs to the first handler, which the newer one now shadows. It stays at 1, so
    // "História" can only have come from a second request answered by the new handler.
    expect(answers).toBe(1);
  });

  it('does not ask again on coming back when the list had arrived', async () => {
    let answers = 0;
    server.use(
      http.get(`${BASE}/categories`, () => {
        answers += 1;
        return HttpResponse.json({ categories: CATEGORIES });
      }),
    );
    const { navigation } = openTab();
    await screen.findByText('História');
    fireEvent.press(screen.getByText('Professores'));
    await screen.findByText('Authors null');
    act(() => navigation.goBack());
    await screen.findByText('História');
    // The same handler serves the whole test here, so a second request on return would have raised
    // this to 2.
    expect(answers).toBe(1);
  });
});
