import { PixelRatio, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamilies } from './fonts';

/**
 * A size in points divided by the user's font scale. The platform enlarges text by that scale
 * (capped at the root), so dividing first keeps a preset at its nominal size.
 */
export function getResponsiveFontSize(size: number): number {
  const scale = PixelRatio.getFontScale();
  // A scale the platform cannot report must not turn every size into Infinity or NaN.
  return Number.isFinite(scale) && scale > 0 ? size / scale : size;
}

function sized(fontSize: number, lineHeight: number): TextStyle {
  return { fontSize: getResponsiveFontSize(fontSize), lineHeight: getResponsiveFontSize(lineHeight) };
}

/**
 * The text presets, computed once with the font scale in force when the theme loads: a change
 * of the system text size reaches them at the next start.
 */
export const typographies = Object.freeze({
  'text-5xl': sized(48, 48),
  'text-4xl': sized(36, 40),
  'text-3xl': sized(30, 36),
  'text-2xl': sized(24, 32),
  'text-xl': sized(20, 28),
  'text-lg': sized(18, 28),
  'text-base': sized(16, 24),
  'text-sm': sized(14, 20),
  'text-xs': sized(12, 16),
  'font-black': { fontFamily: fontFamilies.avenirBlack },
  'font-normal': { fontFamily: fontFamilies.avenirBook },
  'font-white': { color: colors.white },
  uppercase: { textTransform: 'uppercase' },
  'redesign-font-family': { fontFamily: fontFamilies.avenirBook },
  'redesign-font-family-black': { fontFamily: fontFamilies.avenirBlack },
} satisfies Record<string, TextStyle>);

export type ThemeTypographyName = keyof typeof typographies;
