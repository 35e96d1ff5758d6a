import { useMemo, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View as PlatformView,
  type ViewProps as PlatformViewProps,
} from 'react-native';

import { colors } from '../theme';
import { Colors, type ColorName, type Strict } from '../toolkit';
import { useBottomBarReserved } from './BottomBarSpace';
import { useScroll } from './ScrollProvider';

/** Bottom room left for the cast bar or the audio mini player while either is showing. */
export const PADDING_BOTTOM_WHEN_CASTING = 150;

export type ScreenTheme = 'Dark' | 'Light' | (string & {});

/** The frame colour of a theme name: "Dark" black, "Light" white, anything else dark grey. */
export function screenTheme(name?: ScreenTheme): string {
  if (name === 'Dark') return colors.black;
  if (name === 'Light') return colors.white;
  return colors.gray_900;
}

export type ScreenProps = Omit<PlatformViewProps, 'children'> & {
  children?: ReactNode;
  /** True (default): the content scrolls; false: a plain view that grows to fill the frame. */
  scrollEnabled?: boolean;
  /** The frame colour by theme name, unless `backgroundColor` is given. */
  secondary?: ScreenTheme;
  /** The frame colour: a colour name of the theme or a colour text. */
  backgroundColor?: ColorName | (string & {});
  /** Attached to the scroll view while the content scrolls. */
  scrollRef?: Ref<ScrollView>;
};

const NO_PADDING = { paddingBottom: 0 } as const;
const CASTING_PADDING = { paddingBottom: PADDING_BOTTOM_WHEN_CASTING } as const;

/**
 * The frame of a page: keeps its content clear of the keyboard and, while casting or playing
 * audio, clear of the bar that then covers the bottom of the window. Its scrolling feeds the
 * app's scroll state.
 */
export function Screen<P>(props: Strict<P, ScreenProps>) {
  const { children, scrollEnabled = true, secondary, backgroundColor, scrollRef, style, ...outer }: ScreenProps = props;
  // The cast bar and the audio mini player ask for this room while they show.
  const barShowing = useBottomBarReserved();
  const { handleOnScroll } = useScroll();

  // The same style object while the flag stays the same, so the content is not restyled.
  const contentStyle = useMemo(() => [styles.grow, barShowing ? CASTING_PADDING : NO_PADDING], [barShowing]);
  const fill = backgroundColor !== undefined ? (Colors.find(backgroundColor) ?? backgroundColor) : screenTheme(secondary);

  return (
    <KeyboardAvoidingView
      {...outer}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.frame, { backgroundColor: fill }, style]}
    >
      {scrollEnabled ? (
        <ScrollView
          ref={scrollRef}
          style={styles.frame}
          contentContainerStyle={contentStyle}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          onScroll={handleOnScroll}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
      ) : (
        <PlatformView style={styles.frame}>{children}</PlatformView>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // The frame fills the space it is given and no more, so a longer page scrolls inside it
  // instead of growing past the window.
  frame: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  grow: { flexGrow: 1 },
});
