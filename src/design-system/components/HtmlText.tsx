import { memo, useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { openURL } from '../../core/openURL';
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

// What parsers read differently (blanks, control characters, backslashes) has no place in an
// address the app opens.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;
const WEB_PAGE = /^https?:\/\/[^/?#]+/i;

/**
 * Whether a link of a description may leave the app: web pages only. The descriptions come from
 * the service as HTML, and a script, an app intent, a phone number or a relative path in a link
 * would otherwise reach the system's opener (on the web, a script link runs in a new window).
 */
export function isWebPageAddress(href: unknown): href is string {
  return typeof href === 'string' && !AMBIGUOUS.test(href) && WEB_PAGE.test(href);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      // Whether the system can open it decides the rest; a failed query shows nothing.
      if (isWebPageAddress(href)) openURL(href).catch(() => undefined);
    },
  },
};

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

  return (
    <RenderHTML
      source={source}
      contentWidth={CONTENT_WIDTH}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={tagsStyles}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
