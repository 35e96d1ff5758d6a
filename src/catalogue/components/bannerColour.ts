import axios from 'axios';
import chroma from 'chroma-js';

import { settings } from '../../core/settings';

/** The colour a banner hands its host. */
export interface BannerColours {
  background: string;
}

const SATURATED = 0.75;
const VERY_SATURATED = 0.91;

/**
 * Tones a palette colour down for a page background: a strongly saturated colour is
 * desaturated (harder above 0.91) and darkened, and comes back as lower-case "#rrggbb"; any
 * other colour is returned exactly as given. Throws on a text that is no colour.
 */
export function adjustBannerColour(colour: string): string {
  const parsed = chroma(colour);
  const saturation = parsed.get('hsl.s');
  if (!(saturation > SATURATED)) return colour;
  return parsed
    .desaturate(saturation > VERY_SATURATED ? 1.5 : 0.85)
    .darken(0.8)
    .hex('rgb')
    .toLowerCase();
}

interface PaletteAnswer {
  palette?: unknown;
}

/** The `hex` of the first entry of the answer's palette; throws when there is none. */
function firstPaletteHex(answer: PaletteAnswer | null | undefined): string {
  const palette = answer?.palette;
  if (palette === null || typeof palette !== 'object') throw new Error('The palette answer has no palette');
  const first: unknown = Object.values(palette)[0];
  const hex = first !== null && typeof first === 'object' ? (first as { hex?: unknown }).hex : undefined;
  if (typeof hex !== 'string' || !chroma.valid(hex)) throw new Error('The first palette entry has no readable colour');
  return hex;
}

/**
 * Asks the palette service for a picture's dominant colour and adjusts it for a background.
 * A one-off request: no identity header and no time-out of its own.
 */
export async function fetchBannerColour(pictureUrl: string | undefined): Promise<string> {
  const response = await axios.post<PaletteAnswer>(`${settings.paletteUrl}/dev/palette`, { url: pictureUrl });
  return adjustBannerColour(firstPaletteHex(response.data));
}
