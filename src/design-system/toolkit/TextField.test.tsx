/*
 * Checks the text field's default underline and message, the switches that remove them, and the
 * passing of platform props and style to the input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTheme } from '../theme';
import { colors } from '../theme/colors';

import { TextField } from '.';

beforeAll(() => loadTheme());

/**
 * The test id travels with the remaining props to the input itself, so this is the input's style
 * and not that of the holder around it.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('TextField', () => {
  it('draws an underline and its own message by default', () => {
    render(<TextField testID="field" validationMessage="Campo obrigatório" />);
    expect(fieldStyle()).toEqual(expect.objectContaining({ borderBottomWidth: 1, borderBottomColor: colors.gray_800 }));
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
  });

  it('drops both when its holder draws them itself', () => {
    render(<TextField testID="field" hideUnderline enableErrors={false} validationMessage="Campo obrigatório" />);
    // Flattening skips the `false` entry that `hideUnderline` leaves in the style array, so no
    // width remains.
    expect(fieldStyle().borderBottomWidth).toBeUndefined();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it('passes the platform props through, with the caller style last', () => {
    const onChangeText = jest.fn();
    render(<TextField testID="field" onChangeText={onChangeText} style={{ color: colors.black }} />);
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    // The caller's colour overrides the default text colour because it comes later in the array.
    expect(fieldStyle().color).toBe(colors.black);
  });
});
