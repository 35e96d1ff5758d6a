/*
 * Chooses which content of a course or series plays, starts it, and keeps the navigation stack in
 * step with it. A play obtains the record from the service, the held data or a download, picks an
 * entry, then branches on the entry's format: video and audio go to a cast device or the local
 * player, while links, texts and nested courses just open. Progress reports from the audio player
 * are saved and, at the end of a track, lead to next, which plays the following content of the
 * held record with autoplay. Record, entry, loading and playing flags are kept both as React state
 * for rendering and as refs, because async runs must read their present values. Failures inside a
 * play end in a toast, a cleared playlist and a way back to the record's page or the downloads.
 */
import NetInfo from '@react-native-community/netinfo';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useCastManager, useCastTV, useChromecast } from '../cast';
import {
  apiContents,
  coursesQueryKeys,
  useCreateContentProgress,
  useResetCourseProgress,
  userQueryKeys,
  useUpdateContentFinished,
  useUpdateContentProgress,
  type ContentItem,
  type Id,
  type MediaFile,
} from '../catalogue';
import { contentKindOf } from '../catalogue/records';
import { useAppStateListener } from '../core/appState';
import { openURL } from '../core/openURL';
import { logException } from '../core/logException';
import { reportFailure } from '../core/reportFailure';
import { useToast } from '../core/toast';
import { useNetworkStatus } from '../core/useNetworkStatus';
import { useAlert } from '../design-system/components';
import { useDownload } from '../downloads';
import { navigationRef, type PlayerRouteParams } from '../navigation';
import { audioPlayer, type AudioTrack } from '../platform/audioPlayer';
import { keepAwake } from '../platform/keepAwake';
import { hasAccessToContent } from './access';
import { TrackPlayerInit } from './trackPlayer';
import { PLAYBACK_ERRORS, playbackFailureToast, UNAVAILABLE_CONTENT_TOAST } from './playbackFailure';
import {
  buildOfflineCourse,
  chooseEntry,
  formatAuthorNames,
  getContents as contentsOf,
  getContentsOrder as orderOf,
  isMixedRecord,
  nextModuleId,
} from './playlistContents';
import type { GoBackOptions, PlaylistEntry, PlaylistManager, PlaylistRecord, PlayOptions } from './playlistTypes';
import { useMediaManager } from './useMediaManager';

const CAST_WARNING = {
  title: 'Compatibilidade Limitada com Chromecast',
  message:
    'Este curso inclui conteúdos que podem não ser totalmente compatíveis com o Chromecast. Você pode continuar a reprodução, mas apenas os vídeos e áudios serão exibidos. ' +
    '\n\nPara acessar o restante do conteúdo, continue no telefone ou computador.',
} as const;

/** How often the mini player's percentage is read from the audio player. */
const AUDIO_POLL_MS = 15000;
/** The pause between an audio content's end and the next content. */
const NEXT_AFTER_FINISH_MS = 2000;
/** A content seen this far or more starts again from the beginning. */
const RESUME_BELOW_PERCENTAGE = 95;

/**
 * The loaders throw these messages rather than showing anything themselves; the catch in play
 * logs, reports and turns them into a toast.
 */
const RECORD_NOT_FOUND = 'Curso/trilha não encontrado';
const MEDIA_NOT_FOUND = 'Mídia não encontrada';

type NavigationStateLike = { index?: number; routes: { name: string; state?: NavigationStateLike }[] };

/**
 * A state without an index is read as showing its last route. A missing state or an empty route
 * list gives undefined.
 */
