// The names every registry and flag accepts: the app theme's tables plus the toolkit's own
// tokens. Adding a name to a theme table adds it here, so a misspelt name fails the type check.
import type { ThemeColorName } from '../theme/colors';
import type { GeneralPictureName, IconPictureName } from '../theme/pictures';
import type { ThemeBorderRadiusName } from '../theme/radii';
import type { ThemeTypographyName } from '../theme/typographies';

import type { builtinBorderRadiuses, builtinColors, builtinTypographies, Spacings } from './builtins';

export type ColorName = ThemeColorName | keyof typeof builtinColors;
export type TypographyName = ThemeTypographyName | keyof typeof builtinTypographies;
export type BorderRadiusName = ThemeBorderRadiusName | keyof typeof builtinBorderRadiuses;
export type SpacingName = keyof typeof Spacings;

/** Picture groups and the keys each one holds. */
export type PictureGroups = {
  general: GeneralPictureName;
  icons: IconPictureName;
};
export type PictureGroupName = keyof PictureGroups;
