import TrackPlayer, { AppKilledPlaybackBehavior, Capability } from 'react-native-track-player';

import type { AudioCapability, AudioPlayer, AudioPlayerOptions } from './types';

export type { AudioCapability, AudioPlayer, AudioPlayerOptions } from './types';

const CAPABILITIES: Record<AudioCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  skipToNext: Capability.SkipToNext,
  skip: Capability.Skip,
};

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
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  seekTo: (seconds: number) => TrackPlayer.seekTo(seconds),
};
