/*
 * Checks when the mini player is drawn, what its buttons call, how far its bar fills and where its
 * frame sits. Each test builds a playlist manager with `manager`, overriding only what matters to
 * it, and `renderPlayer` supplies it through the playlist context. The buttons act on mocks, so a
 * press changes no state and the drawn controls stay as they were.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentItem } from '../catalogue';
import { loadTheme } from '../design-system/theme';
import { TestSafeArea } from '../test/safeArea';
import { isValidPercentage, MiniPlayer } from './MiniPlayer';
import { PlaylistContext } from './PlaylistProvider';
import type { PlaylistManager } from './playlistTypes';

/**
 * The frame expectations count on this inset, so it has to agree with the one `TestSafeArea`
 * provides.
 */
const BOTTOM_INSET = 34;

function content(format: string, extra: Partial<ContentItem> = {}): ContentItem {
  return { id: 5, title: 'Conversa sobre o tema', contentType: { format }, thumb: 'https://img.example/aula.png', ...extra };
}

/**
 * Holds only the fields the mini player reads, hence the cast. The default is playing audio at 40
 * percent, so a test without overrides gets a visible player.
 */
function manager(overrides: Partial<PlaylistManager> = {}): PlaylistManager {
  return {
    current: { data: content('audio'), position: 1, progress: 0, last: false },
    playing: true,
    progress: 40,
    clearPlaylist: jest.fn(async () => undefined),
    pause: jest.fn(),
    resume: jest.fn(),
    next: jest.fn(async () => undefined),
    ...overrides,
  } as unknown as PlaylistManager;
}

function renderPlayer(playlistManager: PlaylistManager | undefined, hasTabs = false) {
  render(
    <TestSafeArea>
      <PlaylistContext.Provider value={{ playlistManager }}>
        <MiniPlayer hasTabs={hasTabs} style={{ opacity: 0.9 }} />
      </PlaylistContext.Provider>
    </TestSafeArea>,
  );
}

beforeAll(() => loadTheme());

describe('isValidPercentage', () => {
  // Both ends belong to the range. NaN is a number but fails every comparison, and the string '50'
  // is refused without being converted.
  it.each([
    [0, true],
    [50.5, true],
    [100, true],
    [100.01, false],
    [-1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['50', false],
    [undefined, false],
  ])('%p: %p', (value, valid) => {
    expect(isValidPercentage(value)).toBe(valid);
  });
});

describe('MiniPlayer', () => {
  it.each([
    ['no playlist', undefined],
    ['no current entry', manager({ current: null })],
    ['a video', manager({ current: { data: content('video'), position: 0, progress: 0, last: false } })],
    ['a text', manager({ current: { data: content('text'), position: 0, progress: 0, last: false } })],
  ])('draws nothing for %s', (_name, playlistManager) => {
    renderPlayer(playlistManager);
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('shows the audio content and answers its three buttons', () => {
    const playlist = manager();
    renderPlayer(playlist);
    // The title stands on two lines of the player, the larger one and the grey one under it.
    expect(screen.getAllByText('Conversa sobre o tema')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    expect(playlist.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(playlist.next).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(playlist.clearPlaylist).toHaveBeenCalledTimes(1);
    // While playing, the middle button is wired to `pause` alone.
    expect(playlist.resume).not.toHaveBeenCalled();
  });

  it('offers play while paused', () => {
    const playlist = manager({ playing: false });
    renderPlayer(playlist);
    fireEvent.press(screen.getByRole('button', { name: 'Reproduzir' }));
    expect(playlist.resume).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull();
  });

  // An invalid progress empties the bar instead of being pulled to the nearest end: 101 gives 0,
  // not 100.
  it.each([
    [40, 40],
    [100, 100],
    [101, 0],
    [Number.NaN, 0],
    [-5, 0],
  ])('a progress of %p fills %p %% of the bar', (progress, filled) => {
    renderPlayer(manager({ progress }));
    const bar = screen.getByTestId('mini-player-progress');
    expect(bar.props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: filled });
  });

  // With the inset of 34, the tabs case is 65 high and starts at 99, while without tabs the player
  // reaches the screen's foot and is 99 high. The opacity shows that the caller's style is kept as
  // well.
  it.each([
    // Over the tab bar, which is as high as the player.
    [true, { height: 65, bottom: 65 + BOTTOM_INSET }],
    [false, { height: 65 + BOTTOM_INSET, bottom: 0 }],
  ])('with tabs %p sits at %j', (hasTabs, frame) => {
    renderPlayer(manager(), hasTabs);
    const style = StyleSheet.flatten(screen.getByTestId('mini-player').props.style);
    expect(style).toMatchObject({ position: 'absolute', ...frame, opacity: 0.9 });
  });
});
