import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { useCastManager, useCastTV, useChromecast } from '../cast';
import {
  useCreateContentProgress,
  useUpdateContentFinished,
  useUpdateContentProgress,
  type ContentItem,
  type ContentKind,
  type MediaFile,
} from '../catalogue';
import { useLogAnalyticsEvent } from '../core/analytics';
import { useAppStateListener } from '../core/appState';
import { logException } from '../core/logException';
import { useTracking } from '../core/tracking';
import { useNetworkStatus } from '../core/useNetworkStatus';
import { usePlayerConfig } from '../downloads';
import { audioPlayer, type AudioCapability } from '../platform/audioPlayer';
import { fileSystem } from '../platform/fileSystem';
import { keepAwake } from '../platform/keepAwake';
import { createSilentAudioFile, isSilentTrackLength, silentTrackPath } from './createSilentAudioFile';
import { formatAuthorNames } from './playlistContents';
import { usePlaylist } from './PlaylistProvider';
import { AUDIO_PLAYER_OPTIONS } from './trackPlayer';
import type { PlaylistEntry, PlaylistRecord } from './playlistTypes';
import type { VideoPlayerHandle } from './VideoPlayer';

export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** The adaptive stream's name among a media's output names. */
export const AUTOMATIC_RESOLUTION = 'Automático';

/** Progress is saved at each whole multiple of this many seconds of position. */
const SAVE_EVERY_SECONDS = 15;

export interface PlayerManager {
  player: RefObject<VideoPlayerHandle | null>;
  loading: boolean;
  /** Where the video view starts, in milliseconds. */
  startTime: number;
  showRating: boolean;
  /** The text of the last playback failure, while its dialog shows. */
  error: string | undefined;
  retrying: boolean;
  foreground: boolean;
  online: boolean;
  speeds: number[];
  resolutions: string[];
  course: PlaylistRecord | null;
  current: PlaylistEntry | null;
  media: MediaFile | null;
  url: string;
  speed: number;
  getTitle: () => string;
  goBack: () => void;
  onSpeed: (rate: number) => void;
  onResolution: (outputName: string) => void;
  onNext: () => void;
  onLoad: () => void;
  onPlay: () => void;
  onPause: () => void;
  onProgress: (seconds: number) => void;
  onSeek: (seconds: number) => Promise<void>;
  onEnd: () => Promise<void>;
  onLoadError: (event: unknown) => void;
  onForward: (prevPosition: number, position: number) => void;
  onBackward: (prevPosition: number, position: number) => void;
  handleCloseRating: () => void;
  setError: (value: string | undefined) => void;
  setRetrying: (flag: boolean) => void;
}

/** Where a content starts when the player opens it: its saved position unless it is done or chained. */
export function initialStartTime(entry: PlaylistEntry | null | undefined, isAutoplay: boolean): number {
  if (entry?.data?.isFinished === true || isAutoplay) return 0;
  const progress = Number(entry?.progress ?? 0);
  return Number.isFinite(progress) && progress > 0 ? progress : 0;
}

/**
 * The output names of a media's files: the adaptive stream first, then by height, lowest first.
 * Offline only downloaded files play, so the adaptive stream is left out.
 */
export function resolutionList(files: readonly MediaFile[] | undefined, online: boolean): string[] {
  if (!Array.isArray(files)) return [];
  const named = files.filter((file): file is MediaFile & { outputName: string } => typeof file?.outputName === 'string');
  const rank = (file: MediaFile & { outputName: string }) =>
    file.outputName === AUTOMATIC_RESOLUTION ? Number.NEGATIVE_INFINITY : Number(file.height) || 0;
  const names = [...named].sort((a, b) => rank(a) - rank(b)).map((file) => file.outputName);
  return online ? names : names.filter((name) => name !== AUTOMATIC_RESOLUTION);
}

/**
 * The address to play: the media's stream online for a file of the service, the file itself
 * otherwise. Browsers differ on streams, so the web preview always plays the file.
 */
