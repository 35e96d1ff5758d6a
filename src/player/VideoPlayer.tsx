/*
 * Plays a video under an overlay of controls that hides itself, and reports what the user and the
 * video do through optional callbacks. The buttons, the slider and the imperative handle share
 * `seekVideo`, which moves the video, resumes it if paused, restarts the hide timer and then tells
 * the caller. State drives what is drawn, while the `latest` ref holds the same values for
 * handlers that must not wait for a render. One timer at most is pending: each start cancels the
 * one before, and a drag or an unmount stops it. Which controls appear depends on the options and
 * handlers the caller passes.
 */
import Slider from '@react-native-community/slider';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps, type ViewProps } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Video, { type OnLoadData, type OnProgressData, type ReactVideoSource, type VideoRef } from 'react-native-video';

import { CastButton, CastModal } from '../cast';
import { logException } from '../core/logException';
import { CloseIcon, ForwardIcon, NextIcon, PauseIcon, PlayIcon, ReplayIcon, SettingsIcon, SpeedIcon } from '../design-system/components';
import { Loading } from '../design-system/components/Loading';
import { colors } from '../design-system/theme';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import { formatTime } from './formatTime';
import { ResolutionModal, type ResolutionOptions } from './ResolutionModal';
import { SpeedModal } from './SpeedModal';

export interface VideoPlayerProps {
  title?: string;
  source?: ReactVideoSource;
  disableCast?: boolean;
  /** The source is a downloaded file: no casting, and the next control says it spends no data. */
  offline?: boolean;
  /**
   * Seeds the rate on the first render; left out, the video plays at 1x.
   */
  defaultSpeed?: number;
  defaultResolution?: string;
  maxBitRate?: number;
  /**
   * The speed control needs at least two entries here and an `onSpeedChange` handler. The same
   * holds for the resolutions and their handler.
   */
  speedOptions?: number[];
  resolutionOptions?: ResolutionOptions;
  onSpeedChange?: (rate: number) => void;
  onResolutionChange?: (outputName: string) => void;
  /**
   * Called when the resolution picker opens, not when the same control closes it.
   */
  onResolutionModalOpen?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onLoad?: (event: OnLoadData) => void;
  /**
   * Gets the position at most about once a second, on phones through the view's update interval
   * and in a browser through a check in the handler.
   */
  onProgress?: (seconds: number) => void;
  onSeek?: (seconds: number) => void;
  /**
   * Called after `onSeek`, with the position before the skip and the clamped one after it.
   * `onBackward` works the same way.
   */
  onForward?: (previous: number, target: number) => void;
  onBackward?: (previous: number, target: number) => void;
  onEnd?: () => void;
  /**
   * Gets the same event as `onError` and is called just before it.
   */
  errorCallback?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  onLoadStart?: () => void;
  /**
   * Passing a handler is what makes the next control appear.
   */
  onNext?: () => void;
  /**
   * Called by the overlay's close button and by the loading cover's own, so a video that is stuck
   * loading can still be left.
   */
  onClose?: () => void;
  onErrorStartDiscovery?: (error: unknown) => void;
  onErrorStartSession?: (error: unknown) => void;
}

/**
 * `play` and `pause` change the playback without calling `onPlay` or `onPause`. `seek` behaves
 * like a seek by the user: it resumes a paused video and reports it.
 */
export interface VideoPlayerHandle {
  play: () => void;
  pause: () => void;
  seek: (seconds: number) => void;
}

/**
 * One value for both pickers means that opening one closes the other.
 */
type Picker = 'speed' | 'resolution' | null;

const DEFAULT_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2];
/**
 * Kept outside the component so that the default is the same array on every render.
 */
const NO_RESOLUTIONS: string[] = [];
const HIDE_MS = 5000;
const HIDE_AFTER_PICKER_MS = 10000;
const SKIP_SECONDS = 30;
/**
 * Serves twice: as the interval asked of the native view and as the smallest gap between reports
 * accepted in a browser.
 */
const PROGRESS_MS = 1000;
const OVERLAY_FADE_MS = 200;
const BAND_MS = 250;
const BAND_SLIDE = 20;

