/*
 * Pins down which hex colours count as bright, and that unreadable input counts as dark.
 */
import { colors } from '../../design-system/theme';
import { isColorTooBright } from './isColorTooBright';

describe('isColorTooBright', () => {
  // The weights add up to 1, so a grey's brightness is its channel value. Yellow gives (0.299 +
  // 0.587) * 255 = 225.93, above the limit of 186.
  it.each([
    ['#FFFFFF', true],
    ['fff', true],
    ['#FfF', true],
    ['#BBBBBB', true], // 187 on every channel
    ['#BABABA', false], // 186: the limit itself is not bright
    ['bababa', false],
    [colors.gray_900, false],
    ['#00ff00', false], // full green alone is still dark (150)
    ['#0000ff', false],
    ['#ffff00', true],
  ])('reads %s as bright: %s', (colour, expected) => {
    expect(isColorTooBright(colour)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['named', 'white'],
    ['rgb()', 'rgb(255, 255, 255)'],
    ['four digits', '#ffff'],
    ['eight digits', '#ffffffff'],
    ['two hashes', '##ffffff'],
    ['padded', ' #ffffff'],
    ['not hex', '#ggg'],
  ])('gives false for a colour it cannot read (%s)', (_name, colour) => {
    expect(isColorTooBright(colour)).toBe(false);
  });

  it('gives false for a value that is not text at all', () => {
    // As a number this would be white, but the type check rejects it before the pattern runs.
    expect(isColorTooBright(0xffffff as unknown as string)).toBe(false);
  });
});
