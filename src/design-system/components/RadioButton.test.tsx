/*
 * Checks the look of the app's radio button and divider by flattening the styles that reach the
 * rendered elements. The radio buttons sit in a toolkit group, which holds the chosen value, so
 * the same render also shows that a press moves the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, getResponsiveFontSize, loadTheme } from '../theme';
import { RadioGroup } from '../toolkit';
import { Divider } from './Divider';
import { RadioButton } from './RadioButton';

beforeAll(() => loadTheme());

describe('RadioButton', () => {
  it("keeps its own size, ring, dot and corners whatever the caller gives", () => {
    render(
      <RadioGroup initialValue="a">
        <RadioButton value="a" label="Opção A" size={40} color="red" dotColor="blue" borderRadius={20} labelStyle={{ color: 'red' }} />
        <RadioButton value="b" label="Opção B" />
      </RadioGroup>,
    );
    // There is one ring per button in render order, so the first belongs to "a", the button given
    // the contrary props.
    const [ring] = screen.getAllByTestId('radio-ring');
    expect(StyleSheet.flatten(ring?.props.style)).toEqual(
      expect.objectContaining({ width: 22, height: 22, borderColor: colors.white, borderRadius: 5 }),
    );
    // `getByTestId` throws on more than one match, so this also proves that the unchosen button
    // draws no dot.
    expect(StyleSheet.flatten(screen.getByTestId('radio-dot').props.style).backgroundColor).toBe(colors.lime_300);
    expect(StyleSheet.flatten(screen.getByText('Opção A').props.style)).toEqual(
      expect.objectContaining({ fontSize: getResponsiveFontSize(16), lineHeight: getResponsiveFontSize(24), color: colors.white }),
    );
    // The press lands on the label text, so the label must select the option just as the ring
    // does.
    fireEvent.press(screen.getByText('Opção B'));
    expect(screen.getByRole('radio', { name: 'Opção B' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('Divider', () => {
  it('draws "OU" between two lines in the default font, placed by the caller flags', () => {
    render(<Divider testID="divider" marginV-s4 />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toEqual(
      expect.objectContaining({ flexDirection: 'row', marginVertical: 16 }),
    );
    expect(StyleSheet.flatten(screen.getByText('OU').props.style).fontFamily).toMatch(/^MaisonNeue/);
  });
});
