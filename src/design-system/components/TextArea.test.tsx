/*
 * Checks what the app's multi-line field fixes on top of the toolkit's text field: its props and
 * look, its height, its error border, and that typing and focus still reach the caller. Fields are
 * found by placeholder, which leads to the input itself, not to the container around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, loadTheme } from '../theme';
import { TextArea } from './TextArea';

beforeAll(() => loadTheme());

/**
 * The cast lets a test pass a style of unknown type and read any key from the merged result.
 */
const styleOf = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('TextArea', () => {
  it('is a top-aligned multi-line field without the full-screen editor, in white Avenir-Book on gray_800', () => {
    render(<TextArea testID="area" placeholder="Digite o motivo" />);
    const area = screen.getByPlaceholderText('Digite o motivo');
    expect(area.props).toMatchObject({ multiline: true, textAlignVertical: 'top', disableFullscreenUI: true, placeholderTextColor: colors.gray_300 });
    expect(styleOf(area.props.style)).toMatchObject({
      color: colors.white,
      fontFamily: 'Avenir-Book',
      backgroundColor: colors.gray_800,
      borderRadius: 5,
      paddingHorizontal: 8,
      paddingVertical: 8,
    });
  });

  it.each([
    [undefined, 200],
    ['50%', '50%'],
  ] as const)('given the height %s is %s high', (height, drawn) => {
    render(<TextArea placeholder="Digite o motivo" height={height} />);
    // The height is set on the toolkit field's container, not on the input, hence the two steps
    // up. This depends on how the toolkit nests its views.
    expect(styleOf(screen.getByPlaceholderText('Digite o motivo').parent?.parent?.props.style)).toMatchObject({ height: drawn });
  });

  // Without an error the style list holds `false`, which flattening skips, so both border keys
  // stay undefined.
  it.each([
    [true, 1, colors.danger],
    [false, undefined, undefined],
  ])('with error %s has the border width %s in %s', (error, width, colour) => {
    render(<TextArea placeholder="Digite o motivo" error={error} />);
    const style = styleOf(screen.getByPlaceholderText('Digite o motivo').props.style);
    expect([style.borderWidth, style.borderColor]).toEqual([width, colour]);
  });

  it('hands the typed text and the focus to its holder', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    // `value` stays "" because nothing feeds the typed text back; only the callback's argument
    // shows what was typed.
    render(<TextArea placeholder="Digite o motivo" value="" onChangeText={onChangeText} onFocus={onFocus} />);
    const area = screen.getByPlaceholderText('Digite o motivo');
    fireEvent(area, 'focus');
    fireEvent.changeText(area, 'Ótimo curso');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('Ótimo curso');
  });
});
