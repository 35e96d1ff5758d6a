/*
 * Keeps the state of a session with a paired television and sends it commands over a shared
 * socket. Server events move the step and the playing flags; commands send an event with the
 * session id and, for play and pause, set the flag at once. The id, the token and the chosen media
 * are also stored, so that mounting or returning to the foreground can resume the session when the
 * socket is down. Storage failures are logged and treated as missing values, so they do not stop
 * the session. The hook gives components the state and the commands together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAppStateListener } from '../core/appState';
import { logException } from '../core/logException';
import { systemAlert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import type { CastTVCredentials, CastTVMedia, CastTVMediaMetadata, TvStep } from './castTVTypes';
import { socket } from './socket';

export type { CastTVCredentials, CastTVMedia, CastTVMediaMetadata, CastTVProgress, TvStep } from './castTVTypes';

/**
 * The id is the gate of the restore: without it, the stored token and media are not even read.
 */
export const CAST_TV_SESSION_ID_KEY = '@castTVSessionId';
/** A named entry of the secure store, not a key-value key. */
export const CAST_TV_ACCESS_TOKEN_KEY = '@castTVAccessToken';
/**
 * Holds the media as JSON text, which is checked field by field when it is read back.
 */
export const CAST_TV_MEDIA_KEY = '@castTVMedia';

/**
 * Used both for a code refused here by its form and for a session the server calls invalid.
 */
const INVALID_SESSION_TITLE = 'Sessão inválida';
const INVALID_SESSION_MESSAGE =
  'A sessão informada não é válida, verifique se o código está correto e tente novamente.';

/** The television app's codes: a scanned text of any other form never receives the tokens. */
const SMART_TV_CODE = /^[A-Z0-9]{5}$/;

/** The television session, in the order its readers expect it. */
export interface CastTVState {
  isTVPaired: boolean;
  isTVStreaming: boolean;
  isTVPlaying: boolean;
  /**
   * Usually CODE, LOADING, CAST_READY, STREAMING, each set by a server event. A restore jumps
   * straight to STREAMING, and no order is enforced between events.
   */
  step: TvStep;
  /**
   * Set by a start, a television sign-in or a restore; null again once the session is cleared.
   */
  sessionId: string | null;
  /**
   * Comes from setCredentials, from a media selection or from the secure store at a restore.
   */
  sessionAccessToken: string | null;
  selectedMedia: CastTVMedia | null;
  /**
   * Derived from selectedMedia and not stored by itself.
   */
  mediaMetadata: CastTVMediaMetadata;
  /** Seconds, as the television last reported them; 0 until it does. */
  duration: number;
  handleCastTVSessionStart: (sessionId: string) => Promise<void>;
  handleSmartTVLogin: (sessionId: string) => void;
  setCredentials: (credentials: CastTVCredentials) => void;
  handleCastTVMediaSelect: (media: CastTVMedia, accessToken: string) => Promise<void>;
  handleCastTVPlay: () => void;
  handleCastTVPause: () => void;
  handleCastTVSeek: (seconds: number) => void;
  handleCastTVForward: () => void;
  handleCastTVReplay: () => void;
  handleCastTVDisconnect: () => Promise<void>;
}

/**
 * The season is read from the subtitle: '3' gives 3. Without a media the texts are empty and the
 * season is 0, so readers need no null check.
 */
function metadataOf(media: CastTVMedia | null): CastTVMediaMetadata {
  return {
    title: media?.title ?? '',
    seasonNumber: media ? Number(media.subtitle) : 0,
    thumbnail: media?.thumbnail ?? '',
  };
}

/**
 * The context default. Its commands do nothing, and the async ones still return a promise, so
 * callers can await them.
 */
const noSession: CastTVState = {
  isTVPaired: false,
  isTVStreaming: false,
  isTVPlaying: false,
  step: 'CODE',
  sessionId: null,
  sessionAccessToken: null,
  selectedMedia: null,
  mediaMetadata: metadataOf(null),
  duration: 0,
  handleCastTVSessionStart: async () => {},
  handleSmartTVLogin: () => {},
  setCredentials: () => {},
  handleCastTVMediaSelect: async () => {},
  handleCastTVPlay: () => {},
  handleCastTVPause: () => {},
  handleCastTVSeek: () => {},
  handleCastTVForward: () => {},
  handleCastTVReplay: () => {},
  handleCastTVDisconnect: async () => {},
};

const CastTVContext = createContext<CastTVState>(noSession);

/**
 * The fields that must be strings in a stored media. initialProgress is a number and has its own
 * check.
 */
