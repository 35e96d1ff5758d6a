/*
 * Tests the text page inside a real native stack, with a fake playlist supplied through the
 * context. The cases cover the rendered colours, the next-content button in the header and
 * Android's back button. Because the button is set through navigation options, the page has to be
 * opened in a navigator for it to appear. BackHandler is replaced before each test so that the
 * registered listeners can be called by hand.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text, type NativeEventSubscription } from 'react-native';

import { colors, loadTheme } from '../design-system/theme';
import { fakeAppState } from '../test/appState';
import { TestProviders } from '../test/providers';
import { testQueryClient } from '../test/queryClient';
import { PlaylistContext } from './PlaylistProvider';
import type { PlaylistEntry, PlaylistManager } from './playlistTypes';
import { TextContentView } from './TextContentView';

const TEXT = '<h2>Leitura complementar</h2><p>Um texto curto para ler com calma.</p>';

/**
 * Only last differs between the cases, as it alone decides whether the next-content button is
 * drawn.
 */
function entry(last: boolean): PlaylistEntry {
  return { data: { id: 5003, title: 'Texto de apoio', contentType: { format: 'text' } }, position: 2, progress: 0, last };
}

/**
 * Holds just part of the manager, hence the cast through unknown. The jest.fn members let a case
 * count calls to next and goBack.
 */
function fakePlaylist(current: PlaylistEntry | null): PlaylistManager {
  return {
    loading: false,
    current,
    currentFile: null,
    data: null,
    playing: false,
    progress: 0,
    next: jest.fn(async () => undefined),
    goBack: jest.fn(async () => undefined),
    clearPlaylist: jest.fn(async () => undefined),
    setProgress: jest.fn(),
  } as unknown as PlaylistManager;
}

const Stack = createNativeStackNavigator();

function Origin() {
  return <Text>{useRoute().name}</Text>;
}

/** The text view as the signed-in stack shows it: with its header, over another page. */
function renderTextView(playlist: PlaylistManager) {
  // The client and the navigation ref are made once, outside tree, so a rerender passes the same
  // objects and the opened page stays in place.
  const queryClient = testQueryClient();
  const navigation = createNavigationContainerRef();
  const tree = (manager: PlaylistManager) => (
    <TestProviders queryClient={queryClient}>
      <PlaylistContext.Provider value={{ playlistManager: manager }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Origin" component={Origin} />
            <Stack.Screen name="TextContentView" component={TextContentView} options={{ title: '', headerRight: () => null }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlaylistContext.Provider>
    </TestProviders>
  );
  // The first render shows Origin, the stack's first screen; the navigate call then puts the text
  // page over it.
  const view = render(tree(playlist));
  // Opened over a page, as the playlist opens it once the app is running.
  act(() => (navigation.navigate as (name: string, params: object) => void)('TextContentView', { text: TEXT }));
  return {
    ...view,
    /** The playlist moves on to another entry, as its provider would show it. */
    moveTo: (current: PlaylistEntry | null) => view.rerender(tree({ ...playlist, current })),
  };
}

/**
 * Uses queryByRole, which gives null for a missing button where getByRole would throw, so absence
 * can be asserted.
 */
const nextButton = () => screen.queryByRole('button', { name: 'Próximo conteúdo' });

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The listeners now registered, oldest first. Removing one replaces the array rather than changing
 * it in place.
 */
let backListeners: BackListener[];

beforeAll(() => loadTheme());
beforeEach(() => {
  fakeAppState('active');
  backListeners = [];
  // Keeps each listener in the test's own list, and the returned remove drops it again, so a page
  // that loses focus leaves no listener behind.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((held) => held !== listener)) } as unknown as NativeEventSubscription;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('TextContentView', () => {
  it('renders the content in black on a white page', async () => {
    renderTextView(fakePlaylist(entry(false)));
    const heading = await screen.findByText('Leitura complementar');
    expect(screen.getByText('Um texto curto para ler com calma.')).toBeTruthy();
    // The style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(screen.getByText('Um texto curto para ler com calma.').props.style).color).toBe(colors.black);
    expect(heading).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('text-content-view').props.style).backgroundColor).toBe(colors.white);
  });

  // The null row matters: with no current entry nothing is known to be last, so the button is
  // shown. Only an entry whose last is true hides it.
  it.each<[string, PlaylistEntry | null, boolean]>([
    ['a content before the last', entry(false), true],
    ['the last content', entry(true), false],
    ['an empty playlist', null, true],
  ])('with %s, shows the next-content button or not', async (_case, current, shown) => {
    const playlist = fakePlaylist(current);
    renderTextView(playlist);
    await screen.findByText('Leitura complementar');

    expect(nextButton() !== null).toBe(shown);
    // The last content has no button to press, so its case ends here.
    if (!shown) return;
    fireEvent.press(nextButton()!);
    expect(playlist.next).toHaveBeenCalledTimes(1);
    // The playlist decides where the next content leads; the page itself stays.
    expect(screen.getByText('Leitura complementar')).toBeTruthy();
  });

  it('takes the button away once the playlist reaches its last content', async () => {
    const playlist = fakePlaylist(entry(false));
    const view = renderTextView(playlist);
    await screen.findByText('Leitura complementar');
    expect(nextButton()).not.toBeNull();

    // Only current changes, and the page stays mounted. This shows that the header options are set
    // again when last turns from false to true, not just when the page opens.
    view.moveTo(entry(true));
    expect(nextButton()).toBeNull();
  });

  it("leaves the playlist on Android's back button, which it takes for itself", async () => {
    const playlist = fakePlaylist(entry(false));
    renderTextView(playlist);
    await screen.findByText('Leitura complementar');

    // Stays false if no listener returns true, so the check below fails when the press is left
    // unhandled.
    let taken = false;
    act(() => {
      // Follows React Native's order: the newest listener goes first, and the first to return true
      // ends the round. The assignment inside the condition stores the result of the comparison,
      // not the listener's raw return value. The list is copied because reverse works in place.
      for (const listener of [...backListeners].reverse()) if ((taken = listener({} as never) === true)) return;
    });
    expect(taken).toBe(true);
    // The press must reach the playlist's goBack exactly once, rather than just closing the page.
    expect(playlist.goBack).toHaveBeenCalledTimes(1);
  });
});
