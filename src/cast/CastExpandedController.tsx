/*
 * Shows a modal sheet that mirrors and steers the current cast through `useCastMediaController`.
 * Playback state flows one way, from the hook into the title, cover, slider and middle button,
 * while presses and drags go back as calls to the hook's functions. The sheet keeps no state of
 * its own, so what it shows changes only when the hook or the parent supplies new values. A seek
 * is a sequence: playback is paused when the drag starts, and the new position is sent and
 * playback started when it ends.
 */
import Slider from '@react-native-community/slider';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpandMoreIcon, ForwardIcon, Image, PauseIcon, PlayIcon, ReplayIcon } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import { lessonLabel } from './castLessonLabel';
import { useCastMediaController } from './useCastMediaController';

const COVER_WIDTH = 272.3333333333333;
const COVER_HEIGHT = 400;
const SIDE_SHARE = 0.075;
/**
 * Only Android draws this ripple; `borderless` lets it spread past the pressed view, and
 * `overflow: 'hidden'` in `styles.round` bounds the button's own content.
 */
const RIPPLE = { color: colors.gray_300, borderless: true } as const;

const TEXTS = {
  close: 'Fechar controles da transmissão',
  replay: 'Voltar 30 segundos',
  play: 'Reproduzir',
  pause: 'Pausar',
  forward: 'Avançar 30 segundos',
} as const;

export interface CastExpandedControllerProps {
  isVisible: boolean;
  /**
   * Called by the arrow button and by the system's own close request, such as Android's back
   * button. The parent must then set `isVisible` to false, as the sheet does not hide itself.
   */
  onClose: () => void;
}

/**
 * Turns a percentage into the slider's 0 to 1 range: 25 becomes 0.25, 130 is capped at 1 and -5 is
 * raised to 0. NaN and both infinities give 0, so the slider never receives a value it cannot
 * place.
 */
function fraction(progress: number): number {
  return Number.isFinite(progress) ? Math.min(Math.max(progress / 100, 0), 1) : 0;
}

/** The full remote of what is cast: cover, seek slider and skip buttons on a page sheet. */
export function CastExpandedController({ isVisible, onClose }: CastExpandedControllerProps) {
  // `metadata` may be absent, hence the optional chaining below: the sheet still renders, without
  // title or lesson and with an empty box of the cover's size, so the layout does not jump.
  const { metadata, isPlaying, progress, duration, play, pause, seek, forward, reply } = useCastMediaController();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = width * SIDE_SHARE + insets.right || insets.left;

  const lesson = lessonLabel(metadata?.seasonNumber);
  const thumbnail = metadata?.thumbnail;

  return (
    <Modal visible={isVisible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View testID="cast-expanded-controller" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.topRow}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={TEXTS.close} onPress={onClose}>
            <ExpandMoreIcon color={colors.black} />
          </TouchableOpacity>
          <View style={styles.heading}>
            {metadata?.title ? (
              <Text style={styles.title} numberOfLines={1}>
                {metadata.title}
              </Text>
            ) : null}
            {lesson ? <Text style={styles.lesson}>{lesson}</Text> : null}
          </View>
        </View>
        <View style={styles.coverSpace}>
          {thumbnail ? <Image testID="cast-cover" source={{ uri: thumbnail }} style={styles.cover} /> : <View style={styles.cover} />}
        </View>
        <View style={{ paddingHorizontal: side }}>
          <Slider
            testID="cast-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={fraction(progress)}
            minimumTrackTintColor={colors.lime_300}
            maximumTrackTintColor={colors.gray_900}
            // The thumb takes the theme's middle lime, a shade darker than the played part.
            thumbTintColor={colors.lime_400}
            onSlidingStart={() => {
              // A paused cast is left alone, so `pause` is not sent a second time.
              if (isPlaying) pause();
            }}
            onSlidingComplete={(value) => {
              // The slider reports a fraction, so it is scaled to the unit of `duration`: 0.25 of
              // a duration of 1200 seeks to 300.
              seek(value * duration);
              // Runs whatever the state was before the drag, so seeking in a paused cast also
              // starts it.
              play();
            }}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={TEXTS.replay} android_ripple={RIPPLE} style={styles.round} onPress={reply}>
            <ReplayIcon color={colors.black} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? TEXTS.pause : TEXTS.play}
            android_ripple={RIPPLE}
            style={styles.round}
            onPress={isPlaying ? pause : play}
          >
            {isPlaying ? <PauseIcon color={colors.black} /> : <PlayIcon color={colors.black} />}
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={TEXTS.forward} android_ripple={RIPPLE} style={styles.round} onPress={forward}>
            <ForwardIcon color={colors.black} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `coverSpace` takes the height left over by the other rows, which keeps the slider and buttons at
 * the bottom of the sheet.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  heading: { flex: 1, marginLeft: 8 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black },
  lesson: { fontSize: 16, fontWeight: '400', color: colors.black },
  coverSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, borderRadius: 12 },
  slider: { height: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 24 },
  round: { borderRadius: 999, overflow: 'hidden', padding: 4 },
});
