/*
 * Tests the brand spinner and the overlay built around it. For Loading it checks when the layer
 * and its close action are drawn, the fill, and the ring's angle over time; for LoadingOverlay it
 * checks how solid and background together choose the fill, and when the label appears. The ring
 * tests run on fake timers, so seconds of turning take no real time, and real timers return after
 * each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, loadTheme } from '../theme';
import { Loading } from './Loading';
import { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';

beforeAll(() => loadTheme());

const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('Loading', () => {
  it('draws nothing while loading is false, not even its close action', () => {
    render(<Loading loading={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
  });

  it('has no close action without onClose', () => {
    render(<Loading loading />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('brand-mark')).toBeTruthy();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
  });

  it('calls onClose once per press of its close action', async () => {
    const onClose = jest.fn();
    render(<Loading loading onClose={onClose} />);
    await act(async () => {}); // the icon font's load
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is transparent without backgroundColor and filled with it when given', () => {
    const { rerender } = render(<Loading loading />);
    // Without a colour the style has no fill at all, which is what leaves the content behind
    // visible. The same mounted spinner then gets one.
    expect(fillOf('loading')).toBeUndefined();
    rerender(<Loading loading backgroundColor="rgba(0,0,0,0.7)" />);
    expect(fillOf('loading')).toBe('rgba(0,0,0,0.7)');
  });

  describe('ring', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const angle = () => {
      // Reanimated's test support keeps the current animated style in this prop. The angle is a
      // string such as "90deg", of which parseFloat reads the number; a missing transform gives
      // NaN, which fails the comparisons.
      const [turn] = screen.getByTestId('loading-ring').props.jestAnimatedStyle.value.transform as { rotate: string }[];
      return Number.parseFloat(turn?.rotate ?? 'NaN');
    };

    it('turns clockwise at constant speed, a full turn every 3 s, and starts again from 0', () => {
      render(<Loading loading />);
      act(() => jest.advanceTimersByTime(750));
      // 750 of 3000 ms is a quarter turn, 90 degrees. A precision of -1 accepts less than 5
      // degrees of difference, which leaves room for the steps between frames.
      expect(angle()).toBeCloseTo(90, -1);
      act(() => jest.advanceTimersByTime(750));
      expect(angle()).toBeCloseTo(180, -1);
      act(() => jest.advanceTimersByTime(2250)); // 3.75 s: a quarter into the second turn
      // Tells a restart from the alternatives: an angle that kept growing would read 450 here, and
      // a ring that turned back would read 270.
      expect(angle()).toBeCloseTo(90, -1);
    });
  });
});

describe('LoadingOverlay', () => {
  // A background counts only together with solid: the first row passes one without it and still
  // gets the theme's background colour.
  it.each<[string, LoadingOverlayProps, string]>([
    ['background without solid', { background: 'rgba(0,0,0,0.7)' }, colors.background],
    ['solid alone', { solid: true }, colors.background],
    ['solid with background', { solid: true, background: 'rgba(0,0,0,0.7)' }, 'rgba(0,0,0,0.7)'],
  ])('with %s is filled accordingly', (_name, props, fill) => {
    render(<LoadingOverlay {...props} />);
    const overlay = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(overlay).toEqual(expect.objectContaining({ backgroundColor: fill, zIndex: 1, position: 'absolute' }));
  });

  it.each([
    ['an empty label', '', false],
    ['no label', undefined, false],
    ['a label', 'Carregando...', true],
  ])('shows the spinner with %s', (_name, label, shown) => {
    render(<LoadingOverlay label={label} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Carregando...') !== null).toBe(shown);
    // The pattern matches any non-empty text, so a count of 0 also rules out a stray text other
    // than the label.
    expect(screen.queryAllByText(/./).length).toBe(shown ? 1 : 0);
  });
});
