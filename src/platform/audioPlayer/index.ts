/*
 * Drives react-native-track-player on behalf of the app and translates both ways: options into the
 * library's constants and units, its events and progress into plain positions and lengths in
 * seconds. It keeps no playback state of its own, so position and duration are asked of the
 * library each time. Failed commands reject to the caller; only the extra progress read at the end
 * of the queue drops its error.
 */
import TrackPlayer, { AppKilledPlaybackBehavior, Capability, Event } from 'react-native-track-player';

import type { AudioCapability, AudioPlayer, AudioPlayerOptions, AudioProgress, Unsubscribe } from './types';

export type {
  AudioCapability,
  AudioPlayer,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  PlaybackServiceHandler,
  Unsubscribe,
} from './types';

/**
 * Typed as a full Record, so a capability added to the app's type does not compile until it is
 * mapped here.
 */
const CAPABILITIES: Record<AudioCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  skipToNext: Capability.SkipToNext,
  skip: Capability.Skip,
};

/**
 * Turns a missing value, NaN or an infinity into 0, so callers can do arithmetic on the result;
 * 15.2 passes through unchanged.
 */
function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function listen(event: Event, listener: () => void): Unsubscribe {
  // The cast only settles the listener's type as one without a payload; the event subscribed to is
  // still the one passed in.
  const subscription = TrackPlayer.addEventListener(event as Event.RemotePlay, listener);
  return () => subscription.remove();
}

export const audioPlayer: AudioPlayer = {
  setUp: () => TrackPlayer.setupPlayer(),
  setOptions: (options: AudioPlayerOptions) =>
    TrackPlayer.updateOptions({
      capabilities: options.capabilities.map((capability) => CAPABILITIES[capability]),
      android: {
        appKilledPlaybackBehavior: options.stopWhenAppKilled
          ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
          : AppKilledPlaybackBehavior.ContinuePlayback,
        // The library counts this period in seconds.
        stopForegroundGracePeriod: Math.round(options.foregroundGracePeriodMs / 1000),
      },
      progressUpdateEventInterval: options.progressIntervalSeconds,
    }),
  stop: () => TrackPlayer.stop(),
  reset: () => TrackPlayer.reset(),
  add: async (track) => {
    // Awaited without returning, so the promise resolves to nothing whatever the library answers.
    // The library receives a shallow copy of the track.
    await TrackPlayer.add({ ...track });
  },
  load: async (track) => {
    await TrackPlayer.load({ ...track });
  },
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  seekTo: (seconds: number) => TrackPlayer.seekTo(seconds),
  setVolume: (volume: number) => TrackPlayer.setVolume(volume),
  getPosition: async () => finite((await TrackPlayer.getProgress()).position),
  getDuration: async () => finite((await TrackPlayer.getProgress()).duration),
  onProgress: (listener: (progress: AudioProgress) => void) => {
    const ticks = TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration }) =>
      listener({ position: finite(position), duration: finite(duration) }),
    );
    // The library reports nothing at the end itself: the end is reported as the whole length played.
    const ends = TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => {
      // The length is read afresh when the queue ends. With a duration of 20 the listener gets 20
      // of 20, even if the last tick said 19.6; an unknown length becomes 0 and is not reported.
      TrackPlayer.getProgress()
        .then(({ duration }) => {
          const length = finite(duration);
          if (length > 0) listener({ position: length, duration: length });
        })
        .catch(() => undefined);
    });
    // Progress comes from two subscriptions, so both must go, or a listener that was unsubscribed
    // would still hear the end of the queue.
    return () => {
      ticks.remove();
      ends.remove();
    };
  },
  onRemotePlay: (listener) => listen(Event.RemotePlay, listener),
  onRemotePause: (listener) => listen(Event.RemotePause, listener),
  onRemoteNext: (listener) => listen(Event.RemoteNext, listener),
  registerPlaybackService: (service) => TrackPlayer.registerPlaybackService(() => service),
};
