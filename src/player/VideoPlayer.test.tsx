/*
 * Drives the player through its native events, presses and imperative handle, and checks what it
 * draws, reports and sends to the native seek command. Small helpers wrap each event in the shape
 * the real video and slider components expect, so the player's own handlers do the work. Timers
 * are faked for each test, which lets the hide delays be checked to the millisecond. The groups
 * cover which controls show, loading and errors, seeking, the hide timer and the two pickers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { formatTime } from './formatTime';
import { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer';

// The cast controls have their own tests under their providers; here only whether they are drawn.
jest.mock('../cast', () => {
  // `Text` is fetched inside the factory because Jest hoists the mock above the imports.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CastButton: () => <MockText>cast-button</MockText>,
    CastModal: () => <MockText>cast-modal</MockText>,
  };
});

// The view's commands go to a native module by the view's node handle, neither of which the test
// renderer has: the seek command alone is recorded, the events run through the real view.
const mockSeekCmd = jest.fn((_tag: number, _time: number) => Promise.resolve());
// The arrow looks up `mockSeekCmd` when a seek is sent. Passing the mock itself would read it as
// the factory runs, which can be before the constant is set.
jest.mock('react-native-video/lib/specs/NativeVideoManager', () => ({
  __esModule: true,
  default: { seekCmd: (tag: number, time: number) => mockSeekCmd(tag, time) },
}));
jest.mock('react-native-video/lib/utils', () => ({
  ...jest.requireActual('react-native-video/lib/utils'),
  getReactTag: () => 1,
}));

const SOURCE = { uri: 'http://127.0.0.1:4010/media/aula-1.mp4', startPosition: 0 };
const VIDEO_SECONDS = 600;

function view() {
  return screen.getByTestId('video-view');
}

/**
 * Most seek tests call this first: until a duration is known the player clamps forward and
 * backward skips to 0.
 */
function load(duration: number = VIDEO_SECONDS) {
  act(() => {
    fireEvent(view(), 'videoLoad', { nativeEvent: { duration, currentTime: 0 } });
  });
}

/**
 * Moves the playback position as the native view would; the player keeps `currentTime` as the
 * starting point of the next skip.
 */
function progress(currentTime: number) {
  act(() => {
    fireEvent(view(), 'videoProgress', { nativeEvent: { currentTime, playableDuration: currentTime, seekableDuration: VIDEO_SECONDS } });
  });
}

/**
 * Fires one end of a drag at a time, so a test can look at the player while the thumb is still
 * held.
 */
function slide(kind: 'start' | 'complete', value: number) {
  act(() => {
    fireEvent(screen.getByTestId('video-slider'), kind === 'start' ? 'RNCSliderSlidingStart' : 'RNCSliderSlidingComplete', { nativeEvent: { value } });
  });
}

/**
 * The given props are spread last and so replace the default source and title. The ref gives tests
 * the same handle a caller of the player gets.
 */
async function renderPlayer(props: VideoPlayerProps = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const utils = render(<VideoPlayer ref={ref} source={SOURCE} title="Aula 1" {...props} />);
  await act(async () => {}); // the loading overlay's icon font
  return { ...utils, ref };
}

function tapScreen() {
  fireEvent.press(screen.getByTestId('video-player'));
}

/**
 * The handlers do nothing, but their presence matters: the speed, resolution and next controls are
 * drawn only when their handlers are given.
 */
const PLAYER_SCREEN_PROPS: VideoPlayerProps = {
  speedOptions: [0.5, 1, 1.5],
  resolutionOptions: ['480p', '720p'],
  onSpeedChange: () => {},
  onResolutionChange: () => {},
  onNext: () => {},
};

