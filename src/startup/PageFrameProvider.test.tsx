/*
 * Checks the bottom padding a page gets from the bars that may lie over it. The room is asked for
 * from two places, the cast bar inside the page frame and the playlist on signed-in pages, and the
 * page's scroll view shows the result as paddingBottom. Each case sets the cast controller's
 * answer and the playlist, draws a page and reads the padding. The last test looks at the identity
 * of the style object instead of its value.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useCastMediaController } from '../cast';
import { Screen, type ScreenProps } from '../design-system/components';
import { loadTheme } from '../design-system/theme';
import { PlaylistBarSpace, PlaylistContext, type PlaylistContextValue } from '../player';
import { PageFrameProvider } from './PageFrameProvider';

// Replaces the hook in its own module, so the rest of the cast code stays real, including the part
// that asks for the room.
jest.mock('../cast/useCastMediaController', () => ({ useCastMediaController: jest.fn() }));
// The page frame reads nothing of the controller but `isCasting`.
const castController = useCastMediaController as unknown as jest.Mock<{ isCasting: boolean }>;

// Runs once, before anything is drawn.
beforeAll(() => loadTheme());
// Nothing is cast unless a test says so, which also undoes the value set by the test before.
beforeEach(() => castController.mockReturnValue({ isCasting: false }));

type Format = 'video' | 'audio' | 'text';

/** A playlist whose current entry has the given format; `null` for an entry without a type. */
function playlistPlaying(format: Format | null): PlaylistContextValue {
  const data = format === null ? {} : { contentType: { format } };
  // The frame reads the current entry's format alone; the rest of the manager is left out.
  return { playlistManager: { current: { data }, play: jest.fn(async () => undefined) } } as unknown as PlaylistContextValue;
}

/**
 * With a playlist the page is drawn as signed in, inside the playlist context and next to the
 * component that asks for the mini player's room. Without one neither is mounted, so only the cast
 * bar can ask for room.
 */
function renderScreen(props: ScreenProps, playlist?: PlaylistContextValue) {
  const page = (
    <Screen testID="frame" {...props}>
      <Text>Conteúdo</Text>
    </Screen>
  );
  // A signed-in page sits under the playlist, which asks for the mini player's room.
  return render(
    <PageFrameProvider>
      {playlist ? (
        <PlaylistContext.Provider value={playlist}>
          <PlaylistBarSpace />
          {page}
        </PlaylistContext.Provider>
      ) : (
        page
      )}
    </PageFrameProvider>,
  );
}

/**
 * The style may be an array or nested, so it is flattened before the padding is read. The lookup
 * throws unless there is exactly one ScrollView.
 */
const bottomPadding = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;

describe('page frame bottom padding', () => {
  // Either cause is enough for 150: casting with a video playing, or audio with nothing cast. A
  // video alone, an entry without a type and an empty playlist all leave 0. The fifth row's
  // manager has no "current" at all, which must not make the page fail.
  it.each<[string, boolean, PlaylistContextValue | undefined, number]>([
    ['a signed-in page while a television is paired', true, playlistPlaying('video'), 150],
    ['a signed-in page while an audio content is current', false, playlistPlaying('audio'), 150],
    ['a signed-in page while a video is current and nothing is cast', false, playlistPlaying('video'), 0],
    ['a signed-in page whose current content has no type', false, playlistPlaying(null), 0],
    ['a signed-in page with nothing loaded', false, { playlistManager: { play: jest.fn() } } as unknown as PlaylistContextValue, 0],
    ['a signed-out page while a Google Cast session is connected', true, undefined, 150],
    ['a signed-out page with nothing cast', false, undefined, 0],
  ])('is right for %s', (_name, isCasting, playlist, padding) => {
    // Set before the render, because the controller is read while the frame is drawn.
    castController.mockReturnValue({ isCasting });
    renderScreen({}, playlist);
    expect(bottomPadding()).toBe(padding);
  });

  it('is absent, with no scroll view at all, when scrolling is off', () => {
    // Both causes of padding are switched on here, so the missing scroll view is due to
    // scrollEnabled and not to a lack of bars.
    castController.mockReturnValue({ isCasting: true });
    renderScreen({ scrollEnabled: false }, playlistPlaying('audio'));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Conteúdo')).toBeTruthy();
  });

  it('keeps the same content style while the flags stay the same, and a new one when they change', () => {
    // The tree has the same shape on each call, so rerender updates the mounted page instead of
    // building a new one.
    const page = (playlist: PlaylistContextValue) => (
      <PageFrameProvider>
        <PlaylistContext.Provider value={playlist}>
          <PlaylistBarSpace />
          <Screen>
            <Text>Conteúdo</Text>
          </Screen>
        </PlaylistContext.Provider>
      </PageFrameProvider>
    );
    const { rerender } = render(page(playlistPlaying('video')));
    const first = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    // The playlist is a new object but leads to the same flags. Comparing with toBe demands the
    // very same style object, not just an equal one.
    rerender(page(playlistPlaying('video')));
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBe(first);
    // Audio asks for the mini player's room, so the padding goes from 0 to 150 and the old style
    // object can't be reused.
    rerender(page(playlistPlaying('audio')));
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).not.toBe(first);
  });
});

