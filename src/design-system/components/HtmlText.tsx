import { memo, useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

import { colors, typographies, type ThemeColorName, type ThemeTypographyName } from '../theme';

/** The text presets that carry a size. */
export type HtmlTypography = Extract<ThemeTypographyName, `text-${string}`>;

export interface HtmlTextProps {
  children: string;
  typography?: HtmlTypography;
  color?: ThemeColorName;
}

const CONTENT_WIDTH = 300;
const BOOK = typographies['redesign-font-family'].fontFamily;
const BLACK = typographies['redesign-font-family-black'].fontFamily;
const SYSTEM_FONTS = [...defaultSystemFonts, BOOK, BLACK];

/**
 * The service's HTML descriptions in the app's fonts, at a text preset's size and a theme colour.
 * Memoised: a render of the screen around it does not make the renderer start over.
 */
export const HtmlText = memo(function HtmlText({ children, typography = 'text-base', color = 'gray_500' }: HtmlTextProps) {
  // The renderer rebuilds its tree for every new source or style record, so both stay the same
  // objects until the text, the size or the colour changes.
  const source = useMemo(() => ({ html: children }), [children]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const { fontSize, lineHeight } = typographies[typography];
    const body = { fontSize, lineHeight, color: colors[color], fontFamily: BOOK };
    return {
      body,
      p: body,
      em: { fontFamily: BOOK },
      strong: { fontFamily: typographies['font-black'].fontFamily },
    };
  }, [typography, color]);

  return <RenderHTML source={source} contentWidth={CONTENT_WIDTH} systemFonts={SYSTEM_FONTS} tagsStyles={tagsStyles} />;
});