function focusedRoute(state: NavigationStateLike | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The deepest route the signed-in stack's top route shows ("Player" inside "CourseStack"). */
function innermostTopRouteName(): string | undefined {
  // Before the navigation container is ready there is no state to read, so callers get undefined
  // and act as if no player were showing.
  if (!navigationRef.isReady()) return undefined;
  let route = focusedRoute(navigationRef.getRootState() as NavigationStateLike | undefined);
  // The descent stops at the first route without nested state, so a navigator that holds no state
  // yet is reported by its own name.
  while (route?.state) route = focusedRoute(route.state);
  return route?.name;
}

type ResetState = Parameters<typeof navigationRef.reset>[0];
type StackRoute = ResetState['routes'][number];

/**
 * Resets the signed-in stack to `routes`, the last one active, over its own "Home" route, so
 * that the tabs stay as the user left them. The stack keeps its identity too: the web preview's
 * history then takes the new routes as pages added to the ones before, and the browser's back
 * button goes down through them rather than out of the app.
 */
function resetSignedInStack(routes: StackRoute[]) {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const home = root?.routes.find((route) => route.name === 'Home');
  // Home alone is swapped for the live route object, which carries its key and nested tab state.
  // The other routes go in as given, even when the stack already holds one of the same name.
  const kept = routes.map((route) => (route.name === 'Home' && home ? home : route));
  const index = kept.length - 1;
  // The router gives a key to each new route; the library's types ask for them up front.
  const state = root?.stale === false ? { ...root, index, routes: kept } : { index, routes: kept };
  navigationRef.reset(state as unknown as ResetState);
}

/**
 * Asks for the connection at the moment of the call instead of using the rendered online value. An
 * unknown state (null) and a failing fetch both count as not connected.
 */
async function isConnected(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/**
 * The address must parse on its own, so text without a scheme makes URL throw and gives false. An
 * address such as a mailto one parses but is refused by its protocol.
 */
function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isAudioEntry(entry: PlaylistEntry | null | undefined): boolean {
  return entry?.data?.contentType?.format === 'audio';
}

/**
 * Numeric strings, null, NaN and infinities all become 0, so the arithmetic below needs no further
 * checks.
 */
function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Runs one clearing step; a failing step is logged and the next still runs. */
async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    // The step is called inside the try, so a synchronous throw is caught in the same way as a
    // rejected promise.
    await step();
  } catch (error) {
    logException({ error });
  }
}

