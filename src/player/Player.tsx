/*
 * Shows the playlist's current video in landscape and wires the player manager to the video view
 * and to the rating and error dialogs. The manager holds the playback state and handlers; the
 * component adds the screen rotation, the hardware back button and the retry timer. While the
 * manager holds an error the error dialog is open, and its retry swaps the whole tree for the
 * loading cover before the video view is mounted again. The hardware back button, the loading
 * cover's close control and the dialog's second button all leave through the manager's goBack.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../design-system/theme';
import type { CourseStackParamList } from '../navigation';
import { CourseRatingModal } from './CourseRatingModal';
import { PlayerErrorModal } from './PlayerErrorModal';
import { turnTo } from './turnScreen';
import { usePlayerManager } from './usePlayerManager';
import { VideoPlayer } from './VideoPlayer';

const RETRY_DELAY_MS = 100;
const CLOSE_SIZE = 28;
const CLOSE_LEFT = 20;
const CLOSE_TOP = 35;

const TEXTS = {
  errorTitle: 'Ocorreu um erro ao reproduzir a aula',
  close: 'Fechar',
} as const;

/** The black cover while the video view is made again, with a way out. */
export function LoadingScreen({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="player-loading-screen" style={styles.loadingScreen}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXTS.close}
        onPress={onClose}
        style={[styles.loadingClose, { left: insets.left + CLOSE_LEFT }]}
      >
        <Feather name="x" size={CLOSE_SIZE} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** The playlist's current video, full screen in landscape, with its rating and error dialogs. */
export function Player() {
  const route = useRoute<RouteProp<CourseStackParamList, 'Player'>>();
  // Autoplay needs a param of exactly true; absent params or another value give false.
  const manager = usePlayerManager(route.params?.isAutoplay === true);
  const { current, course, media, error, retrying, foreground, goBack, setError, setRetrying } = manager;
  const focused = useIsFocused();
  // The pending retry, or null when none waits. It is a ref so that the unmount cleanup sees the
  // latest timer without a new render.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per mount. The cleanup cancels a pending retry, so its setters do not run after the
  // player is gone, and turns the screen back to portrait.
  useEffect(() => {
    turnTo('landscape');
    return () => {
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      turnTo('portrait');
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so React Native calls no listener added earlier
      // and skips its default action. The listener exists only while this screen has focus.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // Setting retrying unmounts the video view through the early return below; clearing it 100 ms
  // later mounts a new one. The error goes in the same callback, so the dialog does not open again
  // over the new view.
  const retry = useCallback(() => {
    setRetrying(true);
    // A second retry restarts the wait instead of leaving two timers running.
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      setRetrying(false);
      setError(undefined);
    }, RETRY_DELAY_MS);
  }, [setError, setRetrying]);

  // Losing focus while foreground is true unmounts the video view; with foreground false it stays
  // mounted. Both early returns must stay below the hooks, which have to run in the same order on
  // every render.
  if (!focused && foreground) return null;
  if (retrying) return <LoadingScreen onClose={goBack} />;

  return (
    <View style={styles.screen}>
      <CourseRatingModal
        courseId={course?.id ?? 0}
        contentId={current?.data?.id}
        visible={manager.showRating}
        onClose={manager.handleCloseRating}
        isLast={current?.last === true}
      />
      <PlayerErrorModal
        visible={error !== undefined}
        title={TEXTS.errorTitle}
        description={`Código (${error ?? ''})`}
        onClose={() => setError(undefined)}
        callback={retry}
        secondaryCallback={goBack}
      />
      <VideoPlayer
        ref={manager.player}
        title={manager.getTitle()}
        source={{ uri: manager.url, startPosition: manager.startTime }}
        defaultSpeed={manager.speed}
        speedOptions={manager.speeds}
        defaultResolution={media?.outputName}
        resolutionOptions={manager.resolutions}
        maxBitRate={media?.bitrate}
        offline={media?.offline === true}
        disableCast={!manager.online}
        onLoad={manager.onLoad}
        onError={manager.onLoadError}
        onSpeedChange={manager.onSpeed}
        onPlay={manager.onPlay}
        onPause={manager.onPause}
        onResolutionChange={manager.onResolution}
        onProgress={manager.onProgress}
        onEnd={() => void manager.onEnd()}
        onSeek={(seconds) => void manager.onSeek(seconds)}
        onForward={manager.onForward}
        onBackward={manager.onBackward}
        onClose={goBack}
        onNext={current?.last === true ? undefined : manager.onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  loadingScreen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  loadingClose: { position: 'absolute', top: CLOSE_TOP, zIndex: 2 },
});
