import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Logo } from '../../design-system/components';
import { Text } from '../../design-system/toolkit';
import { useMigrateDownloads } from '../../downloads';
import { appInfo } from '../../platform/appInfo';
import { TrackPlayerInit } from '../../player';
import { useAuth } from '../../session';
import { useAppStateListener } from '../../core/appState';
import { useFeatureFlagConfig } from '../../core/featureFlags';
import { useVersion } from '../../core/useVersion';
import { splashTexts } from './texts';
import { UpdateScreen } from './UpdateScreen';
import { useUpdates } from '../../core/useUpdates';

/** How long the cover stays opaque once the app is ready, and how long it then takes to fade. */
export const COVER_HOLD_MS = 1500;
export const COVER_FADE_MS = 300;

const SUBTITLE_ROTATION_MS = 11000;
const SUBTITLE_SWAP_MS = 1000;
const SUBTITLE_MOVE_DELAY_MS = 600;
const SYMBOL_ENTRY_DELAY_MS = 200;
const LOGO_COLOR = '#131212';

const HIDDEN = 0;
const SHOWN = 1;

function moveSubtitle(state: SharedValue<number>, to: number) {
  state.set(withDelay(SUBTITLE_MOVE_DELAY_MS, withTiming(to)));
}

/**
 * The start cover, or the update screen in its place. The cover fades once the update check,
 * the session restore, the audio set-up and the flag fetch are all done, and reports the end of
 * its fade through `onFadeComplete`. While it lives it also migrates old download records.
 */
export function SplashContent({ onFadeComplete }: { onFadeComplete: () => void }) {
  const { loading: authLoading } = useAuth();
  const { fetching: flagsFetching } = useFeatureFlagConfig();
  const [installedVersion] = useState(() => appInfo.getInstalledVersion());
  const versionCheck = useVersion({ installedVersion });
  const { updateAvailable, checkingForUpdate, hideUpdateScreen, setHideUpdateScreen } = useUpdates();
  const appState = useAppStateListener();
  useMigrateDownloads();

  // The background player can only start in the foreground: a start in the background waits
  // for the first return to it.
  const [audioReady, setAudioReady] = useState(false);
  useEffect(() => {
    if (audioReady || appState !== 'active') return;
    void TrackPlayerInit().then(() => setAudioReady(true));
  }, [appState, audioReady]);

  const showsUpdateScreen = (updateAvailable || versionCheck.needsUpdate) && !hideUpdateScreen;
  // A store update's screen holds the app until the user closes it, which only an optional
  // version allows: the fade would otherwise take the screen away before it could be read.
  const canFade = !checkingForUpdate && !authLoading && audioReady && !flagsFetching && !showsUpdateScreen;

  const opacity = useSharedValue(1);
  const subtitle = useSharedValue(HIDDEN);
  const fading = useRef(false);
  const onFadeCompleteRef = useRef(onFadeComplete);
  useEffect(() => {
    onFadeCompleteRef.current = onFadeComplete;
  });

  useEffect(() => {
    fading.current = canFade;
    if (!canFade) {
      cancelAnimation(opacity);
      opacity.set(1);
      return;
    }
    const reportComplete = () => onFadeCompleteRef.current();
    moveSubtitle(subtitle, HIDDEN);
    opacity.set(
      withDelay(
        COVER_HOLD_MS,
        withTiming(0, { duration: COVER_FADE_MS }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(reportComplete);
        }),
      ),
    );
  }, [canFade, opacity, subtitle]);

  const [subtitleIndex, setSubtitleIndex] = useState(0);
  useEffect(() => {
    const swaps = new Set<ReturnType<typeof setTimeout>>();
    const step = () => {
      moveSubtitle(subtitle, HIDDEN);
      const swap = setTimeout(() => {
        swaps.delete(swap);
        setSubtitleIndex((index) => (index + 1) % splashTexts.subtitles.length);
        // Once the cover is on its way out, the subtitle stays hidden.
        if (!fading.current) moveSubtitle(subtitle, SHOWN);
      }, SUBTITLE_SWAP_MS);
      swaps.add(swap);
    };
    step();
    const rotation = setInterval(step, SUBTITLE_ROTATION_MS);
    return () => {
      clearInterval(rotation);
      for (const swap of swaps) clearTimeout(swap);
      cancelAnimation(subtitle);
    };
  }, [subtitle]);

  const coverStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const subtitleStyle = useAnimatedStyle(() => {
    const shown = subtitle.get();
    return {
      opacity: shown,
      transform: [{ translateY: -10 + 10 * shown }, { scale: 0.7 + 0.3 * shown }],
    };
  });

  if (showsUpdateScreen) {
    return (
      <Animated.View style={styles.layer}>
        <UpdateScreen
          loading={versionCheck.loading}
          availableVersion={versionCheck.versionData}
          downloadingUpdate={updateAvailable}
          onPressClose={() => setHideUpdateScreen(true)}
        />
      </Animated.View>
    );
  }

  return (
    <Animated.View testID="splash-cover" pointerEvents="none" style={[styles.layer, styles.cover, coverStyle]}>
      <SymbolEntry>
        <Logo fullLogo={false} animated canRunAnimation={canFade} color={LOGO_COLOR} />
      </SymbolEntry>
      <Animated.View testID="splash-subtitle" style={[styles.subtitle, subtitleStyle]}>
        <Text text-base center style={styles.subtitleText}>
          {splashTexts.subtitles[subtitleIndex]}
        </Text>
        <ActivityIndicator color={LOGO_COLOR} style={styles.activity} />
      </Animated.View>
    </Animated.View>
  );
}

/** The symbol turns and grows into place shortly after the cover appears. */
function SymbolEntry({ children }: { children: ReactNode }) {
  const entered = useSharedValue(0);
  useEffect(() => {
    entered.set(withDelay(SYMBOL_ENTRY_DELAY_MS, withTiming(1)));
  }, [entered]);
  const style = useAnimatedStyle(() => {
    const progress = entered.get();
    return { transform: [{ scale: 0.7 + 0.3 * progress }, { rotate: `${-90 + 90 * progress}deg` }] };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  cover: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  subtitle: { position: 'absolute', top: '58%', left: 0, right: 0, alignItems: 'center' },
  subtitleText: { color: LOGO_COLOR, paddingHorizontal: 24 },
  activity: { marginTop: 16 },
});
