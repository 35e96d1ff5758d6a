/*
 * Renders a card and checks the style its view ends up with, once the array of styles is flattened
 * into one object. The first test compares that whole object, the second the parts that the two
 * switches change.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { colors, loadTheme } from '../theme';
import { Spacings } from '../toolkit';

import { Card } from './Card';

beforeAll(() => loadTheme());

describe('Card', () => {
  it('is a bordered dark surface with s5 padding that takes layout flags and a style', () => {
    render(<Card testID="card" row marginT-s3 style={{ width: '90%' }} />);
    // `toEqual` fails on an extra key as well as a missing one, so a new default style on the card
    // needs an entry here too.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toEqual({
      backgroundColor: colors.gray_900,
      borderWidth: 1,
      borderColor: colors.gray_800,
      borderRadius: 5,
      padding: Spacings.s5,
      flexDirection: 'row',
      marginTop: Spacings.s3,
      width: '90%',
    });
  });

  it('drops its padding with noPadding and casts the shadow with shadow', () => {
    render(<Card testID="card" noPadding shadow />);
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style).toMatchObject({
      padding: 0,
      shadowColor: '#000',
      shadowOpacity: 0.37,
      shadowOffset: { width: 0, height: 6 },
      shadowRadius: 7.49,
    });
    // Elevation is Android's way to draw a shadow, so on other platforms the key has to be absent.
    expect(style.elevation).toBe(Platform.OS === 'android' ? 5 : undefined);
  });
});
