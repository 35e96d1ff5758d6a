import type { AudioPlayer, AudioProgress, AudioTrack, PlaybackServiceHandler, Unsubscribe } from './types';

/** What the player uses of an HTML audio element. */
export interface AudioElementLike {
  src: string;
  volume: number;
  currentTime: number;
  readonly duration: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

type MediaSessionAction = 'play' | 'pause' | 'nexttrack';

/** What the player uses of the browser's media session (the system's media keys and panel). */
export interface MediaSessionLike {
  metadata: unknown;
  setActionHandler(action: MediaSessionAction, handler: (() => void) | null): void;
}

export interface WebAudioPlayerDeps {
  createElement: () => AudioElementLike;
  mediaSession?: MediaSessionLike;
  /** Builds what the media session shows of a track; absent where the browser has no such type. */
  createMetadata?: (track: AudioTrack) => unknown;
}

const DEFAULT_INTERVAL_SECONDS = 15;

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

class Listeners<T extends unknown[]> {
  private readonly set = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(...args: T) {
    for (const listener of [...this.set]) listener(...args);
  }
}

/**
 * The background player of the web preview: one audio element, a timer that reports progress
 * at the set interval while the element plays, and the media session's actions as the remote
 * play, pause and next.
 */
export function createWebAudioPlayer(deps: WebAudioPlayerDeps): AudioPlayer {
  let element: AudioElementLike | null = null;
  let intervalSeconds = DEFAULT_INTERVAL_SECONDS;
  let timer: ReturnType<typeof setInterval> | null = null;
  const progress = new Listeners<[AudioProgress]>();
  const remotePlay = new Listeners<[]>();
  const remotePause = new Listeners<[]>();
  const remoteNext = new Listeners<[]>();

  const current = (): AudioProgress => ({
    position: finite(element?.currentTime ?? 0),
    duration: finite(element?.duration ?? 0),
  });

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const startTimer = () => {
    if (timer !== null) return;
    timer = setInterval(() => progress.emit(current()), intervalSeconds * 1000);
  };

  const audio = (): AudioElementLike => {
    if (element) return element;
    const created = deps.createElement();
    created.addEventListener('playing', startTimer);
    created.addEventListener('pause', stopTimer);
    created.addEventListener('emptied', stopTimer);
    created.addEventListener('ended', () => {
      stopTimer();
      const { duration } = current();
      if (duration > 0) progress.emit({ position: duration, duration });
    });
    const session = deps.mediaSession;
    if (session) {
      try {
        session.setActionHandler('play', () => remotePlay.emit());
        session.setActionHandler('pause', () => remotePause.emit());
        session.setActionHandler('nexttrack', () => remoteNext.emit());
      } catch {
        // A browser that knows no such action keeps its own media keys.
      }
    }
    element = created;
    return created;
  };

  const showInSession = (track: AudioTrack | null) => {
    const session = deps.mediaSession;
    if (!session) return;
    session.metadata = track && deps.createMetadata ? deps.createMetadata(track) : null;
  };

  return {
    setUp: async () => {
      audio();
    },
    setOptions: async (options) => {
      if (options.progressIntervalSeconds > 0) intervalSeconds = options.progressIntervalSeconds;
      if (timer !== null) {
        stopTimer();
        startTimer();
      }
    },
    stop: async () => {
      const player = audio();
      player.pause();
      if (player.src) player.currentTime = 0;
    },
    reset: async () => {
      const player = audio();
      player.pause();
      player.removeAttribute('src');
      player.load();
      stopTimer();
      showInSession(null);
    },
    add: async (track) => {
      const player = audio();
      player.src = track.url;
      showInSession(track);
    },
    load: async (track) => {
      const player = audio();
      player.pause();
      player.src = track.url;
      showInSession(track);
    },
    play: () => audio().play(),
    pause: async () => audio().pause(),
    seekTo: async (seconds) => {
      audio().currentTime = seconds;
    },
    setVolume: async (volume) => {
      audio().volume = Math.min(1, Math.max(0, volume));
    },
    getPosition: async () => current().position,
    getDuration: async () => current().duration,
    onProgress: (listener) => progress.add(listener),
    onRemotePlay: (listener) => remotePlay.add(listener),
    onRemotePause: (listener) => remotePause.add(listener),
    onRemoteNext: (listener) => remoteNext.add(listener),
    registerPlaybackService: (service: PlaybackServiceHandler) => {
      // The browser runs it beside the app, on the same thread.
      void service().catch(() => undefined);
    },
  };
}