const MEDIA_TEXT_FIELDS = ['courseId', 'classId', 'url', 'thumbnail', 'subtitle', 'title'] as const;

/** The stored media, or null when the text is not one (an older or damaged value). */
function parseStoredMedia(text: string): CastTVMedia | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // typeof null is also 'object', hence the second test. An array gets past this line but fails
  // the next check, as it lacks the named fields.
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (MEDIA_TEXT_FIELDS.some((field) => typeof record[field] !== 'string')) return null;
  // JSON has no NaN, but a number too large, such as 1e999, parses to Infinity and is refused
  // here.
  if (typeof record.initialProgress !== 'number' || !Number.isFinite(record.initialProgress)) return null;
  const media = record as unknown as CastTVMedia;
  // Copies the known fields one by one, so extra ones in the stored text do not reach the state.
  return {
    courseId: media.courseId,
    classId: media.classId,
    url: media.url,
    thumbnail: media.thumbnail,
    subtitle: media.subtitle,
    title: media.title,
    initialProgress: media.initialProgress,
  };
}

/**
 * Runs one storage step and turns a failure into a log entry and the fallback. It takes a function
 * rather than a promise, so an error thrown before the promise exists is caught as well.
 */
async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // could be caught.
    return await work();
  } catch (error) {
    logException({ error });
    return fallback;
  }
}

/** The token and media of a stored session; an unreadable media is removed and counts as none. */
async function readStoredTokenAndMedia(): Promise<{ accessToken: string | null; media: CastTVMedia | null }> {
  const accessToken = await quietly(() => secureStore.readNamed(CAST_TV_ACCESS_TOKEN_KEY), null);
  const mediaText = await quietly(() => AsyncStorage.getItem(CAST_TV_MEDIA_KEY), null);
  const media = mediaText === null ? null : parseStoredMedia(mediaText);
  if (mediaText !== null && media === null) {
    await quietly(() => AsyncStorage.removeItem(CAST_TV_MEDIA_KEY), undefined);
  }
  // An empty token becomes null, so callers have one form of "no token" to test for.
  return { accessToken: accessToken || null, media };
}

/**
 * The session with a television paired through the pairing server: its state, the commands
 * to the television, and its resumption after a restart or a return to the foreground.
 */
