/*
 * Checks how far the system font scale may enlarge text and typed text. The hook writes shared
 * defaults into the toolkit, controls are rendered after it, and their resulting multiplier is
 * turned into a growth factor. The defaults outlive a render, so they are cleared after each test.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import { Input } from '../design-system/components/Input';
import { loadTheme } from '../design-system/theme';
import { ControlThemes, Text, TextField } from '../design-system/toolkit';
import { useFontMaxSize } from './fontScale';

beforeAll(() => loadTheme());
afterEach(() => {
  ControlThemes.clear('Text');
  ControlThemes.clear('TextField');
});

/** How much the platform enlarges a control's text at a system font scale: a multiplier of 1 or more caps the scale. */
function growth(element: { props: { maxFontSizeMultiplier?: number | null } }, fontScale: number): number {
  // A missing, null or below-1 multiplier leaves the scale uncapped. With a cap of 1.3, a scale of
  // 2 gives 1.3 while a scale of 1 stays 1.
  const cap = element.props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

describe('useFontMaxSize', () => {
  it.each([
    [1, 1],
    [1.3, 1.3],
    [2, 1.3],
  ])('at a system font scale of %s, text and every text input grow %s times', (fontScale, expected) => {
    // The hook runs before the controls render, so their first render already finds the defaults.
    renderHook(() => useFontMaxSize());
    render(
      <>
        <Text>Cursos</Text>
        <TextField testID="toolkit-field" />
        <Input testID="form-field" label="E-mail" />
        <Input testID="masked-field" label="CPF" mask="999.999.999-99" />
      </>,
    );
    for (const element of [
      screen.getByText('Cursos'),
      screen.getByTestId('toolkit-field'),
      screen.getByTestId('form-field'),
      screen.getByTestId('masked-field'),
    ]) {
      expect(growth(element, fontScale)).toBe(expected);
    }
  });

  it('leaves a control that sets its own cap with it', () => {
    renderHook(() => useFontMaxSize());
    render(
      <>
        <Text maxFontSizeMultiplier={1}>Fixo</Text>
        <TextField testID="toolkit-field" maxFontSizeMultiplier={1} />
        <Input testID="masked-field" mask="999.999.999-99" maxFontSizeMultiplier={1} />
      </>,
    );
    // The control's own 1 must win over the default of 1.3.
    expect(screen.getByText('Fixo').props.maxFontSizeMultiplier).toBe(1);
    expect(screen.getByTestId('toolkit-field').props.maxFontSizeMultiplier).toBe(1);
    expect(screen.getByTestId('masked-field').props.maxFontSizeMultiplier).toBe(1);
  });
});
