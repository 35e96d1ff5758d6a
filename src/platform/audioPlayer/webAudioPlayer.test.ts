import type { AudioProgress } from './types';
import { createWebAudioPlayer, type AudioElementLike, type MediaSessionLike } from './webAudioPlayer';

/** An audio element as the browser drives it: the test plays the browser's part through `fire`. */
class StandInAudio implements AudioElementLike {
  src = '';
  volume = 1;
  currentTime = 0;
  /**
   * An element with no metadata loaded has a NaN length; the player has to turn it into 0.
   */
  duration = Number.NaN;
  private readonly listeners = new Map<string, (() => void)[]>();

  async play() {
    // Fires inside the call, so the progress timer is already running when `player.play()`
    // returns.
    this.fire('playing');
  }
  pause() {
    this.fire('pause');
  }
  load() {
    this.fire('emptied');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

class StandInSession implements MediaSessionLike {
  metadata: unknown = null;
  readonly handlers = new Map<string, (() => void) | null>();
  setActionHandler(action: string, handler: (() => void) | null) {
    this.handlers.set(action, handler);
  }
}

const TRACK = { id: '5002', url: 'http://127.0.0.1/media/files/audio-aula.mp3', title: 'Conversa', artist: 'Ana', duration: 20 };

function setUp() {
  const element = new StandInAudio();
  const session = new StandInSession();
  const player = createWebAudioPlayer({ createElement: () => element, mediaSession: session, createMetadata: (track) => ({ title: track.title }) });
  const reports: AudioProgress[] = [];
  player.onProgress((progress) => reports.push(progress));
  return { element, session, player, reports };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web audio player', () => {
  it('reports progress at the set interval while the element plays, and stops on pause', async () => {
    const { element, player, reports } = setUp();
    await player.setUp();
    await player.setOptions({ capabilities: [], stopWhenAppKilled: true, foregroundGracePeriodMs: 0, progressIntervalSeconds: 15 });
    await player.add(TRACK);
    expect(element.src).toBe(TRACK.url);
    await player.play();
    // Length and position are read when a report is made, so values set after `play` still count.
    element.duration = 20;

    element.currentTime = 4;
    // 15 seconds are 15000 ms: at 14999 nothing is due, and one more millisecond brings the first
    // report.
    jest.advanceTimersByTime(14999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([{ position: 4, duration: 20 }]);

    element.currentTime = 12;
    await player.pause();
    // Four intervals' worth of time passes; a timer left running would have added reports at
    // position 12.
    jest.advanceTimersByTime(60000);
    expect(reports).toHaveLength(1);

    // Playing again starts a fresh interval.
    await player.play();
    jest.advanceTimersByTime(15000);
    expect(reports).toEqual([
      { position: 4, duration: 20 },
      { position: 12, duration: 20 },
    ]);
  });

  it('reports the whole length once at the end, and nothing more', async () => {
    const { element, player, reports } = setUp();
    await player.add(TRACK);
    await player.play();
    element.duration = 20;
    element.currentTime = 20;
    // The pause stops the timer without a report; `ended` then gives the length as the position,
    // 20 of 20.
    element.fire('pause');
    element.fire('ended');
    jest.advanceTimersByTime(60000);
    expect(reports).toEqual([{ position: 20, duration: 20 }]);
  });

  it('reads an unknown length as 0, sets the volume, seeks, and empties on reset', async () => {
    const { element, session, player } = setUp();
    await player.add(TRACK);
    expect(await player.getDuration()).toBe(0);
    expect(session.metadata).toEqual({ title: 'Conversa' });
    await player.setVolume(0);
    expect(element.volume).toBe(0);
    await player.seekTo(7);
    expect(await player.getPosition()).toBe(7);
    await player.reset();
    expect(element.src).toBe('');
    expect(session.metadata).toBeNull();
  });

  it('turns the media session\'s actions into the remote play, pause and next', async () => {
    const { session, player } = setUp();
    const heard: string[] = [];
    player.onRemotePlay(() => heard.push('play'));
    player.onRemotePause(() => heard.push('pause'));
    const stopNext = player.onRemoteNext(() => heard.push('next'));
    await player.setUp();
    for (const action of ['play', 'pause', 'nexttrack']) session.handlers.get(action)?.();
    // The session keeps its handler; only the listener behind it is removed, so the second call
    // adds nothing to `heard`.
    stopNext();
    session.handlers.get('nexttrack')?.();
    expect(heard).toEqual(['play', 'pause', 'next']);
  });

  it('hands a failing start to the caller', async () => {
    const { element, player } = setUp();
    // Replaced before the call, because `player.play()` returns the element's own promise and its
    // rejection with it.
    element.play = () => Promise.reject(new Error('NotSupportedError'));
    await player.add({ ...TRACK, url: '5002' });
    await expect(player.play()).rejects.toThrow('NotSupportedError');
  });
});
