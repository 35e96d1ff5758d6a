/*
 * Checks how flags on View and Text turn into styles, by rendering the controls and flattening the
 * style that reaches the platform element. Two small helpers render one element and hand it back;
 * tables of flags and expected styles run through them. View styles are compared exactly, so a
 * stray property fails, while text styles are matched in part. The expected colours and presets
 * come from the theme tables, which must be loaded first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTheme } from '../theme';
import { borderRadiuses } from '../theme/radii';
import { colors } from '../theme/colors';
import { typographies } from '../theme/typographies';

import { BorderRadiuses, Spacings, Text, View, type TextProps, type ViewProps } from '.';

beforeAll(() => loadTheme());

/**
 * Returns the whole element rather than its style, so a test can also check which props were
 * passed on. The caller's props are spread after testID, so a testID among them would replace the
 * one looked up here.
 */
function viewStyle(props: ViewProps) {
  render(<View testID="box" {...props} />);
  return screen.getByTestId('box');
}

function textStyle(props: TextProps) {
  render(
    <Text testID="text" {...props}>
      Olá
    </Text>,
  );
  return screen.getByTestId('text');
}

describe('view flags', () => {
  // The row cases matter most: centerH means the horizontal axis on screen, which is alignItems in
  // a column but justifyContent once row is set, and centerV is the reverse.
  it.each<[string, ViewProps, object]>([
    ['row', { row: true }, { flexDirection: 'row' }],
    ['flex', { flex: true }, { flex: 1 }],
    ['flexG', { flexG: true }, { flexGrow: 1 }],
    ['spread', { spread: true }, { justifyContent: 'space-between' }],
    ['center', { center: true }, { alignItems: 'center', justifyContent: 'center' }],
    ['centerH in a column', { centerH: true }, { alignItems: 'center' }],
    ['centerV in a column', { centerV: true }, { justifyContent: 'center' }],
    ['centerH in a row', { row: true, centerH: true }, { flexDirection: 'row', justifyContent: 'center' }],
    ['centerV in a row', { row: true, centerV: true }, { flexDirection: 'row', alignItems: 'center' }],
    ['padding-s3', { 'padding-s3': true }, { padding: Spacings.s3 }],
    ['marginL-s2', { 'marginL-s2': true }, { marginLeft: Spacings.s2 }],
    ['paddingH-s4 and marginV-s10', { 'paddingH-s4': true, 'marginV-s10': true }, { paddingHorizontal: Spacings.s4, marginVertical: Spacings.s10 }],
    ['marginT-s1 and paddingB-s5', { 'marginT-s1': true, 'paddingB-s5': true }, { marginTop: Spacings.s1, paddingBottom: Spacings.s5 }],
    ['bg-gray_800', { 'bg-gray_800': true }, { backgroundColor: colors.gray_800 }],
    ['br10', { br10: true }, { borderRadius: borderRadiuses.br10 }],
    ['br20, a toolkit preset', { br20: true }, { borderRadius: BorderRadiuses.get('br20') }],
    ['width and height', { width: 40, height: '50%' }, { width: 40, height: '50%' }],
  ])('%s', (_name, flags, expected) => {
    expect(StyleSheet.flatten(viewStyle(flags).props.style)).toEqual(expected);
  });

  it('ignores flags set to false and never hands a flag to the platform view', () => {
    // Each flag is kept out of the passed-on props whether it is on or off; a false one differs
    // only in adding no style.
    const box = viewStyle({ 'padding-s3': false, row: false, 'bg-gray_800': true });
    expect(StyleSheet.flatten(box.props.style)).toEqual({ backgroundColor: colors.gray_800 });
    expect(box.props).not.toHaveProperty('padding-s3');
    expect(box.props).not.toHaveProperty('bg-gray_800');
    expect(box.props).not.toHaveProperty('row');
  });

  it('lets the own style win over a flag', () => {
    // The own style sits last in the style array, so padding 1 replaces the flag's step while the
    // background, which it does not mention, stays.
    const box = viewStyle({ 'padding-s3': true, 'bg-gray_800': true, style: { padding: 1 } });
    expect(StyleSheet.flatten(box.props.style)).toEqual({ padding: 1, backgroundColor: colors.gray_800 });
  });

  it('passes the other props on', () => {
    const box = viewStyle({ accessibilityLabel: 'caixa', pointerEvents: 'none' });
    expect(box.props).toMatchObject({ accessibilityLabel: 'caixa', pointerEvents: 'none' });
  });
});

describe('text flags', () => {
  // In the colour-over-preset case the preset comes later in the props and may bring its own
  // colour, yet gray_500 wins because the colour flag is applied after the loop over all props.
  it.each<[string, TextProps, object]>([
    ['text-xl', { 'text-xl': true }, typographies['text-xl']],
    ['gray_500', { gray_500: true }, { color: colors.gray_500 }],
    ['a colour flag over a preset colour', { gray_500: true, 'font-white': true }, { color: colors.gray_500 }],
    ['uppercase', { uppercase: true }, { textTransform: 'uppercase' }],
    ['center', { center: true }, { textAlign: 'center' }],
    ['marginT-s1', { 'marginT-s1': true }, { marginTop: Spacings.s1 }],
    ['bg-lime_300', { 'bg-lime_300': true }, { backgroundColor: colors.lime_300 }],
    ['text-sm with danger', { 'text-sm': true, danger: true }, { ...typographies['text-sm'], color: colors.danger }],
  ])('%s', (_name, flags, expected) => {
    expect(StyleSheet.flatten(textStyle(flags).props.style)).toMatchObject(expected);
  });

  it('keeps its own colour for a colour name nobody defines', () => {
    // The cast sends a name that neither the presets nor the colours hold, so no colour is
    // computed for it.
    const text = textStyle({ ['blue' as 'white']: true });
    expect(StyleSheet.flatten(text.props.style).color).toBeUndefined();
  });

  it('lets the own style win over the presets', () => {
    // The override works per property: fontSize and color come from the own style, lineHeight
    // still from the preset.
    const text = textStyle({ 'text-xl': true, white: true, style: { fontSize: 3, color: 'red' } });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 3, color: 'red', lineHeight: typographies['text-xl'].lineHeight });
  });
});
