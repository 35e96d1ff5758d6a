/*
 * Runs TrackPlayerInit against a fake audio player through a plain start, a failed set-up with a
 * retry, and overlapping calls. The tested module keeps its state in module variables, so load()
 * hands each test new instances of it and of the fake. The tests then judge the result by the
 * fake's set-up count and recorded options.
 */
import type { audioPlayerFake as AudioPlayerFake } from '../platform/audioPlayer/fake';

jest.mock('../platform/audioPlayer', () => require('../platform/audioPlayer/fake'));

// The set-up is remembered for the app's life, so every test loads a fresh copy.
function load() {
  // Both requires must follow the reset: they then share one module registry, so the fake returned
  // here is the instance TrackPlayerInit calls.
  jest.resetModules();
  const { TrackPlayerInit } = require('./trackPlayer') as typeof import('./trackPlayer');
  const { audioPlayerFake } = require('../platform/audioPlayer/fake') as { audioPlayerFake: typeof AudioPlayerFake };
  return { TrackPlayerInit, audioPlayerFake };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('TrackPlayerInit', () => {
  it('starts the player, then gives it its remote controls and reporting', async () => {
    const { TrackPlayerInit, audioPlayerFake } = load();
    await TrackPlayerInit();
    expect(audioPlayerFake.setUpCount()).toBe(1);
    expect(audioPlayerFake.options()).toEqual([
      {
        capabilities: ['play', 'pause', 'skipToNext', 'skip'],
        stopWhenAppKilled: true,
        foregroundGracePeriodMs: 300000,
        progressIntervalSeconds: 15,
      },
    ]);
  });

  it('resolves when the player cannot be set up, and tries again at the next call', async () => {
    const { TrackPlayerInit, audioPlayerFake } = load();
    audioPlayerFake.failSetUp();
    await expect(TrackPlayerInit()).resolves.toBeUndefined();
    expect(audioPlayerFake.options()).toEqual([]);

    // The failed run left the player unready and dropped its pending promise, so this call runs
    // the whole set-up again.
    audioPlayerFake.reset();
    await TrackPlayerInit();
    expect(audioPlayerFake.options()).toHaveLength(1);
  });

  it('shares a running set-up and sets the player up only once', async () => {
    const { TrackPlayerInit, audioPlayerFake } = load();
    // While the set-up is held, the second call has to join the first promise; the third call
    // comes after success and returns early.
    audioPlayerFake.holdSetUps();
    const first = TrackPlayerInit();
    const second = TrackPlayerInit();
    audioPlayerFake.releaseSetUps();
    await Promise.all([first, second]);
    await TrackPlayerInit();
    expect(audioPlayerFake.setUpCount()).toBe(1);
    expect(audioPlayerFake.options()).toHaveLength(1);
  });
});
