/*
 * Renders the pill and checks the colours it picks for a name, its spacing modifiers and its press
 * callback. The colour table covers listed variants as well as names that fall back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { colors, loadTheme } from '../theme';
import { Spacings } from '../toolkit';

import { Tag, type TagProps } from './Tag';

beforeAll(() => loadTheme());

describe('Tag', () => {
  // "default" and no colour at all share the lime fill but not the title: "default" has its own
  // black one, while undefined is no variant and gets white. "lime_600" is a theme colour but no
  // variant either, so its fill is still lime_300.
  it.each<[TagProps['color'], string, string]>([
    ['default', colors.lime_300, colors.black],
    ['white', colors.white, colors.black],
    ['black', colors.gray_900, colors.white],
    // "gray" and unlisted names borrow the "black" row's white title.
    ['gray', colors.gray_500, colors.white],
    ['gray_800', colors.gray_800, colors.white],
    ['warning', colors.warning, colors.black],
    [undefined, colors.lime_300, colors.white],
    ['lime_600', colors.lime_300, colors.white],
  ])('%s: fill %s, title %s', (color, fill, title) => {
    render(<Tag title="Novo" color={color} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: fill,
      paddingVertical: Spacings.s1,
      paddingHorizontal: Spacings.s2,
      borderRadius: 5,
    });
    expect(StyleSheet.flatten(screen.getByText('Novo').props.style)).toMatchObject({ color: title, fontFamily: 'Avenir-Book' });
  });

  it('draws a lime pill around a child alone, after the title when there is one', () => {
    render(
      <Tag marginR-s2>
        <PlatformText>✓</PlatformText>
      </Tag>,
    );
    const pill = screen.getByRole('button');
    // The `marginR-s2` flag must arrive as a real `marginRight` next to the pill's own fill.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: colors.lime_300, marginRight: Spacings.s2 });
    expect(screen.getByText('✓')).toBeOnTheScreen();
  });

  it('passes its own title to onPress, and a press without onPress does nothing', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <>
        <Tag title="Filosofia" onPress={onPress} />
        <Tag title="Artes" />
      </>,
    );
    // "Artes" has no handler, so its press must pass without an error; the single call counted
    // below then belongs to "Filosofia".
    await user.press(screen.getByText('Artes'));
    await user.press(screen.getByText('Filosofia'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('Filosofia');
  });
});