export function CastTVProvider({ children }: { children: ReactNode }) {
  const [isTVPaired, setIsTVPaired] = useState(false);
  const [isTVStreaming, setIsTVStreaming] = useState(false);
  const [isTVPlaying, setIsTVPlaying] = useState(false);
  const [step, setStep] = useState<TvStep>('CODE');
  const [sessionId, setSessionId] = useState<string | null>(null);
  const [sessionAccessToken, setSessionAccessToken] = useState<string | null>(null);
  const [selectedMedia, setSelectedMedia] = useState<CastTVMedia | null>(null);
  const [duration, setDuration] = useState(0);
  // Only the television app's sign-in reads these, so they cause no render.
  const refreshToken = useRef<string | null>(null);
  const email = useRef<string | null>(null);

  // The id, the media and the flags drop at once, before the first await; the stores follow one at
  // a time. A caller that awaits this knows that all three removals have been tried.
  const clearSession = useCallback(async () => {
    setSessionId(null);
    setSelectedMedia(null);
    setIsTVPaired(false);
    setIsTVStreaming(false);
    setIsTVPlaying(false);
    // Each removal is tried even when an earlier one fails, so no token is left behind.
    await quietly(() => AsyncStorage.removeItem(CAST_TV_SESSION_ID_KEY), undefined);
    await quietly(() => secureStore.removeNamed(CAST_TV_ACCESS_TOKEN_KEY), undefined);
    await quietly(() => AsyncStorage.removeItem(CAST_TV_MEDIA_KEY), undefined);
    // Comes after the removals, so the step goes back to CODE later than the flags above.
    setStep('CODE');
  }, []);

  // Decides from the stores, not from the state, so it needs no state in its dependencies. After a
  // typed 'ZZZZZ' just the id is stored, which leads to the alert; with token and media there too,
  // the session is cleared silently.
  const handleInvalidSession = useCallback(async () => {
    const storedId = await quietly(() => AsyncStorage.getItem(CAST_TV_SESSION_ID_KEY), null);
    const { accessToken, media } = await readStoredTokenAndMedia();
    if (storedId && accessToken && media) {
      // A resumed session the server no longer knows: nothing the user typed was wrong.
      await clearSession();
      return;
    }
    systemAlert.show(INVALID_SESSION_TITLE, INVALID_SESSION_MESSAGE);
    // A dead id left stored would make every later start end it again.
    await quietly(() => AsyncStorage.removeItem(CAST_TV_SESSION_ID_KEY), undefined);
  }, [clearSession]);

  // Both dependencies are stable callbacks, so the listeners are added once per mount and not at
  // each state change.
  useEffect(() => {
    const onPaired = () => {
      setIsTVPaired(true);
      setStep('LOADING');
    };
    const onCastReady = () => setStep('CAST_READY');
    const onMediaLoaded = (length: number) => {
      setIsTVStreaming(true);
      setIsTVPlaying(true);
      // The length comes from the other device: text, NaN, infinity or a negative number leaves
      // the previous duration, while 0 is accepted. The step moves to STREAMING either way.
      if (typeof length === 'number' && Number.isFinite(length) && length >= 0) setDuration(length);
      setStep('STREAMING');
    };
    const onPlay = () => setIsTVPlaying(true);
    const onPause = () => setIsTVPlaying(false);
    // The promise is dropped on purpose; storage failures inside are already caught and logged.
    const onInvalid = () => void handleInvalidSession();
    const onEnded = () => void clearSession();
    socket.on('sessionPaired', onPaired);
    socket.on('client::castReady', onCastReady);
    socket.on('client::playerLoadMediaMetadata', onMediaLoaded);
    socket.on('client::playerPlay', onPlay);
    socket.on('client::playerPause', onPause);
    socket.on('sessionInvalid', onInvalid);
    socket.on('sessionEnded', onEnded);
    // The provider lives as long as the app; removing them on unmount only keeps a remount
    // (development's double effects, tests) from answering each event twice.
    return () => {
      // off() finds a listener by reference, so each one is a named constant shared with the
      // matching on() call.
      socket.off('sessionPaired', onPaired);
      socket.off('client::castReady', onCastReady);
      socket.off('client::playerLoadMediaMetadata', onMediaLoaded);
      socket.off('client::playerPlay', onPlay);
      socket.off('client::playerPause', onPause);
      socket.off('sessionInvalid', onInvalid);
      socket.off('sessionEnded', onEnded);
    };
  }, [clearSession, handleInvalidSession]);

  const restore = useCallback(async () => {
    const storedId = await quietly(() => AsyncStorage.getItem(CAST_TV_SESSION_ID_KEY), null);
    // With the socket connected the state is left as it is, so returning to the foreground does
    // not restart a running session.
    if (!storedId || socket.connected) return;
    socket.connect();
    const { accessToken, media } = await readStoredTokenAndMedia();
    // The state is filled before the server has agreed. If it no longer knows the session, its
    // sessionInvalid event clears all this again. With just one of token and media neither branch
    // runs: nothing is sent and the id stays stored.
    if (accessToken && media) {
      setSessionId(storedId);
      setIsTVPaired(true);
      setIsTVStreaming(true);
      setIsTVPlaying(true);
      setSessionAccessToken(accessToken);
      setSelectedMedia(media);
      setStep('STREAMING');
      socket.emit('sessionReconnect', { sessionId: storedId, isClient: true });
    } else if (!accessToken && !media) {
      // Started but never given a media: the television has nothing to resume. The id goes
      // when the server confirms the end.
      socket.emit('sessionEnd', { sessionId: storedId });
    }
  }, []);

  // restore has no dependencies and keeps its identity, so this runs at mount and not on later
  // renders.
  useEffect(() => {
    void restore();
  }, [restore]);
  const onForeground = useCallback(() => void restore(), [restore]);
  useAppStateListener({ onForeground });

  const handleCastTVSessionStart = useCallback(async (id: string) => {
    try {
      if (!socket.connected) socket.connect();
      // Stored before the code is sent, so a sessionInvalid answer finds the id to remove. If this
      // write fails, the error is logged and the code is not sent.
      await AsyncStorage.setItem(CAST_TV_SESSION_ID_KEY, id);
      setSessionId(id);
      // Sent while still connecting, it goes out once the connection is up.
      socket.emit('sessionStart', { sessionId: id, isClient: true });
    } catch (error) {
      logException({ error });
    }
  }, []);

  const handleSmartTVLogin = useCallback(
    (id: string) => {
      // Checked before connecting or touching the state, so 'ab12z' or a scanned web address
      // causes nothing but the alert.
      if (!SMART_TV_CODE.test(id)) {
        systemAlert.show(INVALID_SESSION_TITLE, INVALID_SESSION_MESSAGE);
        return;
      }
      try {
        if (!socket.connected) socket.connect();
        setSessionId(id);
        socket.emit('client::smartTVLogin', {
          sessionId: id,
          accessToken: sessionAccessToken,
          refreshToken: refreshToken.current,
          email: email.current,
          isClient: true,
        });
      } catch (error) {
        logException({ error });
      }
    },
    [sessionAccessToken],
  );

  // The access token is state because the sign-in callback closes over it: the new value is used
  // from the next render on, while the two refs are read at the moment of sending.
  const setCredentials = useCallback((credentials: CastTVCredentials) => {
    refreshToken.current = credentials.refreshToken;
    email.current = credentials.email;
    setSessionAccessToken(credentials.accessToken);
  }, []);

  const handleCastTVMediaSelect = useCallback(
    async (media: CastTVMedia, accessToken: string) => {
      // Sent before the writes, so slow or failing storage does not delay the television. The
      // writes serve a later restore.
      socket.emit('client::mediaSelected', { sessionId, media, accessToken });
      await quietly(() => secureStore.writeNamed(CAST_TV_ACCESS_TOKEN_KEY, accessToken), undefined);
      await quietly(() => AsyncStorage.setItem(CAST_TV_MEDIA_KEY, JSON.stringify(media)), undefined);
      setSessionAccessToken(accessToken);
      setSelectedMedia(media);
    },
    [sessionId],
  );

  const handleCastTVPlay = useCallback(() => {
    // Set without waiting for the television. Its own play and pause events write the same flag
    // and can correct it.
    setIsTVPlaying(true);
    socket.emit('client::playerPlay', { sessionId });
  }, [sessionId]);

  const handleCastTVPause = useCallback(() => {
    setIsTVPlaying(false);
    socket.emit('client::playerPause', { sessionId });
  }, [sessionId]);

  // Passes the position on in seconds and changes no state: the provider does not track the
  // playing position.
  const handleCastTVSeek = useCallback(
    (seconds: number) => {
      socket.emit('client::playerSeek', { sessionId, seconds });
    },
    [sessionId],
  );

  // No amount is sent, so the size of the jump is up to the receiving side.
  const handleCastTVForward = useCallback(() => {
    socket.emit('client::playerForward', { sessionId });
  }, [sessionId]);

  const handleCastTVReplay = useCallback(() => {
    socket.emit('client::playerReplay', { sessionId });
  }, [sessionId]);

  const handleCastTVDisconnect = useCallback(async () => {
    // The id from the render that made this callback; it stays available after clearSession has
    // set the state to null.
    const endedId = sessionId;
    // The clearing handles its own storage failures, so sessionEnd is sent even when a removal
    // fails.
    await clearSession();
    socket.emit('sessionEnd', { sessionId: endedId });
  }, [sessionId, clearSession]);

  // Keeps the same object while the media is unchanged; a new one on each render would defeat the
  // memo below.
  const mediaMetadata = useMemo(() => metadataOf(selectedMedia), [selectedMedia]);

  // The commands are memoised too, so readers render again when a state value changes, not
  // whenever the provider renders. A new field must go into both the object and the list, or
  // readers could see an old value.
  const value = useMemo<CastTVState>(
    () => ({
      isTVPaired,
      isTVStreaming,
      isTVPlaying,
      step,
      sessionId,
      sessionAccessToken,
      selectedMedia,
      mediaMetadata,
      duration,
      handleCastTVSessionStart,
      handleSmartTVLogin,
      setCredentials,
      handleCastTVMediaSelect,
      handleCastTVPlay,
      handleCastTVPause,
      handleCastTVSeek,
      handleCastTVForward,
      handleCastTVReplay,
      handleCastTVDisconnect,
    }),
    [
      isTVPaired,
      isTVStreaming,
      isTVPlaying,
      step,
      sessionId,
      sessionAccessToken,
      selectedMedia,
      mediaMetadata,
      duration,
      handleCastTVSessionStart,
      handleSmartTVLogin,
      setCredentials,
      handleCastTVMediaSelect,
      handleCastTVPlay,
      handleCastTVPause,
      handleCastTVSeek,
      handleCastTVForward,
      handleCastTVReplay,
      handleCastTVDisconnect,
    ],
  );

  return <CastTVContext.Provider value={value}>{children}</CastTVContext.Provider>;
}

/** The television session; outside its provider, a session that never starts. */
export function useCastTV(): CastTVState {
  return useContext(CastTVContext);
}