/** The app's one owner of playback: what is played, where it goes, and the way back. */
export function usePlaylistManager(): PlaylistManager {
  const queryClient = useQueryClient();
  const { show: showToast } = useToast();
  const { show: showAlert } = useAlert();
  const { downloadManager } = useDownload();
  const chromecast = useChromecast();
  const { isTVPaired } = useCastTV();
  const { handleCast, handleTVCast } = useCastManager();
  const mediaManager = useMediaManager();
  const { online } = useNetworkStatus();
  const appState = useAppStateListener();
  const { mutate: resetProgress } = useResetCourseProgress();
  const { mutateAsync: createProgress } = useCreateContentProgress();
  const { mutateAsync: finishContent } = useUpdateContentFinished();
  const { mutateAsync: updateProgress } = useUpdateContentProgress();

  const [data, setDataState] = useState<PlaylistRecord | null>(null);
  const [current, setCurrentState] = useState<PlaylistEntry | null>(null);
  const [currentFile, setCurrentFile] = useState<MediaFile | null>(null);
  const [loading, setLoadingState] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgressState] = useState(0);
  const [audioPercentage, setAudioPercentage] = useState(0);

  // Read inside running plays, which outlive the render that started them.
  const dataRef = useRef<PlaylistRecord | null>(null);
  // Set when the compatibility alert is shown and lowered by a play that fetches its record, so
  // autoplay following the alert does not ask again.
  const castWarningShown = useRef(false);
  const currentRef = useRef<PlaylistEntry | null>(null);
  // Doubles as a lock: next refuses to start and audio progress reports are dropped while it is
  // true.
  const loadingRef = useRef(false);
  const playingRef = useRef(false);
  const finishTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef({ chromecast, isTVPaired, online, appState, downloadManager, mediaManager, handleCast, handleTVCast });
  // Reassigned on each render so that callbacks with stable identities, and plays still awaiting
  // something, see the present cast, network and download values. This is why those values are
  // absent from the dependency lists below.
  live.current = { chromecast, isTVPaired, online, appState, downloadManager, mediaManager, handleCast, handleTVCast };

  // The ref is written before the state. Code later in the same async run reads the new value from
  // the ref at once, whereas the state shows it from the next render on. The three setters after
  // this one follow the same pattern, so these values must be changed through them.
  const setData = useCallback((record: PlaylistRecord | null) => {
    dataRef.current = record;
    setDataState(record);
  }, []);

  const setCurrent = useCallback((entry: PlaylistEntry | null) => {
    currentRef.current = entry;
    setCurrentState(entry);
  }, []);

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  const setPlayingState = useCallback((value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  }, []);

  // Pairing counts as casting already, so a play started while a receiver is connecting is aimed
  // at that receiver and not at the phone.
  const isCasting = () => {
    const { chromecast: cast, isTVPaired: tvPaired } = live.current;
    return cast.client !== null || cast.isPairing || tvPaired;
  };

  const clearPlaylist = useCallback(async () => {
    // Taken before the awaits, so the details query refreshed below belongs to the record held
    // when the clearing began.
    const held = dataRef.current;
    try {
      await attempt(() => audioPlayer.stop());
      await attempt(() => audioPlayer.reset());
      await attempt(() => queryClient.invalidateQueries({ queryKey: [userQueryKeys.userFinishedCourses] }));
      await attempt(() => queryClient.invalidateQueries({ queryKey: [coursesQueryKeys.watchingCourses] }));
      await attempt(() => queryClient.invalidateQueries({ queryKey: [coursesQueryKeys.courseDetails, held?.id] }));
    } finally {
      // Whatever failed above, the overlay must not stay over every screen.
      setCurrent(null);
      setCurrentFile(null);
      setPlayingState(false);
      setProgressState(0);
      setData(null);
      setLoading(false);
      await attempt(() => keepAwake.release());
    }
  }, [queryClient, setCurrent, setData, setLoading, setPlayingState]);

  const goBack = useCallback(
    async (options?: GoBackOptions) => {
      const clear = options?.clear ?? true;
      const held = dataRef.current;
      // Not awaited: the navigation below happens at once while the player is being stopped and
      // queries refresh. The record was read into held beforehand because the clearing empties
      // dataRef.
      if (clear) void clearPlaylist();

      const top = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const topRoute = top?.routes[top.index ?? top.routes.length - 1];
      if (topRoute?.name === 'CourseStack') {
        const inner = topRoute.state;
        const innerRoute = inner?.routes[inner.index ?? inner.routes.length - 1];
        // Within CourseStack the stack is rebuilt when the player is on top; on a page such as
        // Course nothing moves. With any other top route, Home for example, the rebuild below goes
        // ahead.
        if (innerRoute?.name !== 'Player') return;
      }

      const page = held?.__typename === 'Course' ? 'Course' : 'SeriesDetails';
      resetSignedInStack([
        { name: 'Home' },
        live.current.online
          ? { name: 'CourseStack', state: { index: 0, routes: [{ name: page, params: { id: held?.id ?? '' } }] } }
          : { name: 'Downloads' },
      ]);
    },
    [clearPlaylist],
  );

  // Without an argument this reads the ref, which keeps the callback's identity stable and makes
  // it right inside running plays too.
  const getContents = useCallback((record?: PlaylistRecord | null) => contentsOf(record ?? dataRef.current), []);

  const heldContents = useMemo(() => contentsOf(data), [data]);

  // Unlike getContents, this defaults to the rendered record, so its identity changes with the
  // data and memoized consumers recompute the order.
  const getContentsOrder = useCallback((contents?: readonly ContentItem[]) => orderOf(contents ?? heldContents), [heldContents]);

  // More than a lookup: when chooseEntry asks for a restart, calling this also sends the reset of
  // the record's progress.
  const getNextContent = useCallback(
    (record: PlaylistRecord, startContent?: ContentItem) => {
      const { entry, restart } = chooseEntry(record, startContent);
      // Each play of a completed record starts it afresh; the page does not wait for the reset.
      if (restart) resetProgress({ id: record.id, type: contentKindOf(record) }, { onError: () => undefined });
      return entry;
    },
    [resetProgress],
  );

  const markContentFinished = useCallback(
    async (contentId: Id, record: PlaylistRecord) => {
      const request = { contentId, type: contentKindOf(record) };
      try {
        // The two requests run in order, and a failed creation skips the finishing one. Errors end
        // here, so callers can leave the promise unawaited.
        await createProgress(request);
        await finishContent(request);
      } catch {
        // Progress of a link or a text is a courtesy to the service; the user has the content.
      }
    },
    [createProgress, finishContent],
  );

  // The flag drops without waiting for the player, and from then on onAudioProgress ignores its
  // reports.
  const pause = useCallback(() => {
    void audioPlayer.pause().catch(() => undefined);
    setPlayingState(false);
  }, [setPlayingState]);

  // Raising the flag lets onAudioProgress act on reports again, so starting the player by another
  // route leaves progress unsaved until this runs.
  const resume = useCallback(() => {
    void audioPlayer.play().catch(() => undefined);
    setPlayingState(true);
  }, [setPlayingState]);

  const loadVideoContent = useCallback(
    async (record: PlaylistRecord | null, entry: PlaylistEntry, autoplay: boolean, contents: ContentItem[]) => {
      if (!record) throw new Error(RECORD_NOT_FOUND);
      const content = entry.data;
      const { mediaManager: media, chromecast: cast } = live.current;
      const found = content ? await media.get(content, record.id) : undefined;
      if (!found) throw new Error(MEDIA_NOT_FOUND);
      const loaded: PlaylistEntry = { ...entry, media: found };
      const file = media.getMediaByNetworkSpeed(found.files);
      // A media without a file that plays has nothing to show either.
      if (!file || !content) throw new Error(MEDIA_NOT_FOUND);
      // The loaded entry, now with its media, is published before the choice of target, so cast,
      // TV and local playback share the same current entry and changeResolution can find its
      // files.
      setCurrent(loaded);
      setCurrentFile(file);

      // The order of the checks sets the priority: Chromecast first, then a paired TV, then the
      // local player screen.
      if (cast.client !== null || cast.isPairing) {
        // Waited for: the cover stays while the receiver gets ready.
        await live.current.handleCast({
          contents,
          file,
          subtitle: `Por ${formatAuthorNames(record.authors)}`,
          course: record,
          position: loaded.position,
          progress: loaded.progress,
        });
        return;
      }
      if (live.current.isTVPaired) {
        await live.current.handleTVCast({ data: content, position: loaded.position, progress: loaded.progress }, file, record);
        return;
      }
      // The player already showing follows the new current entry.
      if (innermostTopRouteName() === 'Player') return;

      const params: PlayerRouteParams = {
        courseId: record.id,
        contentId: content.id,
        contents,
        authorName: formatAuthorNames(record.authors),
        courseThumbUrl: record.thumb,
        CourseRatingModal: record.__typename === 'Course' ? (record.CourseRatingModal ?? null) : null,
        isAutoplay: autoplay,
      };
      // On iOS the player is navigated to inside CourseStack without replacing the stack.
      if (Platform.OS === 'ios') {
        navigationRef.navigate('CourseStack', { screen: 'Player', params });
        return;
      }
      // Android and the web preview: the page of the record lies under the player, so that going
      // back (the system's back, the browser's) lands on it.
      const page = record.__typename === 'Course' ? 'Course' : 'SeriesDetails';
      resetSignedInStack([
        { name: 'Home' },
        {
          name: 'CourseStack',
          state: {
            index: 1,
            routes: [
              { name: page, params: { id: record.id } },
              { name: 'Player', params },
            ],
          },
        },
      ]);
    },
    [setCurrent],
  );

  /**
   * Puts the content's track in the audio player and starts it. A failure to stop or empty the
   * player does not keep the new track out; a failure to add or start it is the play's failure.
   */
  const initAudioPlayer = useCallback(
    async (address: string = '', content: ContentItem, record: PlaylistRecord, autoplay: boolean = false) => {
      await attempt(() => audioPlayer.stop());
      await attempt(() => audioPlayer.reset());
      // A follow-on content (autoplay true) skips this initialization and goes straight to adding
      // its track.
      if (!autoplay) await TrackPlayerInit();
      const duration = finiteOrZero(content.duration);
      // The content's duration is divided by 1000 for the player, so 180000 becomes 180; a missing
      // or negative one becomes 0. Without an address the id stands in as the url, and the volume
      // below is set to 0.
      const track: AudioTrack = {
        id: String(content.id),
        url: address !== '' ? address : String(content.id),
        title: content.title ?? '',
        artist: formatAuthorNames(record.authors),
        ...(record.thumb ? { artwork: record.thumb } : {}),
        duration: duration > 0 ? duration / 1000 : 0,
      };
      // A track without a file stays silent; the next one with a file is heard again.
      await attempt(() => audioPlayer.setVolume(address !== '' ? 1 : 0));
      await audioPlayer.add(track);
      await audioPlayer.play();
      // Resuming needs a play that is not autoplay, some saved progress and a percentage under the
      // limit. With progress 60000 and 40 percent the track seeks to 60; with 95 percent, or as a
      // follow-on content, it stays at the start.
      const seen = finiteOrZero(content.progress);
      if (!autoplay && seen > 0 && finiteOrZero(content.progressPercentage) < RESUME_BELOW_PERCENTAGE) {
        // The track plays from its start when the player will not seek.
        await attempt(() => audioPlayer.seekTo(seen / 1000));
      }
    },
    [],
  );

  const loadAudioContent = useCallback(
    async (record: PlaylistRecord | null, entry: PlaylistEntry, autoplay: boolean, contents: ContentItem[]) => {
      if (!record) throw new Error(RECORD_NOT_FOUND);
      const content = entry.data;
      const { mediaManager: media, chromecast: cast } = live.current;
      const found = content ? await media.get(content, record.id) : undefined;
      if (!found || !content) throw new Error(MEDIA_NOT_FOUND);
      const loaded: PlaylistEntry = { ...entry, media: found };
      // May be undefined. Local playback accepts that and adds a silent track, while both cast
      // branches below throw.
      const file = media.getSmallerMedia(found.files);

      if (cast.client !== null || cast.isPairing) {
        // A receiver has nothing to play without a file.
        if (!file) throw new Error(MEDIA_NOT_FOUND);
        await live.current.handleCast({
          contents,
          file,
          subtitle: `Por ${formatAuthorNames(record.authors)}`,
          course: record,
          position: loaded.position,
          progress: loaded.progress,
        });
        return;
      }
      if (live.current.isTVPaired) {
        if (!file) throw new Error(MEDIA_NOT_FOUND);
        await live.current.handleTVCast({ data: content, position: loaded.position, progress: loaded.progress }, file, record);
        return;
      }

      // The audio plays under the record's page: from the player or any other screen, the
      // stack is rebuilt on it; on the page itself nothing moves.
      void goBack({ clear: false });
      // By now goBack has chosen its page from dataRef, which play fills before calling this
      // loader, so the page under the audio belongs to the new record.
      setCurrent(loaded);
      setCurrentFile(file ?? null);
      await initAudioPlayer(file?.url ?? '', content, record, autoplay);
      // The track was already started by initAudioPlayer; this call is what raises the playing
      // flag.
      resume();
    },
    [goBack, initAudioPlayer, resume, setCurrent],
  );

  // The inner function is named so that the alert's button can call it again with the same
  // options. Errors before the try, such as a missing id or a failed fetch, reject to the caller;
  // those inside it are handled here and the promise resolves.
  const play = useCallback(
    async function play(options?: PlayOptions): Promise<void> {
      const id = options?.id ?? -1;
      if (id === -1) throw new Error('ID não encontrado');
      const autoplay = options?.autoplay === true;

      const connected = await isConnected();
      const fetches = connected && !autoplay;
      const download = live.current.downloadManager?.getDownload(id) ?? null;
      const offlineCourse = download ? buildOfflineCourse(download) : null;

      // There are three sources. Connected and not autoplay: fetched, as a course unless isCourse
      // is false. Connected with autoplay: the record already held. Not connected: a record built
      // from the download, or null without one.
      let record: PlaylistRecord | null;
      if (fetches) {
        record = options?.isCourse === false ? await apiContents.getSeriesDetails(id) : await apiContents.getCourseDetails(id);
      } else if (connected) {
        record = dataRef.current;
      } else {
        record = offlineCourse;
      }

      // Read before it is lowered, so this play still sees what an earlier one left in the flag.
      const warnedBefore = castWarningShown.current;
      if (fetches) castWarningShown.current = false;

      // Reached offline without a download, or on autoplay with nothing held. Loading is lowered
      // because next may have raised it before calling play.
      if (!record) {
        setLoading(false);
        return;
      }

      const mixed = isMixedRecord(contentsOf(record));
      let entry: PlaylistEntry | undefined;
      try {
        setLoading(true);
        // Must come before the loaders and goBack, which find the record's page through dataRef.
        setData(record);
        entry = getNextContent(record, options?.startContent);
        const content = entry.data;
        const hasAccess = hasAccessToContent(record.progressStatus, record.isPublished);

        // A downloaded content needs no connection. For others the connection is asked for again,
        // since it may have dropped while the record was being fetched.
        const downloaded = content ? (live.current.downloadManager?.isContentDownloaded(content.id, download) ?? false) : false;
        if (!downloaded && !(await isConnected())) throw new Error(PLAYBACK_ERRORS.offlineNotDownloaded);

        const format = content?.contentType?.format;
        // The alert appears when casting a mixed record, except for an entry that is itself a
        // course. This run then ends, and the Continuar button starts a second one whose
        // calledFromAlert skips this block.
        if (format !== 'course' && isCasting() && mixed && !options?.calledFromAlert && !warnedBefore) {
          setLoading(false);
          castWarningShown.current = true;
          // Tells the two endings of the alert apart: a dismissal reported after the button was
          // pressed must not clear the playlist the new play is filling.
          let goingOn = false;
          showAlert({
            ...CAST_WARNING,
            preset: 'warning',
            labelCTA: 'Continuar',
            onPressCTA: () => {
              goingOn = true;
              void play({ ...options, id, calledFromAlert: true }).catch((error: unknown) => logException({ error }));
            },
            onDismiss: () => {
              if (!goingOn) void goBack({ clear: true });
            },
          });
          return;
        }

        if (!hasAccess) throw new Error(PLAYBACK_ERRORS.forbidden);
        if (!content) throw new Error('Conteúdo não encontrado');

        // Links, texts and nested courses take over the screen, so they open just when the app is
        // active and the user did not arrive by autoplay. Video and audio have no such condition.
        const foreground = live.current.appState === 'active';
        if (format === 'video') {
          await loadVideoContent(record, entry, autoplay, contentsOf(record));
        } else if (format === 'audio') {
          await loadAudioContent(record, entry, autoplay, contentsOf(record));
        } else if ((format === 'link' || format === 'text' || format === 'course') && !autoplay && foreground) {
          if (format === 'link') {
            if (isCasting()) throw new Error(PLAYBACK_ERRORS.notSupportedOnTV);
            if (!isWebAddress(content.text)) throw new Error('Endereço inválido');
            // A link that will not open leaves the user where they are.
            void openURL(content.text).catch(() => undefined);
            void markContentFinished(content.id, record);
          } else if (format === 'text') {
            if (isCasting()) throw new Error(PLAYBACK_ERRORS.notSupportedOnTV);
            setCurrent(entry);
            navigationRef.navigate('TextContentView', { text: content.text ?? '' });
            void markContentFinished(content.id, record);
          } else {
            // A nested course is not played: its own page opens, where the user can choose.
            setCurrent(entry);
            if (content.course) navigationRef.navigate('CourseStack', { screen: 'Course', params: { id: String(content.course.id) } });
          }
        } else if (autoplay) {
          // Autoplay ends at a content it cannot play by itself. In a list of a video followed by
          // a text, the video's end leads here and back to the record's page.
          void goBack({ clear: true });
        } else {
          showToast(UNAVAILABLE_CONTENT_TOAST);
        }
        setLoading(false);
      } catch (error) {
        // The error is not thrown again, so next and the alert's button see a finished promise
        // even when the content failed to load.
        logException({ error });
        setLoading(false);
        reportFailure(error);
        showToast(playbackFailureToast(error, autoplay, entry?.data?.title));
        void goBack({ clear: true });
      }
    },
    [getNextContent, goBack, loadAudioContent, loadVideoContent, markContentFinished, setCurrent, setData, setLoading, showAlert, showToast],
  );

  const next = useCallback(async () => {
    const entry = currentRef.current;
    // The lock is checked and then taken below with no await between, so a remote press and a
    // finish timer arriving together advance the list once.
    if (loadingRef.current || !entry) return;
    setProgressState(0);
    setLoading(true);
    try {
      const held = dataRef.current;
      // The page under the player shows the progress just made once playback ends.
      if (await isConnected()) await queryClient.invalidateQueries({ queryKey: [coursesQueryKeys.courseDetails, held?.id] });
      const contents = contentsOf(held);
      const { position } = entry;
      // An entry the held list does not hold at its position has no next content to trust.
      const inList = Number.isInteger(position) && position >= 0 && contents[position] !== undefined;
      // With three contents, position 1 gives the third one, and position 2 gives undefined, which
      // ends the playlist. An unpublished candidate ends it too; it is not skipped in favour of a
      // later one.
      const candidate = inList ? contents[position + 1] : undefined;
      if (!held || !candidate || candidate.published !== true) {
        await goBack({ clear: true });
        return;
      }
      await play({ id: held.id, startContent: candidate, autoplay: true, isCourse: held.__typename === 'Course' });
    } catch (error) {
      // Covers failures that play does not handle itself; without this the lock would stay taken
      // and later calls would return at once.
      setLoading(false);
      throw error;
    }
  }, [goBack, play, queryClient, setLoading]);

  /** An audio content's report from the player: saved to the service, and its end moves on. */
  const onAudioProgress = useCallback(
    (position: number, duration: number) => {
      const entry = currentRef.current;
      const record = dataRef.current;
      const content = entry?.data;
      if (!isAudioEntry(entry) || !content || !record) return;
      // Reports at position 0, while paused, or while another content loads are dropped, so they
      // cannot be saved against the wrong entry.
      if (position === 0 || !playingRef.current || loadingRef.current) return;
      setProgressState(position);
      // A length not known yet gives no percentage: neither a start nor an end is reported.
      const percentage = duration > 0 ? (position / duration) * 100 : Number.NaN;
      const wholeSeconds = Math.floor(position);
      const request = { contentId: content.id, type: contentKindOf(record) };
      // With a duration of 200, position 2 is 1 percent and creates the progress, position 3.7
      // saves 3000, and position 200 finishes the content. NaN fails both comparisons, so with an
      // unknown duration the position is still saved.
      if (percentage >= 0 && percentage <= 1) {
        createProgress(request).catch(() => undefined);
        return;
      }
      if (percentage >= 100) {
        void markContentFinished(content.id, record);
        // The timer goes through nextRef because a render during the pause may replace next. It is
        // kept in the set so that unmounting can cancel it.
        const timer = setTimeout(() => {
          finishTimers.current.delete(timer);
          nextRef.current().catch((error: unknown) => logException({ error }));
        }, NEXT_AFTER_FINISH_MS);
        finishTimers.current.add(timer);
        return;
      }
      if (wholeSeconds > 1) updateProgress({ ...request, progress: wholeSeconds * 1000 }).catch(() => undefined);
    },
    [createProgress, markContentFinished, updateProgress],
  );

  // These refs let the effect below subscribe once, on mount, and still call the latest callbacks.
  const nextRef = useRef(next);
  nextRef.current = next;
  const onAudioProgressRef = useRef(onAudioProgress);
  onAudioProgressRef.current = onAudioProgress;

  useEffect(() => {
    const stopProgress = audioPlayer.onProgress(({ position, duration }) => onAudioProgressRef.current(position, duration));
    // During a video the player screen answers the remote next itself.
    const stopNext = audioPlayer.onRemoteNext(() => {
      if (!isAudioEntry(currentRef.current)) return;
      nextRef.current().catch((error: unknown) => logException({ error }));
    });
    const timers = finishTimers.current;
    return () => {
      stopProgress();
      stopNext();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // The mini player's percentage, read from the audio player at a slow pace.
  const audioEntry = isAudioEntry(current) ? current : null;
  // Runs again for each new current entry, so the percentage drops to 0 at once and the first
  // reading comes one full interval later.
  useEffect(() => {
    setAudioPercentage(0);
    if (!audioEntry) return undefined;
    let ended = false;
    const timer = setInterval(() => {
      Promise.all([audioPlayer.getPosition().catch(() => 0), audioPlayer.getDuration().catch(() => 0)])
        .then(([position, duration]) => {
          // Position 30 of 120 gives 25. The ended check discards a reading that was under way
          // when the entry changed, which would otherwise show the old track's percentage on the
          // new one.
          if (!ended) setAudioPercentage((finiteOrZero(position) / finiteOrZero(duration)) * 100);
        })
        .catch(() => undefined);
    }, AUDIO_POLL_MS);
    return () => {
      ended = true;
      clearInterval(timer);
    };
  }, [audioEntry]);

  // The unit depends on the content: a percentage from the slow poll for audio, otherwise the
  // value last given to setProgress. The frequent audio reports change progress but not this
  // value, so they do not renew the returned object.
  const exposedProgress = audioEntry ? audioPercentage : progress;

  // Looks among the files of the current entry's media and leaves the entry itself untouched. A
  // name that matches no file sets the current file to null.
  const changeResolution = useCallback((outputName: string) => {
    const files = currentRef.current?.media?.files;
    setCurrentFile((Array.isArray(files) ? files.find((file) => file?.outputName === outputName) : undefined) ?? null);
  }, []);

  const setProgress = useCallback((seconds: number) => setProgressState(seconds), []);

  const getNextModuleId = useCallback(() => nextModuleId(dataRef.current), []);

  // Memoized so that consumers get a new object just when a listed value changes; a member added
  // to the object must be added to the dependency list as well.
  return useMemo(
    () => ({
      loading,
      current,
      currentFile,
      data,
      playing,
      progress: exposedProgress,
      play,
      next,
      goBack,
      clearPlaylist,
      pause,
      resume,
      setProgress,
      changeResolution,
      getContents,
      getContentsOrder,
      getNextContent,
      getNextModuleId,
    }),
    [
      loading,
      current,
      currentFile,
      data,
      playing,
      exposedProgress,
      play,
      next,
      goBack,
      clearPlaylist,
      pause,
      resume,
      setProgress,
      changeResolution,
      getContents,
      getContentsOrder,
      getNextContent,
      getNextModuleId,
    ],
  );
}
