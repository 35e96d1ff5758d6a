/** Where the Google Cast sender stands; null until the sender has answered once. */
export type CastState = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

export type CastPlayerState = 'idle' | 'loading' | 'buffering' | 'playing' | 'paused';

export type CastDeviceCapability =
  | 'VideoOut'
  | 'VideoIn'
  | 'AudioOut'
  | 'AudioIn'
  | 'DynamicGroup'
  | 'MultizoneGroup'
  | 'MultiChannelGroup';

export interface CastDevice {
  deviceId: string;
  friendlyName: string;
  capabilities: CastDeviceCapability[];
}

export interface CastImage {
  url: string;
}

/** The display data the receiver reports for its media. */
export interface CastStatusMetadata {
  title?: string;
  seasonNumber?: number;
  episodeNumber?: number;
  seriesTitle?: string;
  images?: CastImage[];
}

/** What the receiver last reported of its media; positions and lengths are in seconds. */
export interface CastMediaStatus {
  playerState: CastPlayerState | null;
  streamPosition?: number;
  mediaInfo?: {
    streamDuration?: number;
    metadata?: CastStatusMetadata | null;
  } | null;
}

/** One item of a queue loaded on the receiver. */
export interface CastQueueItem {
  autoplay: boolean;
  mediaInfo: {
    /** A media reference of the contents service, which the receiver resolves itself. */
    contentId: string;
    contentUrl: string;
    contentType: string;
    metadata: {
      type: 'tvShow';
      title: string;
      seriesTitle: string;
      episodeNumber: number;
      images: CastImage[];
    };
    customData: {
      classId: number | string;
      courseId: number | string;
      type: 'COURSE' | 'SERIES';
    };
  };
}

export interface CastQueueLoadOptions {
  autoplay: boolean;
  /** Where the first item starts, in seconds. */
  startTime: number;
}

/** The receiver's media player, for as long as its session lasts. */
export interface CastMediaClient {
  loadQueue(items: readonly CastQueueItem[], options: CastQueueLoadOptions): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** To an absolute position, in seconds. */
  seek(position: number): Promise<void>;
  /** By an offset from where the receiver is now, in seconds; negative goes back. */
  seekBy(offset: number): Promise<void>;
  /** Stops the media; the session stays. */
  stop(): Promise<void>;
}

/** A message from the receiver: JSON text, or an object when the receiver sent one. */
export type CastMessageListener = (message: unknown) => void;

export interface CastChannel {
  send(message: Record<string, unknown>): Promise<void>;
  /** Stops this listener; the channel itself stays with the session for its other users. */
  stopListening(): void;
}

export interface CastSession {
  client: CastMediaClient;
  /** Adds a custom channel ("urn:x-cast:" and a name) to the session and listens on it. */
  openChannel(namespace: string, onMessage: CastMessageListener): Promise<CastChannel>;
}

/** The sender's operations outside a session's media. */
export interface GoogleCastSender {
  isDiscoveryRunning(): Promise<boolean>;
  startDiscovery(): Promise<void>;
  /** Resolves once the session is started; rejects when it cannot be. */
  startSession(deviceId: string): Promise<void>;
  /** Ends the current session; with `stopMedia` the receiver stops playing too. */
  endSession(options?: { stopMedia?: boolean }): Promise<void>;
  /** The platform's own full-screen controls; false when none could be shown. */
  showExpandedControls(): Promise<boolean>;
}
