import type { TextStyle } from 'react-native';

/**
 * Tokens the toolkit defines itself, under the app's own. A name the app registers too takes
 * the app's value; these are what a name resolves to when the app defines nothing for it.
 */
export const builtinColors = Object.freeze({
  /** Default text colour of the toolkit's controls (a dark-first kit: light text). */
  text: '#FFFFFF',
  lime_500: '#B7DB4C',
  red40: '#E5484D',
} as const);

export const builtinTypographies = Object.freeze({
  h2: { fontSize: 28, lineHeight: 34, fontWeight: '700' },
  subheading: { fontSize: 18, lineHeight: 24 },
  t1: { fontSize: 12, lineHeight: 16 },
} satisfies Record<string, TextStyle>);

export const builtinBorderRadiuses = Object.freeze({
  br20: 10,
  br30: 15,
} as const);

/** The spacing steps: a 4-point scale. The app registers no spacing of its own. */
export const Spacings = Object.freeze({
  s1: 4,
  s2: 8,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s7: 28,
  s8: 32,
  s9: 36,
  s10: 40,
} as const);
