import {
  useCastState,
  useMediaStatus,
  useRemoteMediaClient,
  type CastMediaClient,
  type CastMediaStatus,
} from '../platform/googleCast';
import type { CastMediaMetadata } from './castTypes';

/** The Google Cast sender as one record. */
export interface ChromecastState {
  /** Absent while there is no session. */
  client: CastMediaClient | null;
  isPairing: boolean;
  isPaired: boolean;
  isPlaying: boolean;
  /** Null while the receiver reports no metadata. */
  mediaMetadata: CastMediaMetadata | null;
  /** Seconds; absent while the receiver reports no length. */
  duration?: number;
  /** Percent of the length played. */
  progress: number;
  /** Seconds. */
  progressTime: number;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function metadataOf(status: CastMediaStatus | null): CastMediaMetadata | null {
  const metadata = status?.mediaInfo?.metadata;
  if (!metadata) return null;
  return {
    title: metadata.title,
    seasonNumber: metadata.seasonNumber,
    seriesTitle: metadata.seriesTitle,
    thumbnail: metadata.images?.[0]?.url,
  };
}

export function useChromecast(): ChromecastState {
  const castState = useCastState();
  const client = useRemoteMediaClient();
  const status = useMediaStatus();

  const position = finite(status?.streamPosition);
  const duration = finite(status?.mediaInfo?.streamDuration);
  // Without both there is nothing to measure: an empty status is not a finished one.
  const progress = position !== undefined && duration !== undefined && duration > 0 ? (position / duration) * 100 : 0;

  return {
    client,
    isPairing: castState === 'connecting',
    isPaired: castState === 'connected',
    isPlaying: status?.playerState === 'playing',
    mediaMetadata: metadataOf(status),
    duration,
    progress,
    progressTime: position ?? 0,
  };
}
