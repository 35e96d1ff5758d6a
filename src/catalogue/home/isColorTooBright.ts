const HEX_COLOUR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
const BRIGHTNESS_LIMIT = 186;

/** The red, green and blue channels (0 to 255) of a hex colour text, or nothing when it is not one. */
function hexChannels(colour: unknown): [number, number, number] | undefined {
  if (typeof colour !== 'string') return undefined;
  const digits = HEX_COLOUR.exec(colour)?.[1];
  if (!digits) return undefined;
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16)) as [number, number, number];
}

/**
 * Whether a colour is light enough that black text and icons read better on it than white.
 * Only hex colours ("#rrggbb", "rgb", with or without "#") are understood; anything else,
 * an empty or missing value included, counts as dark.
 */
export function isColorTooBright(colour: string | null | undefined): boolean {
  const channels = hexChannels(colour);
  if (!channels) return false;
  const [red, green, blue] = channels;
  return 0.299 * red + 0.587 * green + 0.114 * blue > BRIGHTNESS_LIMIT;
}