const TEXTS = {
  close: 'Fechar',
  play: 'Reproduzir',
  pause: 'Pausar',
  backward: 'Voltar 30 segundos',
  forward: 'Avançar 30 segundos',
  next: 'Próximo conteúdo',
  noData: 'Sem consumo de dados',
} as const;

/**
 * The style type is narrowed from what `Pressable` allows, since a style function would not work
 * inside the array built here.
 */
export function Container({ style, ...rest }: PressableProps & { style?: ViewProps['style'] }) {
  return <Pressable {...rest} style={[styles.container, style]} />;
}

export function VideoContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.videoContainer, style]} />;
}

export function Controls({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.controls, style]} />;
}

export function ControlRow({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.controlRow, style]} />;
}

export function Button({ style, ...rest }: Parameters<typeof TouchableOpacity>[0]) {
  return <TouchableOpacity {...rest} style={[styles.button, style]} />;
}

/**
 * The empty handler has a job: it lets the wrapping `Pressable` take the press, which would
 * otherwise go on to the screen's toggle.
 */
const keepPressOnBar = () => undefined;

/**
 * The caller's props come after the colours and can replace them; the style comes last and stays
 * fixed, which is why it is left out of the type.
 */
export function ProgressBar(props: Omit<ComponentProps<typeof Slider>, 'style'>) {
  // A press on the bar is a seek, never a tap on the picture: in a browser the slider lets the
  // click through to the screen's toggle, which would hide the controls under the pointer.
  return (
    <Pressable accessible={false} focusable={false} onPress={keepPressOnBar}>
      <Slider
        tapToSeek
        minimumTrackTintColor={colors.lime_300}
        thumbTintColor={colors.lime_300}
        maximumTrackTintColor={colors.gray_500}
        {...props}
        style={styles.progressBar}
      />
    </Pressable>
  );
}

/** A band of the overlay that moves into place as the overlay appears. */
function Band({ kind, style, children }: { kind: 'top' | 'centre' | 'bottom'; style?: ViewProps['style']; children: ReactNode }) {
  // Starts at 0 on each mount. The overlay is unmounted while hidden, so the movement plays again
  // each time the controls come back.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: BAND_MS }));
  }, [progress]);
  const motion = useAnimatedStyle(() => {
    const p = progress.get();
    // Grows from 90% to full size; halfway through, at p = 0.5, the scale is 0.95.
    if (kind === 'centre') return { transform: [{ scale: 0.9 + 0.1 * p }] };
    // The top band comes down from above and the bottom band up from below. At p = 0.25 the top
    // band is still at -20 * 0.75 = -15.
    const from = kind === 'top' ? -BAND_SLIDE : BAND_SLIDE;
    return { transform: [{ translateY: from * (1 - p) }] };
  });
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}

/**
 * A maximum below 0 counts as 0, so the result cannot be negative. With a maximum of 600, 620
 * gives 600 and -20 gives 0.
 */
