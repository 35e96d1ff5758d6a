/*
 * Draws the bar that shows the current cast, with a progress strip, the texts and one button that
 * plays or pauses. The state and the commands come from useCastMediaController, whichever
 * destination is casting. useCastTV only settles which expanded controls a tap opens: the in-app
 * sheet for a streaming television, the Google Cast ones otherwise. Whether that sheet is open is
 * the only state kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '../core/logException';
import { PauseIcon, PlayIcon } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import { googleCast } from '../platform/googleCast';
import { CastExpandedController } from './CastExpandedController';
import { lessonLabel } from './castLessonLabel';
import { useCastTV } from './CastTVProvider';
import { useCastMediaController } from './useCastMediaController';

/** The tab bar's height, which the bar sits on unless told otherwise. */
const DEFAULT_BOTTOM = 65;
const BUTTON_SIZE = 48;

const TEXTS = {
  open: 'Abrir controles da transmissão',
  play: 'Reproduzir',
  pause: 'Pausar',
} as const;

export interface CastMiniControllerProps {
  /** Laid over the bar's own style: its place on the screen, mostly. */
  styles?: StyleProp<ViewStyle>;
}

/**
 * Keeps the strip's width valid: 130 gives 100, -5 gives 0, and NaN or an infinite value gives 0
 * instead of a broken style string.
 */
function percent(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;
}

/** What is being cast, with play and pause, at the foot of the signed-in pages. */
export function CastMiniController({ styles: placement }: CastMiniControllerProps) {
  const { isCasting, metadata, isPlaying, progress, play, pause } = useCastMediaController();
  const { isTVStreaming } = useCastTV();
  const { bottom } = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);

  // Must stay below the hooks, since React needs the same hooks to run in each render, hidden or
  // not.
  if (!isCasting || !metadata) return null;

  const openControls = () => {
    // A tap while paused does nothing for either destination; the button beside the texts still
    // resumes.
    if (!isPlaying) return;
    // The sheet opens through local state, but the Google Cast call returns a promise, so its
    // failure is logged here and does not become an unhandled rejection.
    if (isTVStreaming) setExpanded(true);
    else googleCast.showExpandedControls().catch((error: unknown) => logException({ error }));
  };

  const { title, seriesTitle } = metadata;
  // The season number carries the lesson: 5 gives "Aula 5", while 0 or a missing number gives no
  // badge.
  const lesson = lessonLabel(metadata.seasonNumber);

  // The placement comes last and so wins over the computed bottom. With an inset of 34 the bar
  // sits at 65 + 34 = 99, but a passed bottom of 0 replaces the whole sum, inset included.
  return (
    <View testID="cast-mini-controller" style={[styles.bar, { bottom: DEFAULT_BOTTOM + bottom }, placement]}>
      <View style={styles.track}>
        <View testID="cast-progress" style={[styles.fill, { width: `${percent(progress)}%` }]} />
      </View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={TEXTS.open} style={styles.texts} onPress={openControls}>
          <View style={styles.titleRow}>
            {title ? (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            ) : null}
            {lesson ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{lesson}</Text>
              </View>
            ) : null}
          </View>
          {seriesTitle ? (
            <Text style={styles.seriesTitle} numberOfLines={1}>
              {seriesTitle}
            </Text>
          ) : null}
        </Pressable>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? TEXTS.pause : TEXTS.play}
          onPress={isPlaying ? pause : play}
        >
          {isPlaying ? <PauseIcon size={BUTTON_SIZE} /> : <PlayIcon size={BUTTON_SIZE} />}
        </TouchableOpacity>
      </View>
      {isTVStreaming ? <CastExpandedController isVisible={expanded} onClose={() => setExpanded(false)} /> : null}
    </View>
  );
}

/**
 * The texts take the free width, which keeps the button at the right edge, and the title stops at
 * 75% so that the lesson badge has room beside it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.black, overflow: 'hidden' },
  track: { height: 4, width: '100%', backgroundColor: colors.gray_900 },
  fill: { height: 4, backgroundColor: colors.lime_300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.white, maxWidth: '75%' },
  badge: { marginLeft: 5, borderRadius: 8, backgroundColor: colors.gray_900, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 12, color: colors.white, textAlign: 'center' },
  seriesTitle: { color: colors.white, fontWeight: 'bold', fontSize: 12, maxWidth: '75%' },
});
