/** The remote controls (lock screen, notification, headset) the player answers. */
export type AudioCapability = 'play' | 'pause' | 'skipToNext' | 'skip';

export interface AudioPlayerOptions {
  capabilities: AudioCapability[];
  /** Android: closing the app from the recent list stops playback and removes its notification. */
  stopWhenAppKilled: boolean;
  /** Android: how long the paused player keeps its foreground service, in milliseconds. */
  foregroundGracePeriodMs: number;
  /** How often playback reports its progress, in seconds. */
  progressIntervalSeconds: number;
}

/** The background audio player. */
export interface AudioPlayer {
  /** Starts the player; it fails when the player was already started. */
  setUp(): Promise<void>;
  setOptions(options: AudioPlayerOptions): Promise<void>;
  /** Stops the current track. */
  stop(): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves the current track to this position, in seconds. */
  seekTo(seconds: number): Promise<void>;
}

/** The commands that change playback, as the test fake records them. */
export type AudioPlayerCommand = 'stop' | 'reset' | 'play' | 'pause' | 'seekTo';
