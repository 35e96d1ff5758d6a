/*
 * Renders the logo in each of its forms, checking which drawing appears, its size and its colour,
 * and then follows the start-up animation. The theme is loaded once, before the first render. The
 * animation tests replace the timers, advance the clock by hand and read the current sizes from
 * the two animated views, so every expected moment is counted in fake milliseconds from the render
 * or rerender that starts a run.
 */
import { act, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { loadTheme } from '../theme';
import { Logo, type LogoProps } from './Logo';

beforeAll(() => loadTheme());

describe('Logo', () => {
  it.each<[string, LogoProps, string]>([
    ['the wordmark by default', {}, 'logo-wordmark'],
    ['the still wordmark when fullLogo and animated are both set', { fullLogo: true, animated: true, canRunAnimation: true }, 'logo-wordmark'],
    ['the symbol without fullLogo', { fullLogo: false }, 'logo-symbol'],
    ['the disc with the animated symbol without fullLogo and with animated', { fullLogo: false, animated: true }, 'logo-disc'],
  ])('draws %s', (_name, props, drawing) => {
    render(<Logo {...props} />);
    // Looks for all three drawings in each case, so a form that drew its own picture and another
    // one beside it would fail too.
    for (const id of ['logo-wordmark', 'logo-symbol', 'logo-disc']) {
      if (id === drawing) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The square 62-unit view box is scaled by the smaller ratio, 40.04 / 62, so the symbol covers
  // 40.04 x 40.04 and leaves (91 - 40.04) / 2 = 25.48 free on each side.
  it('fits the symbol into the default 91 x 40.04 box, keeping its square proportions centred', () => {
    render(<Logo fullLogo={false} color="#131212" />);
    const symbol = screen.UNSAFE_getByType(Svg);
    expect(symbol.props).toEqual(expect.objectContaining({ width: 91, height: 40.04, viewBox: '0 0 62 62' }));
    expect(new Set(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill))).toEqual(new Set(['#131212']));
  });

  it('draws the animated symbol white on a disc of the given colour', () => {
    render(<Logo fullLogo={false} animated color="#131212" />);
    expect(screen.getByTestId('logo-disc')).toHaveAnimatedStyle({ width: 100, height: 100, backgroundColor: '#131212' });
    const symbol = screen.UNSAFE_getByType(Svg);
    expect(symbol.props.viewBox).toBe('0 0 171 78');
    // A set collapses equal fills, so a single entry means that every path shares the colour.
    const fills = new Set(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill));
    expect([...fills]).toEqual(['white']);
  });
});

describe('Logo animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Queries again on each call, so a size is read from the tree as it stands after the latest
  // advance.
  const sizes = () => ({
    disc: screen.getByTestId('logo-disc'),
    symbol: screen.getByTestId('logo-animated-holder'),
  });

  it('stands still at disc 100 and symbol 70 while canRunAnimation stays false', () => {
    render(<Logo fullLogo={false} animated />);
    // A run takes 500 + 800 + 300 = 1600 ms, so 3000 ms would reveal one that had started.
    advance(3000);
    expect(sizes().disc).toHaveAnimatedStyle({ width: 100, height: 100 });
    expect(sizes().symbol).toHaveAnimatedStyle({ width: 70, height: 70 });
  });

  it('waits 500 ms, spreads the disc to 1000 over 600 ms and swells the symbol to 130 over 800 ms before it shrinks away', () => {
    render(<Logo fullLogo={false} animated canRunAnimation />);
    const trace: { at: number; disc: number; symbol: number }[] = [];
    // Samples before advancing, so the entry at 0 shows the state before any time has passed. The
    // bounds below allow one 25 ms step: the disc ends at 500 + 600 = 1100 and is checked from
    // 1125.
    for (let at = 0; at <= 1800; at += 25) {
      trace.push({
        at,
        disc: sizes().disc.props.jestAnimatedStyle.value.width ?? 100,
        symbol: sizes().symbol.props.jestAnimatedStyle.value.width ?? 70,
      });
      advance(25);
    }
    const during = (from: number, to: number) => trace.filter((sample) => sample.at >= from && sample.at <= to);
    expect(during(0, 475).every((sample) => sample.disc === 100 && sample.symbol === 70)).toBe(true);
    expect(during(1125, 1800).every((sample) => sample.disc === 1000)).toBe(true);
    // The strict comparison keeps the earliest of equal samples. The peak is due at 500 + 800 =
    // 1300 ms, hence the window of 1250 to 1350.
    const peak = trace.reduce((best, sample) => (sample.symbol > best.symbol ? sample : best));
    expect(peak.symbol).toBeGreaterThan(125);
    expect(peak.symbol).toBeLessThanOrEqual(130);
    expect(peak.at).toBeGreaterThanOrEqual(1250);
    expect(peak.at).toBeLessThanOrEqual(1350);
    expect(during(1625, 1800).every((sample) => sample.symbol === 0)).toBe(true);
  });

  it('starts a second run from where the first one left the values', () => {
    const { rerender } = render(<Logo fullLogo={false} animated canRunAnimation />);
    advance(2000);
    // The effect depends on canRunAnimation, so it has to go false and back to true before a
    // second run starts.
    rerender(<Logo fullLogo={false} animated canRunAnimation={false} />);
    rerender(<Logo fullLogo={false} animated canRunAnimation />);
    advance(900); // 500 ms wait and part of the growth
    // Growth is only 400 of its 600 ms along here; a disc that had begun again at 100 would still
    // be below 1000.
    expect(sizes().disc).toHaveAnimatedStyle({ width: 1000 });
    const growing = sizes().symbol.props.jestAnimatedStyle.value.width;
    expect(growing).toBeGreaterThan(0);
    expect(growing).toBeLessThan(130);
    advance(800);
    expect(sizes().symbol).toHaveAnimatedStyle({ width: 0 });
  });
});
