/*
 * Drives the shared scroll state from a real page: a scroll event on the frame's scroll view goes
 * through its handler into the provider, and a readout beside the page shows the result as text.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { loadTheme } from '../theme';
import { Screen } from './Screen';
import { ScrollProvider, useScroll } from './ScrollProvider';

beforeAll(() => loadTheme());

/**
 * Joins both values into one string, such as "true:6", so a single comparison covers the flag and
 * the offset.
 */
function ScrollReadout() {
  const { scrolled, contentOffset } = useScroll();
  return <Text testID="readout">{`${scrolled}:${contentOffset}`}</Text>;
}

function renderPages() {
  render(
    <ScrollProvider>
      <Screen>
        <Text>Página</Text>
      </Screen>
      <ScrollReadout />
    </ScrollProvider>,
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });
const readout = () => screen.getByTestId('readout').props.children;

describe('ScrollProvider', () => {
  it('starts at the top, unscrolled', () => {
    renderPages();
    expect(readout()).toBe('false:0');
  });

  it('counts an offset as scrolled only past 5, and follows each offset', () => {
    renderPages();
    // The comma expression scrolls first and then reads, recording the state after each step.
    // Going 6, 5 shows the flag turning off again at the limit itself.
    const seen = [0, 5, 6, 5, 3, 40, -12].map((y) => (scrollTo(y), readout()));
    expect(seen).toEqual(['false:0', 'false:5', 'true:6', 'false:5', 'false:3', 'true:40', 'false:-12']);
  });

  it('treats an overscroll past the top as unscrolled', () => {
    renderPages();
    scrollTo(-30);
    expect(readout()).toBe('false:-30');
  });

  it('makes useScroll fail outside a provider with its own message', () => {
    // React logs errors thrown while rendering; the silenced console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useScroll())).toThrow('useScroll must be used within an ScrollProvider');
  });
});