export function streamAddress(file: MediaFile | null | undefined, online: boolean): string {
  if (!file) return '';
  const streams = Platform.OS !== 'web' && online && typeof file.hls === 'string' && file.hls !== '' && file.offline !== true;
  return streams ? (file.hls as string) : file.url;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The error text a video view gives: its `error.errorString`, if any. */
function errorStringOf(event: unknown): string | undefined {
  if (event === null || typeof event !== 'object') return undefined;
  const inner = (event as { error?: unknown }).error;
  if (inner === null || typeof inner !== 'object') return undefined;
  const text = (inner as { errorString?: unknown }).errorString;
  return typeof text === 'string' ? text : undefined;
}

/** A failure for the console: an error's name and message, anything else as it is. */
function failureJson(failure: unknown): string {
  return asJson(failure instanceof Error ? { name: failure.name, message: failure.message } : failure);
}

/**
 * Gives the playing video its entry on the lock screen and in the notification: the audio
 * player plays a silent track as long as the content, made once per content and kept. Nothing
 * here may stop the video, so every failure ends on the console.
 */
async function showOnLockScreen(
  entry: PlaylistEntry | null,
  course: PlaylistRecord | null,
  stillShown: () => boolean,
): Promise<void> {
  try {
    const content = entry?.data;
    if (!entry || !content) throw new Error('There is no content to show on the lock screen');
    const length = Number(content.duration) / 1000;
    const file = silentTrackPath(content.id);
    if (file === null || !isSilentTrackLength(length)) {
      throw new Error('The content has no id or length that a silent track can take');
    }
    try {
      if (!(await fileSystem.exists(file))) await createSilentAudioFile(length, file);
    } catch (failure) {
      console.warn(`Erro ao executar o FFmpeg: ${failureJson(failure)}`);
    }
    // A long track takes a while to write: by then the player may show another content, or be
    // gone with its playlist, and the lock screen must not show this one any more.
    if (!stillShown()) return;
    audioPlayer.seekTo(0).catch(() => undefined);
    await audioPlayer.load({
      id: String(content.id),
      url: file,
      title: content.title ?? '',
      artist: formatAuthorNames(course?.authors),
      artwork: course?.thumb ?? undefined,
      duration: length,
    });
    const capabilities: AudioCapability[] = entry.last === true ? ['play', 'pause'] : ['play', 'pause', 'skipToNext'];
    await audioPlayer.setOptions({ ...AUDIO_PLAYER_OPTIONS, capabilities });
    await audioPlayer.play();
  } catch (failure) {
    console.warn(`Falha ao configurar o player de áudio: ${failureJson(failure)}`);
  }
}

function eventMessageOf(event: unknown): unknown {
  return event !== null && typeof event === 'object' ? (event as { message?: unknown }).message : undefined;
}

/**
 * The player's state and behaviour: the address and start of the video, the speed and resolution
 * lists, progress saves, the end of a content with its rating, failures, and the playback events.
 * Outside the playlist's provider it holds nothing and does nothing.
 */
export function usePlayerManager(isAutoplay = false): PlayerManager {
  const { playlistManager } = usePlaylist();
  const { online } = useNetworkStatus();
  const foreground = useAppStateListener() === 'active';
  const { speed = 1, handleUpdateConfig } = usePlayerConfig();
  const { logTrackingEvent } = useTracking();
  const { logEventWithParams } = useLogAnalyticsEvent();
  const { mutateAsync: createProgress } = useCreateContentProgress();
  const { mutateAsync: updateProgress } = useUpdateContentProgress();
  const { mutateAsync: finishContent } = useUpdateContentFinished();
  const { handleCast } = useCastManager();
  const { isTVPaired } = useCastTV();
  const { client: castClient, isPaired: castConnected } = useChromecast();

  const course = playlistManager?.data ?? null;
  const current = playlistManager?.current ?? null;
  const media = playlistManager?.currentFile ?? null;

  const player = useRef<VideoPlayerHandle | null>(null);
  const [startTime, setStartTime] = useState(() => initialStartTime(current, isAutoplay));
  const [loading, setLoading] = useState(true);
  const [showRating, setShowRating] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [retrying, setRetrying] = useState(false);

  // Handlers run after awaits and from the video view's callbacks: they read the latest values.
  const live = useRef({ playlistManager, course, current, online, foreground });
  live.current = { playlistManager, course, current, online, foreground };

  const section = `course_${course?.slug ?? ''}`;
  const url = streamAddress(media, online);
  const resolutions = useMemo(() => resolutionList(current?.media?.files, online), [current, online]);

  const progressRequest = useCallback(() => {
    const { course: held, current: entry } = live.current;
    const contentId = entry?.data?.id;
    const type: ContentKind = held?.__typename === 'Course' ? 'COURSE' : 'SERIES';
    return contentId === undefined ? null : { contentId, type };
  }, []);

  const logFailure = useCallback(
    (title: string, detail: string) => {
      logEventWithParams('callback_video', {
        custom_title: title,
        custom_element: 'content',
        custom_section: section,
        custom_tipo_erro: `erro:${detail}`,
      });
    },
    [logEventWithParams, section],
  );

  const logInteraction = useCallback(
    (title: string, inSection: boolean) => {
      logEventWithParams('interacao_video', {
        custom_title: title,
        custom_element: 'botao',
        ...(inSection ? { custom_section: section } : {}),
      });
    },
    [logEventWithParams, section],
  );

  const getTitle = useCallback(
    () => `Aula ${(current?.position ?? 0) + 1} - ${current?.data?.title ?? ''}`,
    [current],
  );

  const goBack = useCallback(() => {
    void live.current.playlistManager?.goBack();
  }, []);

  const onNext = useCallback(() => {
    setStartTime(0);
    setLoading(true);
    void live.current.playlistManager?.next().catch((failure: unknown) => logException({ error: failure }));
    logInteraction('proximo content', true);
  }, [logInteraction]);

  const onLoad = useCallback(() => {
    const request = progressRequest();
    if (request) {
      createProgress(request).catch((failure: unknown) => logFailure('criar aula', messageOf(failure)));
    }
    setLoading(false);
  }, [createProgress, logFailure, progressRequest]);

  const onProgress = useCallback(
    (seconds: number) => {
      const { course: held, playlistManager: playlist } = live.current;
      if (held?.id === undefined || held.id === null || !(seconds >= 1)) return;
      playlist?.setProgress(seconds);
      if (Math.floor(seconds) % SAVE_EVERY_SECONDS !== 0) return;
      const request = progressRequest();
      if (!request) return;
      logTrackingEvent('content_watched', { metadata: { courseId: held.id, progress: seconds, contentId: request.contentId } });
      updateProgress({ ...request, progress: seconds * 1000 }).catch((failure: unknown) =>
        logFailure('atualizar progresso', messageOf(failure)),
      );
    },
    [logFailure, logTrackingEvent, progressRequest, updateProgress],
  );

  const onSeek = useCallback(
    async (seconds: number) => {
      live.current.playlistManager?.setProgress(seconds);
      try {
        await audioPlayer.seekTo(seconds);
      } catch (failure) {
        // The lock screen would show another position than the video: this seek is not kept.
        logException({ error: failure });
        return;
      }
      const request = progressRequest();
      if (request) updateProgress({ ...request, progress: seconds * 1000 }).catch(() => undefined);
      logInteraction(`seek:${seconds}`, true);
    },
    [logInteraction, progressRequest, updateProgress],
  );

  const onSpeed = useCallback(
    (rate: number) => {
      handleUpdateConfig?.({ speed: rate });
      logTrackingEvent('change_video_speed', { metadata: { courseId: live.current.course?.id, speed: rate } });
      logInteraction(`alterar velocidade:${rate}`, false);
    },
    [handleUpdateConfig, logInteraction, logTrackingEvent],
  );

  const onResolution = useCallback(
    (outputName: string) => {
      const playlist = live.current.playlistManager;
      setStartTime((playlist?.progress ?? 0) * 1000);
      playlist?.changeResolution(outputName);
      logInteraction(`alterar resolucao:${outputName}`, false);
    },
    [logInteraction],
  );

  const onPlay = useCallback(() => {
    player.current?.play();
    audioPlayer.play().catch(() => undefined);
    keepAwake.acquire().catch(() => undefined);
    logInteraction('play', true);
  }, [logInteraction]);

  const onPause = useCallback(() => {
    player.current?.pause();
    audioPlayer.pause().catch(() => undefined);
    keepAwake.release().catch(() => undefined);
    logInteraction('pause', true);
  }, [logInteraction]);

  const onEnd = useCallback(async () => {
    const kind = live.current.course?.__typename;
    if (kind !== 'Course' && kind !== 'Series') return;
    const content: ContentItem | undefined = live.current.current?.data;
    const request = progressRequest();
    if (request) {
      try {
        await finishContent(request);
      } catch (failure) {
        logFailure('finalizar aula', messageOf(failure));
      }
    }
    const { foreground: inForeground, online: isOnline } = live.current;
    const ratingDue = kind === 'Course' && content?.ratingEnabled === true && !content.contentRating && inForeground && isOnline;
    // The last content's dialog stays until it is answered or closed; its close leaves the player.
    if (ratingDue) setShowRating(true);
    else onNext();
  }, [finishContent, logFailure, onNext, progressRequest]);

  const handleCloseRating = useCallback(() => {
    setShowRating(false);
    const playlist = live.current.playlistManager;
    if (live.current.current?.last !== true) {
      onNext();
      return;
    }
    void playlist?.goBack();
    void playlist?.clearPlaylist();
  }, [onNext]);

  const onLoadError = useCallback(
    (event: unknown) => {
      const errorString = errorStringOf(event);
      const text = errorString ?? eventMessageOf(event);
      logFailure('carregamento do content', asJson(text ?? event));
      setError(errorString);
    },
    [logFailure],
  );

  const trackSkip = useCallback(
    (name: 'forward_video' | 'backward_video', prevPosition: number, position: number) => {
      logTrackingEvent(name, { metadata: { prevPosition, position, contentId: live.current.current?.data?.id } });
    },
    [logTrackingEvent],
  );
  const onForward = useCallback((prev: number, position: number) => trackSkip('forward_video', prev, position), [trackSkip]);
  const onBackward = useCallback((prev: number, position: number) => trackSkip('backward_video', prev, position), [trackSkip]);

  const lateHandlers = useRef({ handleCast, logFailure, goBack });
  lateHandlers.current = { handleCast, logFailure, goBack };

  // A receiver that connects while the video plays takes the playlist over from this entry.
  useEffect(() => {
    if (!(castClient !== null && castConnected) && !isTVPaired) return;
    const { playlistManager: playlist, course: held, current: entry } = live.current;
    const file = playlist?.currentFile;
    if (!playlist || !held || !entry || !file) return;
    const handlers = lateHandlers.current;
    handlers
      .handleCast({
        contents: playlist.getContents(),
        file,
        subtitle: `Por ${formatAuthorNames(held.authors)}`,
        course: held,
        position: entry.position,
        progress: entry.progress,
      })
      .catch((failure: unknown) => handlers.logFailure('iniciar cast pata TV', messageOf(failure)));
    handlers.goBack();
  }, [current, castClient, castConnected, isTVPaired]);

  // The lock screen's entry follows the content; a browser has no lock screen.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    void showOnLockScreen(current, live.current.course, () => mounted.current && live.current.current === current);
  }, [current]);

  // The lock screen's, the notification's and a headset's controls act on the video.
  const remoteHandlers = useRef({ onPlay, onPause, onNext });
  remoteHandlers.current = { onPlay, onPause, onNext };
  useEffect(() => {
    const stops = [
      audioPlayer.onRemotePlay(() => remoteHandlers.current.onPlay()),
      audioPlayer.onRemotePause(() => remoteHandlers.current.onPause()),
      audioPlayer.onRemoteNext(() => remoteHandlers.current.onNext()),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);

  // Each file played counts as an opening: the first, the next content's and a resolution pick.
  const courseId = course?.id;
  useEffect(() => {
    const entry = live.current.current;
    if (!media || !entry) return;
    logTrackingEvent('content_opened', {
      metadata: { type: 'content', source: media.url, course: { id: courseId }, contentId: entry.data?.id },
    });
  }, [media, courseId, logTrackingEvent]);

  return {
    player,
    loading,
    startTime,
    showRating,
    error,
    retrying,
    foreground,
    online,
    speeds: PLAYBACK_SPEEDS,
    resolutions,
    course,
    current,
    media,
    url,
    speed,
    getTitle,
    goBack,
    onSpeed,
    onResolution,
    onNext,
    onLoad,
    onPlay,
    onPause,
    onProgress,
    onSeek,
    onEnd,
    onLoadError,
    onForward,
    onBackward,
    handleCloseRating,
    setError,
    setRetrying,
  };
}

