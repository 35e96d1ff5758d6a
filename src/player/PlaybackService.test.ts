/*
 * Checks that the lock screen's play and pause reach the audio player, that a failing play doesn't
 * stop the pause after it, and that a remote next is left unanswered.
 */
import { audioPlayerFake } from '../platform/audioPlayer/fake';
import { PlaybackService } from './PlaybackService';

beforeEach(() => audioPlayerFake.reset());

describe('PlaybackService', () => {
  it('plays and pauses at the lock screen\'s word, even when the player fails', async () => {
    await PlaybackService();
    audioPlayerFake.failCommand('play');
    audioPlayerFake.remote('play');
    audioPlayerFake.remote('pause');
    // A next is the playlist's to answer, not the service's.
    audioPlayerFake.remote('next');
    await Promise.resolve();
    expect(audioPlayerFake.commands()).toEqual(['play', 'pause']);
  });
});
