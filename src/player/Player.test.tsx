/*
 * Runs the whole player screen inside a test navigator and checks its orientation locks, lesson
 * title, rating dialog, failure dialog and back handling. The playlist comes from `fakePlaylist`,
 * whose functions are mocks, so asking it to go back or move on is recorded but moves nothing.
 * Video events are fired by hand on the view found by `videoView`. Hardware back presses run
 * through a listener list that replaces `BackHandler`'s own registration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { ContentItem, MediaFile } from '../catalogue';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { orientation } from '../platform/orientation';
import { fakeAppState } from '../test/appState';
import { setupMswServer } from '../test/msw';
import { renderScreen } from '../test/screens';
import { Player } from './Player';
import { PlaylistContext } from './PlaylistProvider';
import type { PlaylistEntry, PlaylistManager, PlaylistRecord } from './playlistTypes';

jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));

// The cast controls and the rating dialog have their own tests; here only what the screen gives them.
jest.mock('../cast', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where outer
  // variables aren't ready yet; the `Mock` prefix keeps the name acceptable to jest's check.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CastButton: () => <MockText>cast-button</MockText>,
    CastModal: () => null,
    useCastManager: () => ({ handleCast: async () => undefined, handleTVCast: async () => undefined }),
    // Neither a TV nor a Chromecast is paired, so the screen plays on the phone itself.
    useCastTV: () => ({ isTVPaired: false }),
    useChromecast: () => ({ client: null, isPaired: false }),
  };
});
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));
jest.mock('./CourseRatingModal', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Writes the props it was given as text, so a test can read from the screen which content is
    // rated and whether it counts as the last.
    CourseRatingModal: ({ visible, isLast, contentId }: { visible: boolean; isLast?: boolean; contentId?: number }) =>
      visible ? <MockText>{`rating-dialog content ${contentId} ${isLast ? 'last' : 'not-last'}`}</MockText> : null,
  };
});
jest.mock('react-native-video/lib/specs/NativeVideoManager', () => ({ __esModule: true, default: { seekCmd: () => Promise.resolve() } }));
jest.mock('react-native-video/lib/utils', () => ({ ...jest.requireActual('react-native-video/lib/utils'), getReactTag: () => 1 }));

const BASE = `${settings.apiUrl}/contents/app`;
// Playing reports progress and finishing to the service; these empty answers let those calls
// succeed. The rating dialog opens only after the finish has gone through.
setupMswServer(
  http.post(`${BASE}/progress`, () => HttpResponse.json({})),
  http.put(`${BASE}/progress`, () => HttpResponse.json({})),
  http.put(`${BASE}/progress/finish`, () => HttpResponse.json({})),
);

const FILE: MediaFile = { url: 'https://media.test/360.mp4', outputName: '360p', height: 360, bitrate: 700000 };
const COURSE = { __typename: 'Course', id: 7, slug: 'curso', title: 'Curso', authors: [] } as unknown as PlaylistRecord;

/**
 * `data` is merged into the default content, while `spec` replaces whole fields of the entry. The
 * defaults ask for a rating: it is enabled and none has been given yet.
 */
function entry(spec: Partial<PlaylistEntry> = {}, data: Partial<ContentItem> = {}): PlaylistEntry {
  return {
    data: { id: 51, title: 'Boas-vindas', contentType: { format: 'video' }, ratingEnabled: true, contentRating: null, duration: 90000, ...data },
    position: 0,
    progress: 0,
    last: false,
    media: { id: 'm', files: [FILE] },
    ...spec,
  };
}

/**
 * The current entry stays fixed for the whole test, whichever function is called, so tests check
 * the calls and not a changed playlist.
 */
function fakePlaylist(current: PlaylistEntry): PlaylistManager {
  return {
    loading: false,
    current,
    currentFile: FILE,
    data: COURSE,
    playing: false,
    progress: 0,
    play: jest.fn(async () => undefined),
    next: jest.fn(async () => undefined),
    goBack: jest.fn(async () => undefined),
    clearPlaylist: jest.fn(async () => undefined),
    pause: jest.fn(),
    resume: jest.fn(),
    setProgress: jest.fn(),
    changeResolution: jest.fn(),
    getContents: jest.fn(() => []),
    getContentsOrder: jest.fn(() => new Map()),
    getNextContent: jest.fn(),
    getNextModuleId: jest.fn(),
  } as PlaylistManager;
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];

/** The hardware back press as Android runs it: the latest listener first, until one takes it. */
function pressBack() {
  act(() => {
    // Walks a reversed copy, so a listener that removes itself during the press doesn't disturb
    // the loop. A listener returning true ends the walk and the older ones aren't asked.
    for (const listener of [...backListeners].reverse()) if (listener({} as never)) return;
  });
}

async function renderPlayer(current: PlaylistEntry = entry()) {
  const playlist = fakePlaylist(current);
  function Screen() {
    return (
      <PlaylistContext.Provider value={{ playlistManager: playlist }}>
        <Player />
      </PlaylistContext.Provider>
    );
  }
  // Autoplay is off, so the tests start from a player nobody has started.
  const view = renderScreen(Screen, { name: 'Player', params: { isAutoplay: false } });
  await act(async () => {}); // icon fonts
  return { ...view, playlist };
}

