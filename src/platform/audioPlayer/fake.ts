import type { AudioPlayer, AudioPlayerCommand, AudioPlayerOptions } from './types';

export type { AudioCapability, AudioPlayer, AudioPlayerCommand, AudioPlayerOptions } from './types';

let setUps = 0;
let options: AudioPlayerOptions[] = [];
let setUpFailure: Error | null = null;
let heldSetUps: (() => void)[] = [];
let holding = false;
let commands: AudioPlayerCommand[] = [];
let commandFailures = new Map<AudioPlayerCommand, Error>();
let seeks: number[] = [];

async function command(name: AudioPlayerCommand): Promise<void> {
  commands.push(name);
  const failure = commandFailures.get(name);
  if (failure) throw failure;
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
  play: () => command('play'),
  pause: () => command('pause'),
  seekTo: (seconds) => {
    seeks.push(seconds);
    return command('seekTo');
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
  },
};
