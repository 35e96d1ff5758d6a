/*
 * Pins the tone-down rule for banner colours on both sides of its saturation thresholds, and the
 * exception for unreadable text.
 */
import { adjustBannerColour } from './bannerColour';

describe('adjustBannerColour', () => {
  // #AF1919 has saturation (175 - 25) / (175 + 25) = 0.75, and the strict comparison leaves it
  // alone.
  it.each([
    ['keeps a colour of saturation 0.75 exactly as given', '#AF1919', '#AF1919'],
    ['keeps a muted colour as given', '#3a5a40', '#3a5a40'],
    ['keeps a grey as given', '#808080', '#808080'],
    ['desaturates a colour of saturation 0.80 by 0.85 and darkens it by 0.8', '#B41414', '#7a0002'],
    ['desaturates a colour of saturation 0.95 by 1.5 and darkens it by 0.8', '#c30505', '#7e1106'],
    ['treats a colour just above 0.75 like 0.80', '#2080e0', '#255c9e'],
  ])('%s', (_case, given, expected) => {
    expect(adjustBannerColour(given)).toBe(expected);
  });

  it('throws on a text that is no colour', () => {
    expect(() => adjustBannerColour('not-a-colour')).toThrow();
  });
});
