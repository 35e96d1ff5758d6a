/*
 * Checks the theme as controls see it after `loadTheme` has filled the toolkit's shared
 * registries: the family forced on text, the font-scale arithmetic, and the registered pictures,
 * colours and button label default. The registries are module state, so they are loaded once
 * before the tests and stay loaded between them. Platform and font scale are replaced per test and
 * restored afterwards. Presets are fixed when their module loads, so the tests that vary their
 * scale load a separate copy of that module.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

import { Button, Colors, Pictures, Text, type TextProps } from '../toolkit';

import { fontFamilies, getResponsiveFontSize, loadTheme, typographies } from '.';

beforeAll(() => loadTheme());
// Puts back `Platform.OS` and the font-scale spies; otherwise the last platform or scale set by
// one test would leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders one `Text` and returns its style flattened, so a test sees the value that wins when
 * several entries of the style array set the same property.
 */
function drawnStyle(props: TextProps) {
  render(
    <Text testID="text" {...props}>
      Olá
    </Text>,
  );
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('forced text font', () => {
  // Expected families come from the theme's own table, so renaming a font file does not touch
  // these tests.
  const { maisonNeue, maisonNeueMedium, avenirBook, avenirBlack } = fontFamilies;
  const both = { 'redesign-font-family': true, 'font-black': true } as const;

  // Columns are case name, platform, flags and expected family. The platform matters only without
  // `redesign-font-family`, where iOS gets the medium cut. `font-black` counts only together with
  // a true `redesign-font-family`. The preset families lose to the forced one: `font-normal` holds
  // `avenirBook` in the presets, yet the text shows `maisonNeue`.
  it.each<[string, typeof Platform.OS, TextProps, string]>([
    ['no font flags', 'ios', {}, maisonNeueMedium],
    ['no font flags', 'android', {}, maisonNeue],
    ['no font flags', 'web', {}, maisonNeue],
    ['font-black alone', 'ios', { 'font-black': true }, maisonNeueMedium],
    ['font-black alone', 'android', { 'font-black': true }, maisonNeue],
    ['redesign-font-family', 'ios', { 'redesign-font-family': true }, avenirBook],
    ['redesign-font-family', 'android', { 'redesign-font-family': true }, avenirBook],
    ['redesign-font-family, font-black false', 'ios', { 'redesign-font-family': true, 'font-black': false }, avenirBook],
    ['redesign-font-family and font-black', 'ios', both, avenirBlack],
    ['redesign-font-family and font-black', 'android', both, avenirBlack],
    ['redesign-font-family false, font-black', 'android', { 'redesign-font-family': false, 'font-black': true }, maisonNeue],
    ['a preset family alone (font-normal)', 'android', { 'font-normal': true }, maisonNeue],
    ['a preset family alone (redesign-font-family-black)', 'ios', { 'redesign-font-family-black': true }, maisonNeueMedium],
  ])('%s on %s', (_name, os, flags, family) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(drawnStyle(flags).fontFamily).toBe(family);
  });

  it('gives a family named in the control own style the last word, and leaves the rest of that style as it is', () => {
    const style = drawnStyle({
      'redesign-font-family': true,
      'text-sm': true,
      style: { fontFamily: fontFamilies.avenirBook, color: Colors.get('danger'), marginTop: 3 },
    });
    // The size is read from the preset instead of written as 14, because the preset holds 14
    // divided by the font scale in force at load.
    expect(style).toMatchObject({
      fontFamily: fontFamilies.avenirBook,
      color: Colors.get('danger'),
      marginTop: 3,
      fontSize: typographies['text-sm'].fontSize,
    });
  });

  it('keeps every other property of the control', () => {
    render(
      <Text testID="text" numberOfLines={1} accessibilityLabel="rótulo">
        Olá
      </Text>,
    );
    expect(screen.getByTestId('text').props).toMatchObject({ numberOfLines: 1, accessibilityLabel: 'rótulo' });
  });
});

describe('font scale', () => {
  // Divided sizes before the platform enlarges them: at 1.25, 16 / 1.25 = 12.8 and 24 / 1.25 =
  // 19.2.
  it.each([
    [1, 16, 24],
    [1.25, 12.8, 19.2],
    [2, 8, 12],
  ])('at scale %d a 16 over 24 preset holds %d over %d', (scale, size, lineHeight) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(getResponsiveFontSize(16)).toBeCloseTo(size);
    expect(getResponsiveFontSize(24)).toBeCloseTo(lineHeight);
  });

  // Up to the cap the division and the enlargement cancel out: 12.8 × 1.25 = 16. Beyond it the
  // text ends up smaller than nominal: at scale 2, 16 / 2 × 1.3 = 10.4 and 24 / 2 × 1.3 = 15.6.
  it.each([
    [1, 16, 24],
    [1.25, 16, 24],
    [2, 10.4, 15.6],
  ])('at scale %d text-base shows at %d over %d once the platform applies its capped factor', (scale, size, lineHeight) => {
    let preset: { fontSize?: number; lineHeight?: number } = {};
    // Inside the isolated registry `react-native` is a fresh copy too, so the spy has to go on
    // that copy, and before `./typographies` is required.
    jest.isolateModules(() => {
      // The presets are computed when their module loads, with the scale in force then.
      jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(scale);
      preset = require('./typographies').typographies['text-base'];
    });
    // 1.3 repeats the cap on the platform's enlargement; the two must change together.
    const platformFactor = Math.min(scale, 1.3);
    expect((preset.fontSize ?? 0) * platformFactor).toBeCloseTo(size);
    expect((preset.lineHeight ?? 0) * platformFactor).toBeCloseTo(lineHeight);
  });

  // Zero would otherwise divide every size into Infinity.
  it('keeps the size when the platform reports no usable scale', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(0);
    expect(getResponsiveFontSize(16)).toBe(16);
  });
});

describe('registrations', () => {
  it('registers every picture of the two groups, with keys matched exactly', () => {
    // 21 medium, 7 filled and 13 small icons plus 16 from the assets folder itself; adding or
    // removing an icon changes this count.
    expect(Pictures.keys('icons')).toHaveLength(57);
    expect(Pictures.keys('general')).toHaveLength(2);
    for (const key of ['alert', 'home', 'listSM', 'filledStarSM', 'download_done', 'filosofy', 'succes', 'logo_partner']) {
      expect(Pictures.find('icons', key)).toBeDefined();
    }
    expect(Pictures.find('icons', 'Alert')).toBeUndefined();
  });

  it('resolves only the toolkit own tokens for names outside the colour table', () => {
    // `lime_500` comes from the toolkit's built-in colours; a name that neither side defines gives
    // undefined.
    expect(Colors.find('lime_500')).toBeDefined();
    expect(Colors.find('blue')).toBeUndefined();
  });

  it('draws a toolkit button label in the registered default font unless the button gives its own', () => {
    render(<Button label="Padrão" />);
    expect(StyleSheet.flatten(screen.getByText('Padrão').props.style)).toMatchObject({
      fontFamily: fontFamilies.roboto,
      fontWeight: '600',
    });
    render(<Button label="Própria" labelStyle={{ fontFamily: fontFamilies.avenirBlack }} />);
    const own = StyleSheet.flatten(screen.getByText('Própria').props.style);
    expect(own.fontFamily).toBe(fontFamilies.avenirBlack);
    // The weight '600' is gone because a button's own `labelStyle` replaces the default as a whole
    // instead of merging with it.
    expect(own.fontWeight).toBeUndefined();
  });
});