function videoView() {
  return screen.getByTestId('video-view');
}

beforeAll(() => loadTheme());

beforeEach(() => {
  fakeAppState('active');
  backListeners = [];
  // Records each listener in order of registration, and `remove` takes it out again, so the list
  // holds just the ones active at the moment of a press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((held) => held !== listener);
      },
    } as NativeEventSubscription;
  });
});

afterEach(() => {
  // The retry test switches to fake timers; the others wait in real time and would hang if those
  // stayed on.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the player screen', () => {
  it('holds the phone in landscape while it shows, and upright after', async () => {
    const lock = jest.spyOn(orientation, 'lock');
    const { unmount } = await renderPlayer();
    expect(lock.mock.calls.map(([kind]) => kind)).toEqual(['default', 'landscape']);
    unmount();
    await act(async () => {});
    // The list is cumulative: the first two locks are from the opening, the last two from leaving.
    expect(lock.mock.calls.map(([kind]) => kind)).toEqual(['default', 'landscape', 'default', 'portrait']);
  });

  it('plays the lesson under its title, from where it was left', async () => {
    await renderPlayer(entry({ position: 2, progress: 90000 }));
    // Positions count from 0, so position 2 is shown as lesson 3. The saved progress is handed to
    // the video unchanged as its start position.
    expect(screen.getByText('Aula 3 - Boas-vindas')).toBeTruthy();
    expect(videoView().props.src).toMatchObject({ uri: FILE.url, startPosition: 90000 });
    expect(screen.getByText('Próximo conteúdo')).toBeTruthy();
  });

  it('offers no next content on the last lesson', async () => {
    await renderPlayer(entry({ last: true }));
    expect(screen.queryByText('Próximo conteúdo')).toBeNull();
  });

  it('opens the rating at the end of a lesson asking for one, marked by the entry\'s place', async () => {
    await renderPlayer(entry({ last: true }));
    // The rating follows the video's end event, not a press.
    await act(async () => {
      fireEvent(videoView(), 'videoEnd');
    });
    // After the finish has reached the service.
    expect(await screen.findByText('rating-dialog content 51 last', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('shows a failure with its code, and a retry makes the video view again from the same start', async () => {
    // With the clock stopped, the short loading state after a retry can be looked at before the
    // video view returns.
    jest.useFakeTimers();
    await renderPlayer(entry({ progress: 30000 }));
    act(() => {
      fireEvent(videoView(), 'videoError', { nativeEvent: { error: { errorString: 'Falha de rede' } } });
    });
    expect(screen.getByText('OCORREU UM ERRO AO REPRODUZIR A AULA')).toBeTruthy();
    expect(screen.getByText('Código (Falha de rede)')).toBeTruthy();

    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByTestId('player-loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('player-loading-screen')).toBeNull();
    expect(screen.queryByText('Código (Falha de rede)')).toBeNull();
    // The view is a new one, yet it starts at 30000 again, the entry's saved progress.
    expect(videoView().props.src).toMatchObject({ startPosition: 30000 });
  });

  it('closing the failure keeps the video; going back leaves through the playlist', async () => {
    const { playlist } = await renderPlayer();
    act(() => {
      fireEvent(videoView(), 'videoError', { nativeEvent: { error: { errorString: 'Falha' } } });
    });
    // The dialog's close comes before the video player's own in the screen.
    fireEvent.press(screen.getAllByLabelText('Fechar')[0]!);
    expect(screen.queryByText('Código (Falha)')).toBeNull();
    expect(videoView()).toBeTruthy();
    expect(playlist.goBack).not.toHaveBeenCalled();

    // The first failure was dismissed, so a second one is needed to bring the dialog back with its
    // button for leaving.
    act(() => {
      fireEvent(videoView(), 'videoError', { nativeEvent: { error: { errorString: 'Falha' } } });
    });
    fireEvent.press(screen.getByText('Voltar à tela de curso'));
    expect(playlist.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the hardware back press while focused, and lets it be once another page is on top', async () => {
    const { playlist, navigation } = await renderPlayer();
    // Another page over the player and back: the player takes the focus again, as when it is opened.
    act(() => navigation.navigate('Author' as never));
    expect(screen.queryByTestId('video-player')).toBeNull();
    act(() => navigation.goBack());
    pressBack();
    expect(playlist.goBack).toHaveBeenCalledTimes(1);
    // The player's listener took the press, so the navigator never saw it; the mocked `goBack`
    // moves nothing, which leaves the route on the player.
    expect((navigation.getCurrentRoute() as { name: string } | undefined)?.name).toBe('Player');

    act(() => navigation.navigate('Author' as never));
    pressBack();
    expect(playlist.goBack).toHaveBeenCalledTimes(1);
    // This press came from the page on top: the navigator popped it and returned to the player,
    // while the playlist's count stayed at 1 because the unfocused player no longer listened.
    expect((navigation.getCurrentRoute() as { name: string } | undefined)?.name).toBe('Player');
  });
});
