/*
 * Draws a bar with the playing audio's title, picture and controls at the foot of the screen, and
 * draws nothing when the current playlist entry isn't audio. It keeps no state of its own: what it
 * shows comes from the playlist manager in context, and each press goes back to that manager. The
 * frame and its padding are worked out from the bottom safe-area inset and from whether a tab bar
 * lies beneath.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text } from '../design-system/toolkit';
import { usePlaylist } from './PlaylistProvider';

export interface MiniPlayerProps {
  /** Added to the player's own frame. */
  style?: StyleProp<ViewStyle>;
  /** The bottom tab bar shows under the player. */
  hasTabs: boolean;
}

/**
 * The height without the safe-area inset. The progress line takes 3 of it, which leaves 62 for the
 * row with its 50-high picture.
 */
const HEIGHT = 65;
/** Over a tab page the player sits on the tab bar, which is as high as the player. */
const TAB_BAR_OFFSET = 65;
const BAR_HEIGHT = 3;
const THUMB_SIZE = 50;
const ICON_SIZE = 24;
/**
 * Keeps the controls off the screen's edge on phones without a bottom inset; a larger inset
 * replaces it rather than adding to it.
 */
const MIN_BOTTOM_CLEARANCE = 10;

/** True for a number from 0 to 100, both included. */
export function isValidPercentage(value: unknown): value is number {
  // NaN needs no check of its own, because both comparisons are false for it; the infinities each
  // fail one of them.
  return typeof value === 'number' && value >= 0 && value <= 100;
}

/** The mini player's dark gradient, filling its frame. */
export function Background({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can add to or override the fill; the mini player passes
  // its bottom padding this way.
  return (
    <LinearGradient colors={[colors.gray_900, colors.gray_950]} locations={[0, 0.99]} style={[styles.background, style]}>
      {children}
    </LinearGradient>
  );
}

/**
 * Expects a percentage already checked to be within 0 to 100, as it goes straight into the width.
 * The accessibility value is rounded while the width is not: 50.5 is announced as 51 and drawn at
 * 50.5%.
 */
function ProgressLine({ percentage }: { percentage: number }) {
  return (
    <PlatformView
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percentage) }}
      testID="mini-player-progress"
    >
      <PlatformView style={[styles.barFill, { width: `${percentage}%` }]} />
    </PlatformView>
  );
}

/** The audio content being played, over the foot of every page, with its controls. */
export function MiniPlayer({ style, hasTabs }: MiniPlayerProps) {
  // Both hooks must stay above the early return below, so that they run on every render whether or
  // not there is something to draw.
  const { playlistManager } = usePlaylist();
  const { bottom } = useSafeAreaInsets();
  const content = playlistManager?.current?.data;
  // One comparison covers a missing entry, content without a type and every other format, since
  // each leaves something other than 'audio'.
  if (!playlistManager || content?.contentType?.format !== 'audio') return null;

  // The functions are taken off the manager and called on their own, so they must not rely on
  // `this`. A rejected `next` is dropped at its button and shows nothing to the user.
  const { playing, progress, clearPlaylist, pause, resume, next } = playlistManager;
  // For an inset of 34, the player over tabs is 65 high at bottom 99. Without tabs it is 99 high
  // at bottom 0, so its background also fills the inset area.
  const frame: ViewStyle = hasTabs ? { height: HEIGHT, bottom: TAB_BAR_OFFSET + bottom } : { height: HEIGHT + bottom, bottom: 0 };
  // Without tabs and with an inset of 0, the padding is 10 and the row keeps 65 - 3 - 10 = 52,
  // still enough for the picture. With an inset of 34 the padding is 34 and the row keeps 62.
  const clearance: ViewStyle = hasTabs ? {} : { paddingBottom: Math.max(bottom, MIN_BOTTOM_CLEARANCE) };

  return (
    <PlatformView style={[styles.frame, frame, style]} testID="mini-player">
      <ProgressLine percentage={isValidPercentage(progress) ? progress : 0} />
      <Background style={clearance}>
        <PlatformView style={styles.row}>
          <PlatformView style={styles.group}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => void clearPlaylist()}
              hitSlop={8}
              style={styles.button}
            >
              <Feather name="x" size={ICON_SIZE} color={colors.white} />
            </TouchableOpacity>
            <Image source={{ uri: content.thumb ?? '' }} style={styles.thumb} contentFit="cover" />
            <PlatformView style={styles.texts}>
              <Text text-base white numberOfLines={1}>
                {content.title}
              </Text>
              <Text text-sm gray_500 numberOfLines={1}>
                {content.title}
              </Text>
            </PlatformView>
          </PlatformView>
          <PlatformView style={styles.controls}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pausar' : 'Reproduzir'}
              onPress={playing ? pause : resume}
              hitSlop={8}
              style={styles.button}
            >
              <Feather name={playing ? 'pause' : 'play'} size={ICON_SIZE} color={colors.white} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Próximo"
              onPress={() => void next().catch(() => undefined)}
              hitSlop={8}
              style={styles.button}
            >
              <Feather name="skip-forward" size={ICON_SIZE} color={colors.white} />
            </TouchableOpacity>
          </PlatformView>
        </PlatformView>
      </Background>
    </PlatformView>
  );
}

/**
 * The texts may shrink and take at most three quarters of their group, so a long title is cut to
 * one line instead of pushing the controls out.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, width: '100%' },
  bar: { height: BAR_HEIGHT, width: '100%', backgroundColor: colors.gray_800 },
  barFill: { height: BAR_HEIGHT, backgroundColor: colors.primary },
  background: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { padding: 4 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 6, marginHorizontal: 8, backgroundColor: colors.gray_800 },
  texts: { maxWidth: '75%', flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 8 },
});
