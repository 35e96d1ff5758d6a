import type { AudioPlayer } from './types';

export type { AudioCapability, AudioPlayer, AudioPlayerOptions } from './types';

// The library's web build needs a streaming engine the preview does not ship, and a browser has
// no lock-screen controls to configure: the set-up succeeds and does nothing. Nothing is queued
// on the web yet, so there is nothing to stop, reset, start, pause or seek either.
export const audioPlayer: AudioPlayer = {
  setUp: async () => undefined,
  setOptions: async () => undefined,
  stop: async () => undefined,
  reset: async () => undefined,
  play: async () => undefined,
  pause: async () => undefined,
  seekTo: async () => undefined,
};