// Must be in place before rendering, since the player starts its hide timer on mount. The fake
// clock also drives `Date.now`, which the browser progress limit reads.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatTime', () => {
  // Minutes are not carried into hours, so 3640 seconds read 60:40. Fractions are cut off, not
  // rounded: 59.9 reads 0:59.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3640, '60:40'],
    [59.9, '0:59'],
    [Number.NaN, '0:00'],
  ])('%p reads %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('which controls show', () => {
  // Each row starts from a full set of props and changes one thing, so a wrong result points at
  // one condition. The "no data" text needs both the offline flag and a next handler, as the last
  // two rows show.
  it.each<[string, VideoPlayerProps, { speed: boolean; resolution: boolean; next: boolean; noData: boolean; cast: boolean }]>([
    ['the trailer', { disableCast: true, onClose: () => {}, onEnd: () => {} }, { speed: false, resolution: false, next: false, noData: false, cast: false }],
    ['the player screen', PLAYER_SCREEN_PROPS, { speed: true, resolution: true, next: true, noData: false, cast: true }],
    ['one speed', { ...PLAYER_SCREEN_PROPS, speedOptions: [1] }, { speed: false, resolution: true, next: true, noData: false, cast: true }],
    ['one resolution', { ...PLAYER_SCREEN_PROPS, resolutionOptions: ['720p'] }, { speed: true, resolution: false, next: true, noData: false, cast: true }],
    ['resolutions as a keyed object', { ...PLAYER_SCREEN_PROPS, resolutionOptions: { low: '480p', high: '720p' } }, { speed: true, resolution: true, next: true, noData: false, cast: true }],
    ['speeds without a change handler', { ...PLAYER_SCREEN_PROPS, onSpeedChange: undefined }, { speed: false, resolution: true, next: true, noData: false, cast: true }],
    ['offline with a next content', { ...PLAYER_SCREEN_PROPS, offline: true }, { speed: true, resolution: true, next: true, noData: true, cast: false }],
    ['offline without a next content', { ...PLAYER_SCREEN_PROPS, offline: true, onNext: undefined }, { speed: true, resolution: true, next: false, noData: false, cast: false }],
  ])('%s', async (_name, props, shown) => {
    await renderPlayer(props);
    // The speed and resolution labels carry the current value in brackets, so they are matched by
    // their beginning.
    expect({
      speed: screen.queryByText(/^Velocidade/) !== null,
      resolution: screen.queryByText(/^Resolução/) !== null,
      next: screen.queryByText('Próximo conteúdo') !== null,
      noData: screen.queryByText('Sem consumo de dados') !== null,
      cast: screen.queryByText('cast-button') !== null && screen.queryByText('cast-modal') !== null,
    }).toEqual(shown);
  });
});

describe('the video view', () => {
  it('loads, reports progress and errors, and takes its settings', async () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    // Both error callbacks write to one list, which records their order as well as their number.
    const calls: string[] = [];
    await renderPlayer({
      onLoad,
      onProgress,
      maxBitRate: 800000,
      errorCallback: () => calls.push('errorCallback'),
      onError: () => calls.push('onError'),
    });
    // No default speed was given, so the rate of 1 comes from the player's fallback.
    expect(view().props).toMatchObject({ playInBackground: true, playWhenInactive: true, ignoreSilentSwitch: 'ignore', disableFocus: true, maxBitRate: 800000, rate: 1, paused: false });
    expect(screen.getByTestId('loading-ring')).toBeTruthy();

    load();
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: VIDEO_SECONDS }));
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(screen.getByText('10:00')).toBeTruthy();

    // Buffering brings the ring back after the load took it down. The next progress report must
    // remove it, even though no event says that buffering has ended.
    act(() => {
      fireEvent(view(), 'videoBuffer', { nativeEvent: { isBuffering: true } });
    });
    expect(screen.getByTestId('loading-ring')).toBeTruthy();
    progress(65);
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(onProgress).toHaveBeenCalledWith(65);
    expect(screen.getByText('1:05')).toBeTruthy();

    act(() => {
      fireEvent(view(), 'videoError', { nativeEvent: { error: { code: -1 } } });
    });
    expect(calls).toEqual(['errorCallback', 'onError']);
  });

  // Without this the slider would get NaN as its maximum. The two matching texts are the position
  // and the duration.
  it('keeps a duration that is not a number at 0', async () => {
    await renderPlayer();
    load(Number.NaN);
    expect(screen.getByTestId('video-slider').props.maximumValue).toBe(0);
    expect(screen.getAllByText('0:00')).toHaveLength(2);
  });
});

