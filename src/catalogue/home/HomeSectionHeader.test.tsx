/*
 * Presses the header of a home row and checks where it leads and what it reports. Each test
 * renders the header on a route named HomeTab and reads the opened route, with its parameters,
 * from the text of the next screen. The analytics fake is emptied before each test so that the
 * event list can be compared whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { renderScreen } from '../../test/screens';
import { HomeSectionHeader } from './HomeSectionHeader';

jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));

function renderHeader(title: string, slug: string, subtitle?: string) {
  function Row() {
    return <HomeSectionHeader title={title} slug={slug} subtitle={subtitle} />;
  }
  return renderScreen(Row, { name: 'HomeTab' });
}

beforeAll(() => loadTheme());
beforeEach(() => analyticsFake.reset());

describe('HomeSectionHeader', () => {
  it.each([
    ['continuar-assistindo', 'Watching'],
    ['mais-assistidos', 'MostWatched'],
    ['playlist', 'Playlist'],
    ['authors', 'Authors'],
    ['recommendations', 'Recommendations'],
    ['escolhas-para-voce', 'Recommendations'],
    ['trilhas', 'Series'],
  ])('opens the list of the row "%s" (%s)', async (slug, route) => {
    renderHeader('Uma fileira', slug);
    fireEvent.press(screen.getByRole('button'));
    // The braces show that these routes open with empty parameters, unlike a subcategory, which
    // receives the title and slug.
    expect(await screen.findByText(`${route} {}`)).toBeTruthy();
  });

  // The slug "constructor" is also a property that plain objects inherit, so it must not be taken
  // for a known row.
  it.each([['design-grafico'], ['constructor'], ['']])('opens any other slug ("%s") as a subcategory with the row title', async (slug) => {
    renderHeader('Design gráfico', slug);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText(`SubCategory ${JSON.stringify({ title: 'Design gráfico', slug })}`)).toBeTruthy();
  });

  it('reports the press with the row title and the route it was pressed on', async () => {
    renderHeader('Mais assistidos', 'mais-assistidos', 'Os cursos que todo mundo está vendo');
    expect(screen.getByText('Os cursos que todo mundo está vendo')).toBeTruthy();
    fireEvent.press(screen.getByText('Mais assistidos'));
    await screen.findByText('MostWatched {}');
    expect(analyticsFake.events()).toEqual([
      {
        name: 'clique',
        params: { custom_section: 'hometab', custom_title: 'ver-todos:mais-assistidos', custom_element: 'botao' },
      },
    ]);
  });
});
