import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useCastMediaController } from '../../cast/useCastMediaController';
import { PlaylistContext, type PlaylistContextValue } from '../../player/PlaylistProvider';
import { colors, loadTheme } from '../theme';
import { Screen, type ScreenProps } from './Screen';
import { ScrollProvider } from './ScrollProvider';

jest.mock('../../cast/useCastMediaController', () => ({ useCastMediaController: jest.fn() }));
const castController = jest.mocked(useCastMediaController);

beforeAll(() => loadTheme());
beforeEach(() => castController.mockReturnValue({ isCasting: false }));

type Format = 'video' | 'audio' | 'text';

/** A playlist whose current entry has the given format; `null` for an entry without a type. */
function playlistPlaying(format: Format | null): PlaylistContextValue {
  const data = format === null ? {} : { contentType: { format } };
  return { playlistManager: { current: { data }, play: jest.fn(async () => undefined) } };
}

function renderScreen(props: ScreenProps, playlist?: PlaylistContextValue) {
  const page = (
    <ScrollProvider>
      <Screen testID="frame" {...props}>
        <Text>Conteúdo</Text>
      </Screen>
    </ScrollProvider>
  );
  return render(playlist ? <PlaylistContext.Provider value={playlist}>{page}</PlaylistContext.Provider> : page);
}

const bottomPadding = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;

describe('Screen bottom padding', () => {
  it.each<[string, boolean, PlaylistContextValue | undefined, number]>([
    ['a signed-in page while a television is paired', true, playlistPlaying('video'), 150],
    ['a signed-in page while an audio content is current', false, playlistPlaying('audio'), 150],
    ['a signed-in page while a video is current and nothing is cast', false, playlistPlaying('video'), 0],
    ['a signed-in page whose current content has no type', false, playlistPlaying(null), 0],
    ['a signed-in page with nothing loaded', false, { playlistManager: { play: jest.fn() } }, 0],
    ['a signed-out page while a Google Cast session is connected', true, undefined, 150],
    ['a signed-out page with nothing cast', false, undefined, 0],
  ])('is right for %s', (_name, isCasting, playlist, padding) => {
    castController.mockReturnValue({ isCasting });
    renderScreen({}, playlist);
    expect(bottomPadding()).toBe(padding);
  });

  it('is absent, with no scroll view at all, when scrolling is off', () => {
    castController.mockReturnValue({ isCasting: true });
    renderScreen({ scrollEnabled: false }, playlistPlaying('audio'));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Conteúdo')).toBeTruthy();
  });

  it('keeps the same content style while the flags stay the same, and a new one when they change', () => {
    const page = (playlist: PlaylistContextValue) => (
      <PlaylistContext.Provider value={playlist}>
        <ScrollProvider>
          <Screen>
            <Text>Conteúdo</Text>
          </Screen>
        </ScrollProvider>
      </PlaylistContext.Provider>
    );
    const { rerender } = render(page(playlistPlaying('video')));
    const first = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    rerender(page(playlistPlaying('video')));
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBe(first);
    rerender(page(playlistPlaying('audio')));
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).not.toBe(first);
  });
});

describe('Screen colour', () => {
  it.each<[string, ScreenProps, string]>([
    ['"Dark"', { secondary: 'Dark' }, colors.black],
    ['"Light"', { secondary: 'Light' }, colors.white],
    ['no theme and no colour', {}, colors.gray_900],
    ['an unknown theme', { secondary: 'Sepia' }, colors.gray_900],
    ['gray_950 over "Dark"', { backgroundColor: 'gray_950', secondary: 'Dark' }, colors.gray_950],
    ['"white"', { backgroundColor: 'white' }, colors.white],
    ['a colour text', { backgroundColor: '#123456', secondary: 'Light' }, '#123456'],
  ])('is right for %s', (_name, props, fill) => {
    renderScreen(props);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).backgroundColor).toBe(fill);
  });

  it('applies the caller style to the outer view', () => {
    renderScreen({ style: { paddingTop: 10 } });
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toEqual(expect.objectContaining({ flexGrow: 1, paddingTop: 10 }));
  });
});

describe('Screen scroll view', () => {
  it('takes scrollRef while scrolling and leaves it alone otherwise', () => {
    const scrolling = createRef<ScrollView>();
    const { unmount } = renderScreen({ scrollRef: scrolling });
    expect(scrolling.current).toBeInstanceOf(Object);
    expect(typeof scrolling.current?.scrollTo).toBe('function');
    unmount();
    const plain = createRef<ScrollView>();
    renderScreen({ scrollRef: plain, scrollEnabled: false });
    expect(plain.current).toBeNull();
  });
});

