import { BorderRadiuses, Colors, ControlThemes, Pictures, Typographies } from '../toolkit';

import { colors } from './colors';
import { buttonLabelStyle, forceTextFont, loadThemeFonts } from './fonts';
import { loadIconFonts } from './iconFonts';
import { generalPictures, iconPictures } from './pictures';
import { borderRadiuses } from './radii';
import { typographies } from './typographies';

export { colors, type ThemeColorName } from './colors';
export { fontFamilies, loadThemeFonts } from './fonts';
export { generalPictures, iconPictures, type GeneralPictureName, type IconPictureName } from './pictures';
export { borderRadiuses, type ThemeBorderRadiusName } from './radii';
export { getResponsiveFontSize, typographies, type ThemeTypographyName } from './typographies';

let loaded = false;

/**
 * Writes the theme into the toolkit's registries. The entry calls it once before the root
 * component is registered; later calls change nothing. The font stand-ins and the icon font
 * load in the background: text shows in the system font until they are there.
 */
export function loadTheme(): void {
  if (loaded) return;
  loaded = true;
  ControlThemes.setForced('Text', forceTextFont);
  Pictures.loadGroup('general', generalPictures);
  Pictures.loadGroup('icons', iconPictures);
  Colors.load(colors);
  Typographies.load(typographies);
  BorderRadiuses.load(borderRadiuses);
  ControlThemes.setDefaults('Button', { labelStyle: buttonLabelStyle });
  void loadThemeFonts();
  void loadIconFonts();
}