describe('progress in the browser', () => {
  afterEach(() => {
    // Puts `Platform.OS` back, since the tests after this group expect the phone's behaviour.
    jest.restoreAllMocks();
  });

  it('passes on at most one report a second, as phones send them', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onProgress = jest.fn();
    await renderPlayer({ onProgress });
    // The first report has nothing before it and passes. The one 250 ms later is dropped; the
    // third comes exactly 1000 ms after the first and passes, because the limit drops only gaps
    // below 1000.
    progress(1);
    act(() => jest.advanceTimersByTime(250));
    progress(1.25);
    act(() => jest.advanceTimersByTime(750));
    progress(2);
    expect(onProgress.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('0:02')).toBeTruthy();
  });
});

describe('play, pause and seek', () => {
  it('a slider drag on a playing video pauses, then seeks and resumes, in that order', async () => {
    const calls: string[] = [];
    await renderPlayer({ onPause: () => calls.push('pause'), onPlay: () => calls.push('play'), onSeek: (s) => calls.push(`seek ${s}`) });
    load();
    slide('start', 0);
    expect(view().props.paused).toBe(true);
    slide('complete', 120);
    // The play report comes before the seek report because the seek resumes a paused video before
    // it tells the caller where it landed.
    expect(calls).toEqual(['pause', 'play', 'seek 120']);
    expect(view().props.paused).toBe(false);
    expect(screen.getByText('2:00')).toBeTruthy();
  });

  // Callers that drive the player through the handle must not hear their own play and pause back
  // as user actions. A seek differs: when it resumes a paused video it does report a play.
  it('a seek while paused resumes; the handle plays and pauses silently', async () => {
    const onPlay = jest.fn();
    const onPause = jest.fn();
    const { ref } = await renderPlayer({ onPlay, onPause });
    load();
    act(() => ref.current?.pause());
    expect(view().props.paused).toBe(true);
    act(() => ref.current?.play());
    expect(view().props.paused).toBe(false);
    expect(onPlay).not.toHaveBeenCalled();
    expect(onPause).not.toHaveBeenCalled();

    // The button goes through the reporting toggle, unlike the handle, so this pause is counted.
    fireEvent.press(screen.getByLabelText('Pausar'));
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Reproduzir')).toBeTruthy();
    act(() => ref.current?.seek(30));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(view().props.paused).toBe(false);
  });

  // The edge rows show the clamping: 10 - 30 = -20 becomes 0, and 590 + 30 = 620 becomes the
  // 600-second duration.
  it.each([
    ['back near the start', 10, 'Voltar 30 segundos', 0, 'onBackward'],
    ['back', 100, 'Voltar 30 segundos', 70, 'onBackward'],
    ['forward', 100, 'Avançar 30 segundos', 130, 'onForward'],
    ['forward near the end', 590, 'Avançar 30 segundos', VIDEO_SECONDS, 'onForward'],
  ])('skipping %s from %p lands on %p', async (_name, from, label, target, event) => {
    const onSeek = jest.fn();
    const onForward = jest.fn();
    const onBackward = jest.fn();
    await renderPlayer({ onSeek, onForward, onBackward });
    load();
    progress(from);
    fireEvent.press(screen.getByLabelText(label));
    expect(onSeek).toHaveBeenCalledWith(target);
    // The caller and the native view must be given the same clamped target; the first argument is
    // the view's tag, whose value does not matter here.
    expect(mockSeekCmd).toHaveBeenLastCalledWith(expect.anything(), target);
    // The skip callback gets the position from before the seek, although the seek has already
    // moved the stored one by then.
    expect(event === 'onForward' ? onForward : onBackward).toHaveBeenCalledWith(from, target);
  });
});

