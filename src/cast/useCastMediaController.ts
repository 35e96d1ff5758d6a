/*
 * Merges the paired television and Google Cast into one status and one set of commands. Commands
 * go to the television while it streams, otherwise to the Google Cast client if there is one,
 * otherwise nowhere. Status follows a different test: figures come from the television as soon as
 * it is paired. The television's progress arrives as socket reports held in local state, while the
 * remaining values are read from the two hooks on each render.
 */
import { useCallback, useEffect, useState } from 'react';

import { logException } from '../core/logException';
import type { CastTVProgress } from './castTVTypes';
import type { CastMediaMetadata } from './castTypes';
import { useCastTV } from './CastTVProvider';
import { socket } from './socket';
import { useChromecast } from './useChromecast';

/** One status and one set of commands over the paired television and Google Cast. */
export interface CastMediaController {
  isCasting: boolean;
  isPlaying: boolean;
  /**
   * Null only when Google Cast supplies the value and its receiver reports no metadata.
   */
  metadata: CastMediaMetadata | null;
  /** Seconds. */
  duration: number;
  /** Percent of the length played. */
  progress: number;
  /** Seconds. */
  progressTime: number;
  play: () => void;
  pause: () => void;
  /** To an absolute position, in seconds. */
  seek: (position: number) => void;
  forward: () => void;
  reply: () => void;
  /** Ends a television session; on Google Cast stops the media and keeps the session. */
  stop: () => void;
}

/**
 * Used for Google Cast only; a streaming television gets its own forward and replay commands,
 * without a length from here.
 */
const SKIP_SECONDS = 30;

const NO_PROGRESS: CastTVProgress = { progressPercentage: 0, progressTime: 0 };

/**
 * Socket payloads are not checked by the compiler. NaN and infinite values are refused along with
 * text and null, so the displayed progress stays a finite number.
 */
function isProgress(value: unknown): value is CastTVProgress {
  if (typeof value !== 'object' || value === null) return false;
  const { progressPercentage, progressTime } = value as Record<string, unknown>;
  return (
    typeof progressPercentage === 'number' &&
    Number.isFinite(progressPercentage) &&
    typeof progressTime === 'number' &&
    Number.isFinite(progressTime)
  );
}

/**
 * The commands return void, so no caller can await them. Catching here logs a failed command
 * instead of leaving an unhandled rejection.
 */
function reportFailure(command: Promise<void>) {
  command.catch((error: unknown) => logException({ error }));
}

export function useCastMediaController(): CastMediaController {
  const tv = useCastTV();
  const chromecast = useChromecast();
  const [tvProgress, setTvProgress] = useState<CastTVProgress>(NO_PROGRESS);

  const { sessionAccessToken, selectedMedia } = tv;
  useEffect(() => {
    // Without a token or a media there is no subscription and nothing to clean up. The last stored
    // report stays in state.
    if (!sessionAccessToken || !selectedMedia) return;
    const onProgress = (progress: CastTVProgress) => {
      // A report of another shape says nothing about where the television is.
      if (isProgress(progress)) setTvProgress({ progressPercentage: progress.progressPercentage, progressTime: progress.progressTime });
    };
    // The cleanup must pass this same function to off; a new media or token therefore swaps the
    // handler instead of stacking a second one.
    socket.on('client::playerProgress', onProgress);
    return () => {
      socket.off('client::playerProgress', onProgress);
    };
  }, [sessionAccessToken, selectedMedia]);

  const { isTVStreaming, handleCastTVPlay, handleCastTVPause, handleCastTVSeek, handleCastTVForward, handleCastTVReplay, handleCastTVDisconnect } = tv;
  const { client } = chromecast;

  // A television that is paired but not yet streaming does not take the command; it falls through
  // to Google Cast. The other commands choose in the same order.
  const play = useCallback(() => {
    if (isTVStreaming) handleCastTVPlay();
    else if (client) reportFailure(client.play());
  }, [isTVStreaming, handleCastTVPlay, client]);

  const pause = useCallback(() => {
    if (isTVStreaming) handleCastTVPause();
    else if (client) reportFailure(client.pause());
  }, [isTVStreaming, handleCastTVPause, client]);

  const seek = useCallback(
    (position: number) => {
      if (isTVStreaming) handleCastTVSeek(position);
      else if (client) reportFailure(client.seek(position));
    },
    [isTVStreaming, handleCastTVSeek, client],
  );

  const forward = useCallback(() => {
    if (isTVStreaming) handleCastTVForward();
    else if (client) reportFailure(client.seekBy(SKIP_SECONDS));
  }, [isTVStreaming, handleCastTVForward, client]);

  const reply = useCallback(() => {
    if (isTVStreaming) handleCastTVReplay();
    else if (client) reportFailure(client.seekBy(-SKIP_SECONDS));
  }, [isTVStreaming, handleCastTVReplay, client]);

  const stop = useCallback(() => {
    // Unlike the other television handlers used here, disconnecting returns a promise, so its
    // failure is logged as well.
    if (isTVStreaming) reportFailure(handleCastTVDisconnect());
    else if (client) reportFailure(client.stop());
  }, [isTVStreaming, handleCastTVDisconnect, client]);

  const { isTVPaired } = tv;
  // The sources can mix. With a paired television that has no title yet and Google Cast playing at
  // 150 s, the title comes from Google Cast while progressTime is the television's own, 0 before
  // its first report.
  return {
    isCasting: isTVPaired || chromecast.isPaired,
    isPlaying: tv.isTVPlaying || chromecast.isPlaying,
    metadata: isTVPaired && tv.mediaMetadata.title ? tv.mediaMetadata : chromecast.mediaMetadata,
    duration: (isTVPaired ? tv.duration : chromecast.duration) ?? 0,
    progress: isTVPaired ? tvProgress.progressPercentage : chromecast.progress,
    progressTime: isTVPaired ? tvProgress.progressTime : chromecast.progressTime,
    play,
    pause,
    seek,
    forward,
    reply,
    stop,
  };
}
