// This file tests the phone adapter itself, which every other test replaces with its fake.
jest.unmock('./index');

describe('phone audio player', () => {
  // The adapter binds to the library when it loads, so each test needs a fresh module registry to
  // pick up its own mock.
  afterEach(() => jest.resetModules());

  it('hands the options to the library in its own units', async () => {
    const library = { setupPlayer: jest.fn(async () => undefined), updateOptions: jest.fn(async () => undefined) };
    // Capability must be present because the adapter builds its lookup table from it while
    // loading. Event can be left out here, as it is read only when a listener is added.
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
    // Capabilities keep the caller's order, so skipToNext (7) comes before skip (6). The grace
    // period goes from 300000 ms to 300 s, while the progress interval is already in seconds and
    // passes unchanged.
    expect(library.updateOptions).toHaveBeenCalledWith({
      capabilities: [0, 3, 7, 6],
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification', stopForegroundGracePeriod: 300 },
      progressUpdateEventInterval: 15,
    });
  });

  it('passes the library\'s events on in the app\'s words, and reports the whole length at the end of the queue', async () => {
    // Holds the adapter's handlers by event name, so the test can fire an event as the library
    // would.
    const handlers = new Map<string, (payload?: unknown) => void>();
    const removed: string[] = [];
    const library = {
      addEventListener: jest.fn((event: string, handler: (payload?: unknown) => void) => {
        handlers.set(event, handler);
        return { remove: () => removed.push(event) };
      }),
      getProgress: jest.fn(async () => ({ position: 19.6, duration: 20, buffered: 20 })),
      registerPlaybackService: jest.fn(),
    };
    jest.doMock('react-native-track-player', () => ({
      __esModule: true,
      default: library,
      Capability: {},
      AppKilledPlaybackBehavior: {},
      Event: {
        PlaybackProgressUpdated: 'playback-progress-updated',
        PlaybackQueueEnded: 'playback-queue-ended',
        RemotePlay: 'remote-play',
        RemotePause: 'remote-pause',
        RemoteNext: 'remote-next',
      },
    }));
    const { audioPlayer } = require('./index') as typeof import('./index');

    const reports: unknown[] = [];
    const stop = audioPlayer.onProgress((progress) => reports.push(progress));
    handlers.get('playback-progress-updated')?.({ position: 15.2, duration: 20, buffered: 20, track: 0 });
    handlers.get('playback-queue-ended')?.({ track: 0, position: 19.6 });
    // The queue-ended handler reads the progress through a promise and returns nothing to await.
    // setImmediate lets those pending promise callbacks finish before the reports are compared.
    await new Promise((resolve) => setImmediate(resolve));
    // The first report has lost buffered and track. The second takes its length, 20, from
    // getProgress and uses it as the position too, in place of the 19.6 that the event and the
    // library gave.
    expect(reports).toEqual([
      { position: 15.2, duration: 20 },
      { position: 20, duration: 20 },
    ]);
    stop();
    // One unsubscribe has to remove both listeners; sorting makes the order of removal irrelevant.
    expect(removed.sort()).toEqual(['playback-progress-updated', 'playback-queue-ended']);

    const next = jest.fn();
    audioPlayer.onRemoteNext(next);
    handlers.get('remote-next')?.();
    expect(next).toHaveBeenCalledTimes(1);

    const service = async () => undefined;
    audioPlayer.registerPlaybackService(service);
    const factory = library.registerPlaybackService.mock.calls[0]?.[0] as () => unknown;
    // The library is given a factory, so calling it must return the very same service function
    // without running it.
    expect(factory()).toBe(service);
  });
});
