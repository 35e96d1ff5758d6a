import { render, renderHook, screen } from '@testing-library/react-native';

import { ControlThemes, Text } from '../design-system/toolkit';
import { useFontMaxSize } from './fontScale';

afterEach(() => ControlThemes.clear('Text'));

describe('useFontMaxSize', () => {
  it("caps the app's text at 1.3 times unless a text sets its own cap", () => {
    renderHook(() => useFontMaxSize());
    render(
      <>
        <Text>Cursos</Text>
        <Text maxFontSizeMultiplier={1}>Fixo</Text>
      </>,
    );
    expect(screen.getByText('Cursos').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('Fixo').props.maxFontSizeMultiplier).toBe(1);
  });
});
