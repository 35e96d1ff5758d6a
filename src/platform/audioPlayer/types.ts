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

/** What the player plays, and what the lock screen and the notification show of it. */
export interface AudioTrack {
  id: string;
  /** The file's address. */
  url: string;
  title: string;
  artist: string;
  /** The picture's address. */
  artwork?: string;
  /** Seconds; 0 when unknown. */
  duration: number;
}

/** Where playback is, in seconds; a duration of 0 is not known yet. */
export interface AudioProgress {
  position: number;
  duration: number;
}

/** Removes the listener it was given for. */
export type Unsubscribe = () => void;

/** The work the player runs beside the app to answer the remote controls. */
export type PlaybackServiceHandler = () => Promise<void>;

/** The background audio player. */
export interface AudioPlayer {
  /** Starts the player; it fails when the player was already started. */
  setUp(): Promise<void>;
  setOptions(options: AudioPlayerOptions): Promise<void>;
  /** Stops the current track. */
  stop(): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  /** Queues a track after the others. */
  add(track: AudioTrack): Promise<void>;
  /** Puts the track in place of the current one (first in the queue when it is empty), paused. */
  load(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves the current track to this position, in seconds. */
  seekTo(seconds: number): Promise<void>;
  /** From 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** The current track's position, in seconds. */
  getPosition(): Promise<number>;
  /** The current track's length, in seconds; 0 when not known. */
  getDuration(): Promise<number>;
  /**
   * Progress while playing, at the interval of the options, and once more when a track has
   * played to its end (the last interval's report may fall well before it).
   */
  onProgress(listener: (progress: AudioProgress) => void): Unsubscribe;
  /** The lock screen's, the notification's or a headset's play. */
  onRemotePlay(listener: () => void): Unsubscribe;
  onRemotePause(listener: () => void): Unsubscribe;
  onRemoteNext(listener: () => void): Unsubscribe;
  /** Registers, once at the app's start, the service that answers the remote controls. */
  registerPlaybackService(service: PlaybackServiceHandler): void;
}

/** The commands that change playback, as the test fake records them. */
export type AudioPlayerCommand = 'stop' | 'reset' | 'add' | 'load' | 'play' | 'pause' | 'seekTo' | 'setVolume';
