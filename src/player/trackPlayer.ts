import { logException } from '../core/logException';
import { audioPlayer, type AudioPlayerOptions } from '../platform/audioPlayer';

/** The background audio player's options; a playing content narrows the remote controls. */
export const AUDIO_PLAYER_OPTIONS: AudioPlayerOptions = {
  capabilities: ['play', 'pause', 'skipToNext', 'skip'],
  stopWhenAppKilled: true,
  foregroundGracePeriodMs: 300000,
  progressIntervalSeconds: 15,
};

let settingUp: Promise<void> | null = null;
let ready = false;

/**
 * Sets up the background audio player and its remote controls. It always resolves: audio is
 * one feature among many, and the app starts without it. Calls made while a set-up runs share
 * it; after a set-up succeeded, later calls resolve at once (the player refuses a second one).
 */
export function TrackPlayerInit(): Promise<void> {
  if (ready) return Promise.resolve();
  if (!settingUp) {
    settingUp = (async () => {
      try {
        await audioPlayer.setUp();
        await audioPlayer.setOptions(AUDIO_PLAYER_OPTIONS);
        ready = true;
      } catch (error) {
        logException({ error });
      } finally {
        settingUp = null;
      }
    })();
  }
  return settingUp;
}
