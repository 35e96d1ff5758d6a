/*
 * Checks that radio buttons take their selection from the group around them, or from their own
 * `selected` prop when they stand alone, and how the ring and dot are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTheme } from '../theme';

import { RadioButton, RadioGroup } from '.';

beforeAll(() => loadTheme());

/**
 * Reads the state exposed to accessibility, which `RadioButton` sets from the same value that
 * decides whether the dot is drawn.
 */
const isChecked = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

describe('RadioGroup and RadioButton', () => {
  it('selects one value at a time and reports each choice', () => {
    const onValueChange = jest.fn();
    render(
      <RadioGroup initialValue="720" onValueChange={onValueChange}>
        <RadioButton value="480" label="480p" />
        <RadioButton value="720" label="720p" />
      </RadioGroup>,
    );
    expect([isChecked('480p'), isChecked('720p')]).toEqual([false, true]);
    // The press lands on the label and reaches the touchable around it.
    fireEvent.press(screen.getByText('480p'));
    expect([isChecked('480p'), isChecked('720p')]).toEqual([true, false]);
    expect(onValueChange).toHaveBeenLastCalledWith('480');
  });

  it('shows the dot only while selected, in the dot colour inside a ring of the given shape', () => {
    render(
      <>
        <RadioButton selected size={22} color="white" dotColor="lime" borderRadius={5} label="Sim" />
        <RadioButton label="Não" />
      </>,
    );
    // The given radius replaces the default circle, which would be 22 / 2 = 11.
    expect(StyleSheet.flatten(screen.getAllByTestId('radio-ring')[0]?.props.style)).toEqual(
      expect.objectContaining({ width: 22, height: 22, borderRadius: 5, borderColor: 'white' }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('radio-dot').props.style).backgroundColor).toBe('lime');
    // Two rings but one dot: the second button has neither group nor `selected`.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
  });
});
