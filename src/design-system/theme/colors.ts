/**
 * The app's named colours: dark surfaces, white text and a lime accent. Screens and components
 * reach them by name, through the toolkit's colour registry or as a colour flag on a text.
 */
export const colors = Object.freeze({
  black: '#000000',
  white: '#FFFFFF',
  success: '#2FF5A1',
  danger: '#FF7651',
  warning: '#F7CD6C',
  transparent: 'transparent',
  gray_950: '#131213',
  gray_900: '#272527',
  gray_800: '#3F3F3F',
  gray_500: '#B5B5B5',
  gray_300: '#E1E1E1',
  gray_100: '#F1F1F1',
  lime_600: '#7D9C22',
  lime_400: '#A3CB2E',
  lime_300: '#CFF16B',
  gray: '#323132',
  gray_dark: '#201E20',
  gray_light: '#5F5D5F',
  gray_lighter: '#ACA9B3',
  primary: '#01e986',
  background: '#272527',
  accent: '#CFF16B',
  error: '#FF7651',
  // Not the same yellow as `warning`: the two differ in their green and blue channels.
  warn: '#F7CE6B',
  backdrop: 'rgba(0, 0, 0, 0.7)',
} as const);

export type ThemeColorName = keyof typeof colors;
