import type {
  AudioPlayer,
  AudioPlayerCommand,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  PlaybackServiceHandler,
  Unsubscribe,
} from './types';

export type {
  AudioCapability,
  AudioPlayer,
  AudioPlayerCommand,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  PlaybackServiceHandler,
  Unsubscribe,
} from './types';

type Listener<T extends unknown[]> = (...args: T) => void;

let setUps = 0;
let options: AudioPlayerOptions[] = [];
let setUpFailure: Error | null = null;
let heldSetUps: (() => void)[] = [];
let holding = false;
let commands: AudioPlayerCommand[] = [];
let commandFailures = new Map<AudioPlayerCommand, Error>();
let seeks: number[] = [];
let tracks: AudioTrack[] = [];
let volumes: number[] = [];
let position = 0;
let duration = 0;
let services: PlaybackServiceHandler[] = [];
let progressListeners = new Set<Listener<[AudioProgress]>>();
let remoteListeners = { play: new Set<Listener<[]>>(), pause: new Set<Listener<[]>>(), next: new Set<Listener<[]>>() };

async function command(name: AudioPlayerCommand): Promise<void> {
  commands.push(name);
  const failure = commandFailures.get(name);
  if (failure) throw failure;
}

function subscribe<T extends unknown[]>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Stand-in for tests: `jest.mock('<path>/platform/audioPlayer', () => require('<path>/platform/audioPlayer/fake'))`. */
export const audioPlayer: AudioPlayer = {
  async setUp() {
    setUps += 1;
    if (holding) await new Promise<void>((resolve) => heldSetUps.push(resolve));
    if (setUpFailure) throw setUpFailure;
  },
  async setOptions(next) {
    options.push(next);
  },
  stop: () => command('stop'),
  reset: () => command('reset'),
  add: (track) => {
    tracks.push(track);
    return command('add');
  },
  load: (track) => {
    tracks.push(track);
    return command('load');
  },
  play: () => command('play'),
  pause: () => command('pause'),
  seekTo: (seconds) => {
    seeks.push(seconds);
    return command('seekTo');
  },
  setVolume: (volume) => {
    volumes.push(volume);
    return command('setVolume');
  },
  getPosition: async () => position,
  getDuration: async () => duration,
  onProgress: (listener) => subscribe(progressListeners, listener),
  onRemotePlay: (listener) => subscribe(remoteListeners.play, listener),
  onRemotePause: (listener) => subscribe(remoteListeners.pause, listener),
  onRemoteNext: (listener) => subscribe(remoteListeners.next, listener),
  registerPlaybackService: (service) => {
    services.push(service);
  },
};

export const audioPlayerFake = {
  /** How many times the player was started. */
  setUpCount: () => setUps,
  /** The options given so far, in order. */
  options: () => [...options],
  /** The playback commands given so far, in order, failed ones included. */
  commands: () => [...commands],
  /** The positions sought so far, in seconds, failed ones included. */
  seeks: () => [...seeks],
  /** The tracks added or loaded so far, in order, failed ones included. */
  tracks: () => [...tracks],
  /** The volumes set so far, in order, failed ones included. */
  volumes: () => [...volumes],
  /** The services registered so far. */
  services: () => [...services],
  /** What the player answers when asked for its position and length, in seconds. */
  setProgress(nextPosition: number, nextDuration: number) {
    position = nextPosition;
    duration = nextDuration;
  },
  /** A progress report, as the player sends it while playing. */
  emitProgress(progress: AudioProgress) {
    for (const listener of [...progressListeners]) listener(progress);
  },
  /** The lock screen's or the notification's play, pause or next. */
  remote(action: 'play' | 'pause' | 'next') {
    for (const listener of [...remoteListeners[action]]) listener();
  },
  /** Set-ups fail with this error from now on. */
  failSetUp(error: Error = new Error('The player could not be set up')) {
    setUpFailure = error;
  },
  /** This command fails with this error from now on. */
  failCommand(name: AudioPlayerCommand, error: Error = new Error(`The player could not ${name}`)) {
    commandFailures.set(name, error);
  },
  /** Set-ups wait from now on until `releaseSetUps`. */
  holdSetUps() {
    holding = true;
  },
  releaseSetUps() {
    holding = false;
    const waiting = heldSetUps;
    heldSetUps = [];
    for (const release of waiting) release();
  },
  reset() {
    setUps = 0;
    options = [];
    setUpFailure = null;
    heldSetUps = [];
    holding = false;
    commands = [];
    commandFailures = new Map();
    seeks = [];
    tracks = [];
    volumes = [];
    position = 0;
    duration = 0;
    services = [];
    progressListeners = new Set();
    remoteListeners = { play: new Set(), pause: new Set(), next: new Set() };
  },
};
