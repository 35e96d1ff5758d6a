/*
 * Tests the page frame together with the two providers it reads from. Small reserving components
 * stand in for the bars, and their requests travel through the bottom-bar provider to the padding
 * of the scroll content. The other groups check how the fill colour is chosen and when the scroll
 * ref is attached.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, loadTheme } from '../theme';
import { BottomBarSpaceProvider, useReserveBottomBarSpace } from './BottomBarSpace';
import { Screen, type ScreenProps } from './Screen';
import { ScrollProvider } from './ScrollProvider';

beforeAll(() => loadTheme());

/**
 * Plays the part of a bar: it draws nothing and only asks for room under its source name while
 * `on` is true.
 */
function Reserve({ source, on }: { source: string; on: boolean }) {
  useReserveBottomBarSpace(source, on);
  return null;
}

/**
 * The scroll provider is required, since the frame calls `useScroll`, which throws without one.
 * `props` come after the test ID, so a case could replace it.
 */
function renderScreen(props: ScreenProps, reservations: Record<string, boolean> = {}) {
  return render(
    <BottomBarSpaceProvider>
      <ScrollProvider>
        {Object.entries(reservations).map(([source, on]) => (
          <Reserve key={source} source={source} on={on} />
        ))}
        <Screen testID="frame" {...props}>
          <Text>Conteúdo</Text>
        </Screen>
      </ScrollProvider>
    </BottomBarSpaceProvider>,
  );
}

/**
 * Works only while the content scrolls: with `scrollEnabled` false there is no ScrollView and the
 * lookup throws.
 */
const bottomPadding = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;

describe('Screen bottom room', () => {
  // The room is a yes or no, not a sum: two bars still give 150, not 300.
  it.each<[string, Record<string, boolean>, number]>([
    ['no bar asks for room', {}, 0],
    ['one bar asks for room', { cast: true }, 150],
    ['two bars ask for room', { cast: true, audio: true }, 150],
    ['a bar has given its room back', { cast: false, audio: false }, 0],
  ])('follows the bars: %s', (_name, reservations, padding) => {
    renderScreen({}, reservations);
    expect(bottomPadding()).toBe(padding);
  });

  it('gives the room back when the bar that asked for it goes', () => {
    const page = (showBar: boolean) => (
      <BottomBarSpaceProvider>
        <ScrollProvider>
          {showBar && <Reserve source="audio" on />}
          <Screen>
            <Text>Conteúdo</Text>
          </Screen>
        </ScrollProvider>
      </BottomBarSpaceProvider>
    );
    const { rerender } = render(page(true));
    expect(bottomPadding()).toBe(150);
    // The `false` child keeps its slot, so the frame stays mounted and only the bar goes; the drop
    // from 150 to 0 therefore comes from the bar's unmounting.
    rerender(page(false));
    expect(bottomPadding()).toBe(0);
  });

  // Reserving without the bottom-bar provider must neither throw nor add padding.
  it('leaves no room without a provider', () => {
    render(
      <ScrollProvider>
        <Reserve source="cast" on />
        <Screen>
          <Text>Conteúdo</Text>
        </Screen>
      </ScrollProvider>,
    );
    expect(bottomPadding()).toBe(0);
  });
});

describe('Screen colour', () => {
  // An explicit colour beats the theme name. "gray_950" is looked up among the theme's colours,
  // while "#123456" is no colour name and is used as written.
  it.each<[string, ScreenProps, string]>([
    ['"Dark"', { secondary: 'Dark' }, colors.black],
    ['"Light"', { secondary: 'Light' }, colors.white],
    ['no theme and no colour', {}, colors.gray_900],
    ['an unknown theme', { secondary: 'Sepia' }, colors.gray_900],
    ['gray_950 over "Dark"', { backgroundColor: 'gray_950', secondary: 'Dark' }, colors.gray_950],
    ['"white"', { backgroundColor: 'white' }, colors.white],
    ['a colour text', { backgroundColor: '#123456', secondary: 'Light' }, '#123456'],
  ])('is right for %s', (_name, props, fill) => {
    renderScreen(props);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).backgroundColor).toBe(fill);
  });

  it('applies the caller style to the outer view', () => {
    renderScreen({ style: { paddingTop: 10 } });
    // `flexGrow` shows that the caller's style is merged over the frame's own and does not replace
    // it.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toEqual(expect.objectContaining({ flexGrow: 1, paddingTop: 10 }));
  });
});

describe('Screen scroll view', () => {
  it('takes scrollRef while scrolling and leaves it alone otherwise', () => {
    const scrolling = createRef<ScrollView>();
    const { unmount } = renderScreen({ scrollRef: scrolling });
    expect(scrolling.current).toBeInstanceOf(Object);
    expect(typeof scrolling.current?.scrollTo).toBe('function');
    unmount();
    const plain = createRef<ScrollView>();
    // With scrolling off a plain view is drawn and the ref is handed to nothing, so it keeps its
    // initial null.
    renderScreen({ scrollRef: plain, scrollEnabled: false });
    expect(plain.current).toBeNull();
  });
});