function clamp(value: number, max: number) {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const {
    title,
    source,
    disableCast = false,
    offline = false,
    defaultSpeed,
    defaultResolution,
    maxBitRate,
    speedOptions = DEFAULT_SPEEDS,
    resolutionOptions = NO_RESOLUTIONS,
    onSpeedChange,
    onResolutionChange,
    onNext,
    onClose,
    onErrorStartDiscovery,
    onErrorStartSession,
  } = props;

  const [controlsVisible, setControlsVisible] = useState(true);
  const [paused, setPaused] = useState(false);
  const [position, setPosition] = useState(0);
  // Stays 0 until a load event brings a usable length, and holds skips at 0 until then.
  const [duration, setDuration] = useState(0);
  // True from the start, so the loading cover is up before the video has sent any event.
  const [loading, setLoading] = useState(true);
  const [picker, setPicker] = useState<Picker>(null);
  // Taken once: later defaults from the caller do not override the user's pick.
  const [rate, setRate] = useState(defaultSpeed);
  // Holds the picked output name for the label and for the modal's initial choice. Changing it
  // does not touch the source: that is left to the `onResolutionChange` handler.
  const [resolutionLabel, setResolutionLabel] = useState(defaultResolution);

  const videoRef = useRef<VideoRef>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null until the first report in a browser, which therefore passes without a wait.
  const lastProgressAt = useRef<number | null>(null);
  // The event handlers read the latest props and state without being made again.
  const latest = useRef({ props, paused, position, duration });
  // Has no dependency list, so it runs after each render. Between renders the handlers write the
  // ref themselves, so two calls in a row see each other's changes.
  useEffect(() => {
    latest.current = { props, paused, position, duration };
  });

  const stopHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHideTimer = useCallback(
    (afterPicker = false) => {
      // Cancelling first keeps a single timer; an older one left running would hide the controls
      // too early.
      stopHideTimer();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setControlsVisible(false);
      }, afterPicker ? HIDE_AFTER_PICKER_MS : HIDE_MS);
    },
    [stopHideTimer],
  );

  // The controls are visible on mount, so their countdown starts there. The cleanup keeps the
  // timer from firing after the player is gone.
  useEffect(() => {
    startHideTimer();
    return stopHideTimer;
  }, [startHideTimer, stopHideTimer]);

  // Reads and writes the ref rather than the state, so a second call before the next render
  // toggles back instead of repeating the first. The callbacks run outside the state setter,
  // because React may run an updater function more than once.
  const togglePause = useCallback(() => {
    const wasPaused = latest.current.paused;
    latest.current.paused = !wasPaused;
    setPaused(!wasPaused);
    if (wasPaused) latest.current.props.onPlay?.();
    else latest.current.props.onPause?.();
  }, []);

  // The order matters to callers: a paused video is resumed, with its `onPlay`, before `onSeek` is
  // called. The value is used as given, so a caller of the handle has to keep it within the video;
  // `skip` does its own clamping.
  const seekVideo = useCallback(
    (seconds: number) => {
      // A seek the view refuses leaves the position as shown; it is logged, not thrown.
      // The library's type says void, but its seek is asynchronous.
      Promise.resolve(videoRef.current?.seek(seconds)).catch((error: unknown) => logException({ error }));
      // Written at once so that a second skip before the next render starts from here: two forward
      // skips from 100 reach 130 and then 160.
      latest.current.position = seconds;
      setPosition(seconds);
      if (latest.current.paused) togglePause();
      startHideTimer();
      latest.current.props.onSeek?.(seconds);
    },
    [startHideTimer, togglePause],
  );

  // `play` and `pause` update the ref along with the state, because a seek right after them
  // decides from the ref whether to resume.
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        latest.current.paused = false;
        setPaused(false);
      },
      pause: () => {
        latest.current.paused = true;
        setPaused(true);
      },
      seek: seekVideo,
    }),
    [seekVideo],
  );

  const skip = (direction: 1 | -1) => {
    // Must be read before the seek, which overwrites the stored position with the target.
    const previous = latest.current.position;
    // The player screen saves the reported position as progress: never before 0 or past the end.
    const target = clamp(previous + direction * SKIP_SECONDS, latest.current.duration);
    seekVideo(target);
    if (direction > 0) props.onForward?.(previous, target);
    else props.onBackward?.(previous, target);
  };

  // Restarts the timer on both kinds of tap. After a tap that hides the controls it has nothing
  // left to hide, and the next tap replaces it.
  const onScreenPress = () => {
    setControlsVisible((visible) => !visible);
    setPicker(null);
    startHideTimer();
  };

  const togglePicker = (kind: Exclude<Picker, null>) => {
    stopHideTimer();
    // `picker` is still the value from before this press, so anything but 'resolution' means the
    // press is opening it, also when it switches over from the speed picker.
    if (kind === 'resolution' && picker !== 'resolution') props.onResolutionModalOpen?.();
    // The longer delay gives time to read the options; it also applies when the press closes the
    // picker.
    startHideTimer(true);
    setPicker((open) => (open === kind ? null : kind));
  };

  // For a playing video this pauses it under the thumb, and the seek at the end of the drag
  // resumes it. The timer is stopped because the slider must not vanish while it is held; that
  // same seek starts it again.
  const onSlidingStart = () => {
    togglePause();
    setControlsVisible(true);
    stopHideTimer();
  };

  const onVideoLoad = (event: OnLoadData) => {
    // A browser's video takes its default rate again with each new address (a resolution pick):
    // the rate on show is given back to it.
    const element = Platform.OS === 'web' ? videoRef.current?.nativeHtmlVideoRef?.current : null;
    // Skipped when no speed was given or picked, which leaves the element at its own default.
    if (element && rate !== undefined) element.playbackRate = rate;
    // NaN, infinity and negative lengths become 0, since this number is both the slider's maximum
    // and the limit for skips.
    setDuration(Number.isFinite(event.duration) && event.duration > 0 ? event.duration : 0);
    setLoading(false);
    props.onLoad?.(event);
  };

  const onVideoProgress = (event: OnProgressData) => {
    // The browser's video reports at every time update; pass on one a second, as phones do.
    if (Platform.OS === 'web') {
      const now = Date.now();
      // A dropped report returns before anything is stored, so the shown position also moves at
      // most once a second in a browser. The time is noted only for reports that pass: with
      // reports at 0, 250 and 1000 ms, the last is measured from 0 and passes.
      if (lastProgressAt.current !== null && now - lastProgressAt.current < PROGRESS_MS) return;
      lastProgressAt.current = now;
    }
    latest.current.position = event.currentTime;
    setPosition(event.currentTime);
    // A video that reports progress is playing, so the loading cover goes even if no event has
    // said that buffering is over.
    setLoading(false);
    props.onProgress?.(event.currentTime);
  };

  const onVideoError = (event: unknown) => {
    props.errorCallback?.(event);
    props.onError?.(event);
  };

  // Covers both the cast button and the modal, so neither is mounted when casting is off or the
  // source is a downloaded file.
  const castAllowed = !disableCast && !offline;
  const nextShown = onNext !== undefined;
  const speedShown = speedOptions.length > 1 && onSpeedChange !== undefined;
  // The options may be a list or a keyed object, so the object's values are counted; `{ low:
  // '480p', high: '720p' }` counts as two.
  const resolutionShown =
    (Array.isArray(resolutionOptions) ? resolutionOptions : Object.values(resolutionOptions)).length > 1 &&
    onResolutionChange !== undefined;

  return (
    <Container testID="video-player" accessible={false} onPress={onScreenPress}>
      <VideoContainer>
        <Video
          ref={videoRef}
          testID="video-view"
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          paused={paused}
          rate={rate ?? 1}
          maxBitRate={maxBitRate}
          playInBackground
          playWhenInactive
          ignoreSilentSwitch="ignore"
          disableFocus
          progressUpdateInterval={PROGRESS_MS}
          onLoad={onVideoLoad}
          onProgress={onVideoProgress}
          onBuffer={({ isBuffering }) => setLoading(isBuffering)}
          onEnd={() => props.onEnd?.()}
          onError={onVideoError}
          onLoadStart={() => props.onLoadStart?.()}
        />
      </VideoContainer>
      {controlsVisible ? (
        <Animated.View
          style={styles.overlay}
          pointerEvents="box-none"
          entering={FadeIn.duration(OVERLAY_FADE_MS)}
          exiting={FadeOut.duration(OVERLAY_FADE_MS)}
        >
          <Controls pointerEvents="box-none">
            <Band kind="top">
              <ControlRow>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={TEXTS.close} onPress={() => onClose?.()}>
                  <CloseIcon color="white" />
                </TouchableOpacity>
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
                {castAllowed ? <CastButton /> : <View style={styles.castSpace} />}
              </ControlRow>
            </Band>
            <Band kind="centre" style={styles.centreBand}>
              <ControlRow>
                <Button accessibilityRole="button" accessibilityLabel={TEXTS.backward} onPress={() => skip(-1)}>
                  <ReplayIcon color="white" />
                </Button>
                <Button accessibilityRole="button" accessibilityLabel={paused ? TEXTS.play : TEXTS.pause} onPress={togglePause}>
                  {paused ? <PlayIcon color="white" /> : <PauseIcon color="white" />}
                </Button>
                <Button accessibilityRole="button" accessibilityLabel={TEXTS.forward} onPress={() => skip(1)}>
                  <ForwardIcon color="white" />
                </Button>
              </ControlRow>
            </Band>
            <Band kind="bottom">
              <ControlRow>
                <Text style={styles.time}>{formatTime(position)}</Text>
                <Text style={styles.time}>{formatTime(duration)}</Text>
              </ControlRow>
              <ProgressBar
                testID="video-slider"
                minimumValue={0}
                maximumValue={duration}
                value={position}
                onSlidingStart={onSlidingStart}
                onSlidingComplete={(value) => seekVideo(value)}
              />
              <ControlRow>
                <View style={styles.pickers}>
                  {speedShown ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      style={[styles.pickerControl, styles.speedControl]}
                      onPress={() => togglePicker('speed')}
                    >
                      <SpeedIcon color="white" />
                      <Text style={styles.controlText}>{`Velocidade (${rate ?? 1}x)`}</Text>
                    </TouchableOpacity>
                  ) : null}
                  {resolutionShown ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      style={[styles.pickerControl, styles.resolutionControl]}
                      onPress={() => togglePicker('resolution')}
                    >
                      <SettingsIcon color="white" />
                      <Text style={styles.controlText}>{`Resolução (${resolutionLabel ?? ''})`}</Text>
                    </TouchableOpacity>
                  ) : null}
                  {speedShown ? (
                    <SpeedModal
                      values={speedOptions}
                      isVisible={picker === 'speed'}
                      defaultValue={rate}
                      onChange={(value) => {
                        // The new rate reaches the video view on the next render through its
                        // `rate` prop. Clearing the picker closes the modal, and the caller is
                        // told last.
                        setRate(value);
                        setPicker(null);
                        onSpeedChange?.(value);
                      }}
                    />
                  ) : null}
                  {resolutionShown ? (
                    <ResolutionModal
                      values={resolutionOptions}
                      isVisible={picker === 'resolution'}
                      initialResolution={resolutionLabel}
                      onChange={(value) => {
                        setResolutionLabel(value);
                        setPicker(null);
                        // The caller gets the output name that now stands in the label, and can
                        // answer with a new `source`.
                        onResolutionChange?.(value);
                      }}
                    />
                  ) : null}
                </View>
                {nextShown ? (
                  <View style={styles.nextArea}>
                    {offline ? <Text style={styles.noData}>{TEXTS.noData}</Text> : null}
                    <TouchableOpacity accessibilityRole="button" style={styles.pickerControl} onPress={() => onNext?.()}>
                      <NextIcon color="white" />
                      <Text style={styles.controlText}>{TEXTS.next}</Text>
                    </TouchableOpacity>
                  </View>
                ) : null}
              </ControlRow>
            </Band>
          </Controls>
        </Animated.View>
      ) : null}
      {castAllowed ? (
        <CastModal onClose={() => setPicker(null)} onErrorStartDiscovery={onErrorStartDiscovery} onErrorStartSession={onErrorStartSession} />
      ) : null}
      <Loading loading={loading} backgroundColor="#00000099" onClose={() => onClose?.()} />
    </Container>
  );
});

/**
 * The fill styles stack the video and the half-transparent overlay over the same area. `castSpace`
 * keeps a gap at the end of the top row when there is no cast button, so the title does not move
 * to the edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'black' },
  videoContainer: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080' },
  controls: { flex: 1, justifyContent: 'space-between', padding: 16 },
  controlRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { padding: 10 },
  progressBar: { minHeight: 40, maxHeight: 60, width: '100%' },
  title: { width: '80%', textAlign: 'center', color: colors.white, fontSize: 16 },
  castSpace: { width: 24 },
  centreBand: { width: '40%', alignSelf: 'center' },
  time: { color: colors.white, fontSize: 14 },
  pickers: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pickerControl: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  speedControl: { width: '35%' },
  resolutionControl: { width: '40%' },
  controlText: { color: colors.white, fontSize: 14 },
  nextArea: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noData: { color: colors.success, fontSize: 12 },
});
