// This file tests the phone adapter itself, which every other test replaces with its fake.
jest.unmock('./index');

describe('phone audio player', () => {
  afterEach(() => jest.resetModules());

  it('hands the options to the library in its own units', async () => {
    const library = { setupPlayer: jest.fn(async () => undefined), updateOptions: jest.fn(async () => undefined) };
    jest.doMock('react-native-track-player', () => ({
      __esModule: true,
      default: library,
      Capability: { Play: 0, Pause: 3, Skip: 6, SkipToNext: 7 },
      AppKilledPlaybackBehavior: {
        ContinuePlayback: 'continue-playback',
        StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
      },
    }));
    const { audioPlayer } = require('./index') as typeof import('./index');

    await audioPlayer.setUp();
    await audioPlayer.setOptions({
      capabilities: ['play', 'pause', 'skipToNext', 'skip'],
      stopWhenAppKilled: true,
      foregroundGracePeriodMs: 300000,
      progressIntervalSeconds: 15,
    });
    expect(library.setupPlayer).toHaveBeenCalledTimes(1);
    expect(library.updateOptions).toHaveBeenCalledWith({
      capabilities: [0, 3, 7, 6],
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification', stopForegroundGracePeriod: 300 },
      progressUpdateEventInterval: 15,
    });
  });
});
