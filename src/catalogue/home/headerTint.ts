import { colors } from '../../design-system/theme';
import { headerStyles } from '../../navigation';
import { isColorTooBright } from './isColorTooBright';

/** From this scroll offset on, the header leaves the banner colour for the page's own grey. */
export const HEADER_TINT_OFFSET = 150;

/** The colour the header takes at a scroll offset: the banner's near the top, grey further down. */
export function headerColourAt(offset: number, bannerColour: string): string {
  return offset < HEADER_TINT_OFFSET ? bannerColour : colors.gray_900;
}

export interface HeaderTint {
  /** The tab header's style: the shared header style on the colour. */
  headerStyle: typeof headerStyles.headerStyle & { backgroundColor: string };
  /** Logo, cast and search icons: black on a light colour, else white. */
  headerTintColor: string;
  /** The Android status bar's background. */
  statusBarColor: string;
}

/** What the header and status bar become on a colour; no colour gives the page's grey. */
export function headerTintFor(colour: string): HeaderTint {
  const background = colour === '' ? colors.gray_900 : colour;
  return {
    headerStyle: { ...headerStyles.headerStyle, backgroundColor: background },
    headerTintColor: isColorTooBright(colour) ? colors.black : colors.white,
    statusBarColor: background,
  };
}
