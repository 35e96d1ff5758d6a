/*
 * Exercises the tick box through its label and reads the result in three places: the accessibility
 * state, the flattened style of the box, and whether the Feather icon is mounted. The control
 * keeps its own ticked state, so the tests steer it by presses and `defaultValue` alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, loadTheme } from '../theme';
import { Checkbox } from './Checkbox';

beforeAll(() => loadTheme());

/**
 * Looks the box up afresh on each call, so it has to be called again after a press to see the new
 * colours.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style);

describe('Checkbox', () => {
  it('starts unticked without defaultValue; presses report true, then false', async () => {
    const onChange = jest.fn();
    render(<Checkbox label="Lembrar de mim" onChange={onChange} />);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    expect(box()).toEqual(expect.objectContaining({ borderColor: colors.gray_500, backgroundColor: 'transparent' }));
    expect(screen.UNSAFE_queryByType(Feather)).toBeNull();

    // The handler sits on the row, not on the text; `fireEvent` climbs from the label to the
    // nearest ancestor that handles the press.
    fireEvent.press(screen.getByText('Lembrar de mim'));
    await act(async () => {}); // the icon font's load
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(box()).toEqual(expect.objectContaining({ borderColor: colors.lime_300, backgroundColor: colors.lime_300 }));
    expect(screen.UNSAFE_getByType(Feather).props).toEqual(expect.objectContaining({ name: 'check', size: 16, color: colors.black }));

    fireEvent.press(screen.getByText('Lembrar de mim'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('starts ticked with defaultValue and draws no label for an empty one', async () => {
    render(<Checkbox defaultValue label="" />);
    await act(async () => {});
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    // The pattern needs a word character, so the tick, which the icon font draws as a text glyph,
    // does not count as a label.
    expect(screen.queryAllByText(/\w/)).toHaveLength(0);
  });

  it('lets containerProps replace the press handler and labelProps style the label', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    // `containerProps` is spread after the control's own `onPress`, so the internal toggle never
    // runs and `onChange` stays silent.
    render(<Checkbox label="Aceito" onChange={onChange} containerProps={{ onPress }} labelProps={{ gray_500: true }} />);
    fireEvent.press(screen.getByText('Aceito'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Aceito').props.style).color).toBe(colors.gray_500);
  });
});
