/*
 * Checks the separator's line style, the gradient that the header hands to the native view, and
 * the arithmetic behind the shared column width.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text as PlatformText } from 'react-native';

import { colors, loadTheme } from '../theme';
import { Spacings } from '../toolkit';

import { COLUMN_WIDTH, Header, Separator } from './Header';

beforeAll(() => loadTheme());

describe('Separator', () => {
  // A missing height and 0 both give a dashed line, while 1 gives a solid one.
  it.each([
    [undefined, 'dashed'],
    [0, 'dashed'],
    [1, 'solid'],
  ])('with height %s is %s', (height, borderStyle) => {
    render(<Separator testID="line" height={height} marginV-s4 />);
    // The border draws the line: its width is 1 in every row, and the given height does not appear
    // in the style.
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toEqual({
      borderWidth: 1,
      borderStyle,
      borderColor: colors.gray_800,
      marginVertical: Spacings.s4,
    });
  });

  it('takes the colour it is given', () => {
    render(<Separator testID="line" height={1} backgroundColor={colors.lime_300} />);
    // The colour arrives as `backgroundColor` but has to end up on the border.
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style).borderColor).toBe(colors.lime_300);
  });
});

describe('Header', () => {
  it('is a top-to-bottom gradient with stops at 0 and 0.99 around centred children', () => {
    render(
      <Header testID="header" colors={[colors.gray_800, 'transparent']} start={{ x: 1, y: 0 }}>
        <PlatformText>Minha conta</PlatformText>
      </Header>,
    );
    const header = screen.getByTestId('header');
    // The caller's `start` of x 1 is ignored: the gradient still begins at [0, 0].
    expect(header.props).toMatchObject({
      colors: [expect.anything(), expect.anything()],
      startPoint: [0, 0],
      endPoint: [0, 1],
      locations: [0, 0.99],
    });
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ paddingTop: 10, marginTop: 0, alignItems: 'center' });
    expect(screen.getByText('Minha conta')).toBeOnTheScreen();
  });

  it('leaves the stops to the platform for more than two colours', () => {
    render(<Header testID="header" colors={[colors.black, colors.gray_900, 'transparent']} />);
    expect(screen.getByTestId('header').props.locations).toBeFalsy();
  });
});

// Two columns and three gaps fill the window: if it were 360 wide with gaps of 12, each column
// would be (360 - 36) / 2 = 162.
it('gives two columns with an s3 gap at each side and between', () => {
  expect(2 * COLUMN_WIDTH + 3 * Spacings.s3).toBeCloseTo(Dimensions.get('window').width);
});
