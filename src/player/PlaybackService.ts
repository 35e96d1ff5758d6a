import { audioPlayer } from '../platform/audioPlayer';

/**
 * The audio player's background service: the lock screen's and the notification's play and
 * pause change the sound only. The playlist's `playing` follows the app's own buttons, so the
 * mini player may then show the other state until it is pressed.
 */
export async function PlaybackService(): Promise<void> {
  audioPlayer.onRemotePlay(() => {
    void audioPlayer.play().catch(() => undefined);
  });
  audioPlayer.onRemotePause(() => {
    void audioPlayer.pause().catch(() => undefined);
  });
}
