/** Where the television session stands; each value is its own name. */
export type TvStep = 'CODE' | 'LOADING' | 'CAST_READY' | 'STREAMING';

/** The media handed to the television and kept on the phone to resume it. */
export interface CastTVMedia {
  courseId: string;
  classId: string;
  url: string;
  thumbnail: string;
  /** The lesson number, as a numeral. */
  subtitle: string;
  title: string;
  /** Milliseconds. */
  initialProgress: number;
}

/** What the signed-in stack hands over for the television app's sign-in. */
export interface CastTVCredentials {
  accessToken: string;
  refreshToken: string;
  email: string;
}

/** The display data of the media on the television. */
export interface CastTVMediaMetadata {
  title: string;
  seasonNumber: number;
  thumbnail: string;
}

export interface CastTVProgress {
  progressPercentage: number;
  progressTime: number;
}

interface SessionJoin {
  sessionId: string;
  isClient: true;
}

interface SessionCommand {
  sessionId: string | null;
}

/** What the phone sends the pairing server. */
export interface PairingClientEvents {
  sessionStart: (payload: SessionJoin) => void;
  sessionReconnect: (payload: SessionJoin) => void;
  sessionEnd: (payload: SessionCommand) => void;
  'client::smartTVLogin': (payload: {
    sessionId: string;
    accessToken: string | null;
    refreshToken: string | null;
    email: string | null;
    isClient: true;
  }) => void;
  'client::mediaSelected': (payload: { sessionId: string | null; media: CastTVMedia; accessToken: string }) => void;
  'client::playerPlay': (payload: SessionCommand) => void;
  'client::playerPause': (payload: SessionCommand) => void;
  'client::playerSeek': (payload: SessionCommand & { seconds: number }) => void;
  'client::playerForward': (payload: SessionCommand) => void;
  'client::playerReplay': (payload: SessionCommand) => void;
}

/** What the pairing server sends the phone. */
export interface PairingServerEvents {
  sessionPaired: () => void;
  'client::castReady': () => void;
  /** The media's length in seconds. */
  'client::playerLoadMediaMetadata': (duration: number) => void;
  'client::playerPlay': () => void;
  'client::playerPause': () => void;
  'client::playerProgress': (progress: CastTVProgress) => void;
  sessionInvalid: () => void;
  sessionEnded: () => void;
}