describe('the hide timer', () => {
  // The mount timer would fire at 5000 ms. Taps at 4000 ms replace it, so the overlay has to last
  // until 9000 ms; a leftover timer would hide it 1000 ms after the taps.
  it('hides the overlay 5000 ms after the last tap, one timer at a time', async () => {
    await renderPlayer();
    act(() => jest.advanceTimersByTime(4000));
    tapScreen(); // hides at once
    tapScreen(); // shows again, with a fresh timer
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByLabelText('Pausar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Pausar')).toBeNull();
  });

  // The toggle at 4000 ms must cancel the running 5000 ms timer, or the overlay would vanish while
  // the user is still choosing.
  it('waits 10000 ms after a picker toggle', async () => {
    await renderPlayer(PLAYER_SCREEN_PROPS);
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByText('Velocidade (1x)'));
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByLabelText('Pausar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Pausar')).toBeNull();
  });

  it('a press on the slider seeks and leaves the overlay on show, its timer started afresh', async () => {
    const onSeek = jest.fn();
    await renderPlayer({ onSeek });
    // Also takes down the loading cover, which has a close button of its own, so 'Fechar' finds
    // just the one in the overlay.
    load();
    act(() => jest.advanceTimersByTime(4000));
    slide('start', 0);
    slide('complete', 300);
    // The event climbs to the nearest press handler. That is the empty one around the slider;
    // without it the press would reach the screen's toggle and hide the overlay.
    fireEvent.press(screen.getByTestId('video-slider'));
    expect(onSeek).toHaveBeenCalledWith(300);
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByLabelText('Fechar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Fechar')).toBeNull();
  });

  // The drag is never completed, so no timer is started again: 20000 ms is four times the normal
  // delay and the slider is still there.
  it('stops during a slider drag', async () => {
    await renderPlayer();
    load();
    slide('start', 0);
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByTestId('video-slider')).toBeTruthy();
  });
});

describe('the pickers in the player', () => {
  it('a speed pick plays at that rate, relabels the control and reports it', async () => {
    const onSpeedChange = jest.fn();
    await renderPlayer({ ...PLAYER_SCREEN_PROPS, onSpeedChange });
    fireEvent.press(screen.getByText('Velocidade (1x)'));
    fireEvent.press(screen.getByLabelText('1.5x'));
    expect(onSpeedChange).toHaveBeenCalledWith(1.5);
    expect(view().props.rate).toBe(1.5);
    expect(screen.getByText('Velocidade (1.5x)')).toBeTruthy();
    // After a pick the modal stays mounted while the overlay is on show, and `pointerEvents` is
    // what tells open from closed.
    expect(screen.getByTestId('speed-modal').props.pointerEvents).toBe('none');
  });

  it('a resolution pick relabels the control; opening it is reported', async () => {
    const onResolutionChange = jest.fn();
    const onResolutionModalOpen = jest.fn();
    await renderPlayer({ ...PLAYER_SCREEN_PROPS, defaultResolution: '480p', onResolutionChange, onResolutionModalOpen });
    // Found once by its first label and pressed three times: open, close, open. That makes two
    // openings to report.
    const control = screen.getByText('Resolução (480p)');
    fireEvent.press(control);
    fireEvent.press(control); // closing is not an opening
    fireEvent.press(control);
    expect(onResolutionModalOpen).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('720p (HD)'));
    expect(onResolutionChange).toHaveBeenCalledWith('720p');
    expect(screen.getByText('Resolução (720p)')).toBeTruthy();
  });

  it('keeps the first defaults when the caller passes new ones', async () => {
    const { rerender } = await renderPlayer({ ...PLAYER_SCREEN_PROPS, defaultSpeed: 1.5, defaultResolution: '720p' });
    // The defaults only seed the player's state on the first render, so the rerender changes
    // neither the rate nor the labels.
    rerender(<VideoPlayer source={SOURCE} {...PLAYER_SCREEN_PROPS} defaultSpeed={0.5} defaultResolution="480p" />);
    expect(view().props.rate).toBe(1.5);
    expect(screen.getByText('Velocidade (1.5x)')).toBeTruthy();
    expect(screen.getByText('Resolução (720p)')).toBeTruthy();
  });

  // The first tap hides the overlay, and the modal goes with it because it is drawn inside. The
  // second tap brings the overlay back and shows that the picker did not stay open.
  it('a tap on the screen with a picker open closes it and toggles the overlay', async () => {
    await renderPlayer(PLAYER_SCREEN_PROPS);
    fireEvent.press(screen.getByText('Velocidade (1x)'));
    expect(screen.getByTestId('speed-modal').props.pointerEvents).toBe('auto');
    tapScreen();
    expect(screen.queryByTestId('speed-modal')).toBeNull();
    tapScreen();
    expect(screen.getByTestId('speed-modal').props.pointerEvents).toBe('none');
  });
});
