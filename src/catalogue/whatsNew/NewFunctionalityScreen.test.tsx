/*
 * Renders the page over another one and checks its texts, its two ways back and its behaviour with
 * an unusable parameter. The theme is loaded once before the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadTheme } from '../../design-system/theme';
import { renderScreen } from '../../test/screens';
import type { FunctionalityDescription } from './functionalities';
import { NewFunctionalityScreen } from './NewFunctionalityScreen';

const functionality: FunctionalityDescription = {
  key: 'downloads',
  assetName: 'download_done',
  title: 'Cursos offline',
  description: 'Baixe os cursos e assista sem internet.',
};

beforeAll(() => loadTheme());

describe('NewFunctionalityScreen', () => {
  it('names and describes the feature', async () => {
    renderScreen(NewFunctionalityScreen, { name: 'NewFunctionality', params: { functionality } });
    // The capitals come from the style alone, so the text is looked up as it was written.
    expect(await screen.findByText('Cursos offline')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Baixe os cursos e assista sem internet.')).toBeTruthy();
    expect(screen.getByText('Novidade no aplicativo')).toBeTruthy();
  });

  // "Fechar" exists only as the accessibility label of an icon, hence the lookup by label for both
  // controls. "Origin null" is text of the page underneath.
  it.each([['Entendi'], ['Fechar']])('goes back to the page under it from "%s"', async (control) => {
    renderScreen(NewFunctionalityScreen, { name: 'NewFunctionality', params: { functionality } });
    fireEvent.press(await screen.findByLabelText(control));
    expect(await screen.findByText('Origin null')).toBeTruthy();
  });

  it('draws its frame without failing when opened without a feature', async () => {
    // A plain string fails the parameter check, so the page has no title or picture, yet its
    // button must still work.
    renderScreen(NewFunctionalityScreen, { name: 'NewFunctionality', params: { functionality: 'x' } });
    fireEvent.press(await screen.findByLabelText('Entendi'));
    expect(await screen.findByText('Origin null')).toBeTruthy();
  });
});
