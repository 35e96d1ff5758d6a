/*
 * Checks how the Google Cast hooks are folded into one record: connection flags, playing flag,
 * progress and display data. Most cases go through a helper that renders the hook, connects the
 * fake and sets one media status; the last test keeps one hook mounted and follows it through the
 * connection states.
 */
import { act, renderHook } from '@testing-library/react-native';

import { googleCastFake } from '../platform/googleCast/fake';
import type { CastMediaStatus } from '../platform/googleCast';
import { useChromecast } from './useChromecast';

// The fake keeps its connection and status between tests, and the last test needs to start
// unconnected.
beforeEach(() => googleCastFake.reset());

/**
 * Renders before connecting, so the result also depends on the hook reacting to changes. The value
 * is read after act, once the update has been rendered.
 */
function statusOf(mediaStatus: CastMediaStatus) {
  const { result } = renderHook(() => useChromecast());
  act(() => {
    googleCastFake.connect();
    googleCastFake.setMediaStatus(mediaStatus);
  });
  return result.current;
}

describe('useChromecast', () => {
  // Percent needs both a position and a length: 90 / 600 * 100 = 15. With a position alone
  // progress stays 0, yet progressTime still reports 90.
  it.each<[string, CastMediaStatus, { progress: number; progressTime: number; duration?: number }]>([
    ['an empty status', { playerState: 'idle' }, { progress: 0, progressTime: 0, duration: undefined }],
    ['a position without a length', { playerState: 'playing', streamPosition: 90 }, { progress: 0, progressTime: 90, duration: undefined }],
    [
      'a position and a length',
      { playerState: 'playing', streamPosition: 90, mediaInfo: { streamDuration: 600 } },
      { progress: 15, progressTime: 90, duration: 600 },
    ],
  ])('measures the progress of %s', (_name, mediaStatus, expected) => {
    // Picks the three measured fields so that the client and connection flags do not take part in
    // the comparison.
    const { progress, progressTime, duration } = statusOf(mediaStatus);
    expect({ progress, progressTime, duration }).toEqual(expected);
  });

  // The first of several images becomes the thumbnail. Missing metadata gives null as a whole, not
  // a record of empty fields.
  it.each<[string, CastMediaStatus, ReturnType<typeof useChromecast>['mediaMetadata']]>([
    ['a status without metadata', { playerState: 'playing', mediaInfo: { streamDuration: 600 } }, null],
    [
      'a status with metadata',
      {
        playerState: 'playing',
        mediaInfo: {
          metadata: {
            title: 'Aula 3',
            seasonNumber: 3,
            seriesTitle: 'Por Ana Lima',
            images: [{ url: 'http://127.0.0.1:4010/a.png' }, { url: 'http://127.0.0.1:4010/b.png' }],
          },
        },
      },
      { title: 'Aula 3', seasonNumber: 3, seriesTitle: 'Por Ana Lima', thumbnail: 'http://127.0.0.1:4010/a.png' },
    ],
  ])('reads the display data of %s', (_name, mediaStatus, expected) => {
    expect(statusOf(mediaStatus).mediaMetadata).toEqual(expected);
  });

  it('follows the sender from connecting to connected and playing', () => {
    const { result } = renderHook(() => useChromecast());
    expect(result.current).toMatchObject({ client: null, isPairing: false, isPaired: false, isPlaying: false });

    // Connecting is a state of its own: pairing is shown, but there is no client to command yet.
    act(() => googleCastFake.connecting());
    expect(result.current).toMatchObject({ client: null, isPairing: true, isPaired: false });

    act(() => {
      googleCastFake.connect();
      googleCastFake.setMediaStatus({ playerState: 'playing' });
    });
    expect(result.current).toMatchObject({ isPairing: false, isPaired: true, isPlaying: true });
    expect(result.current.client).not.toBeNull();
  });
});
