/*
 * Drives the offer banner through opening, closing and hiding inside a real stack of two screens,
 * with a fake clock, app state and network. The network is faked before each render. A press only
 * starts the motion, so a test advances the clock before it expects the other state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadTheme } from '../design-system/theme';
import { navigationRef } from '../navigation';
import { fakeAppState } from '../test/appState';
import { fakeNetInfo } from '../test/netInfo';
import { CollapsibleBanner } from './CollapsibleBanner';

const OFFER = 'https://example.test/oferta.png';
const Stack = createNativeStackNavigator();

/**
 * The container takes the shared `navigationRef` because the banner reads the current route
 * through it; without it the banner would not notice the player.
 */
function renderInApp(onPress = jest.fn()) {
  function Page() {
    return <CollapsibleBanner source={OFFER} onPress={onPress} />;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="Player">{() => <Text>player</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return onPress;
}

const label = 'Você tem uma oferta exclusiva!';
/**
 * Present only while the banner is open. It is a function so that each call looks at the current
 * screen, and it gives null instead of throwing when nothing matches.
 */
const picture = () => screen.queryByRole('imagebutton');

/** Lets the fade out, the resize and the fade back in run to their end. */
function finishMotion() {
  // The motion takes 300 ms to fade out, 100 ms to resize and 300 ms to fade in, 700 ms in all, so
  // 1000 ms covers it.
  act(() => jest.advanceTimersByTime(1000));
}

beforeAll(() => loadTheme());
beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CollapsibleBanner', () => {
  it('opens to its picture, hands a press of the picture on, and closes again', async () => {
    fakeNetInfo();
    const onPress = renderInApp();
    expect(await screen.findByText(label)).toBeTruthy();
    expect(picture()).toBeNull();

    fireEvent.press(screen.getByLabelText('Abrir oferta'));
    // The bar keeps its label while it fades out.
    expect(screen.getByText(label)).toBeTruthy();
    finishMotion();
    expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByTestId('offer-picture').props.source).toEqual([{ uri: OFFER }]);
    fireEvent.press(picture()!);
    expect(onPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Fechar oferta'));
    finishMotion();
    expect(screen.getByText(label)).toBeTruthy();
    // Still one call: the close button lies over the picture as its sibling, so its press does not
    // reach the picture's handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('aims a second press during the motion at the same state, not back', async () => {
    fakeNetInfo();
    renderInApp();
    fireEvent.press(await screen.findByLabelText('Abrir oferta'));
    // At 150 ms the fade out is half done and the collapsed flag has not changed yet, since it
    // flips only after the resize. The second press therefore computes "open" again; a flag
    // flipped at the first press would make it close the banner.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByLabelText('Abrir oferta'));
    finishMotion();
    expect(picture()).not.toBeNull();
    expect(screen.queryByText(label)).toBeNull();
  });

  it('opens on a press anywhere on the bar, which calls nothing', async () => {
    fakeNetInfo();
    const onPress = renderInApp();
    // The text has no handler of its own, so the press climbs to the bar around it, which toggles
    // the banner.
    fireEvent.press(await screen.findByText(label));
    finishMotion();
    expect(picture()).not.toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('goes away offline and comes back in the state it was left in', async () => {
    const network = fakeNetInfo();
    renderInApp();
    fireEvent.press(await screen.findByLabelText('Abrir oferta'));
    finishMotion();
    // Offline the banner renders nothing but stays mounted, so its open state survives until the
    // connection returns.
    network.report({ isConnected: false });
    expect(picture()).toBeNull();
    expect(screen.queryByText(label)).toBeNull();
    network.report({ isConnected: true });
    expect(picture()).not.toBeNull();
  });

  it('hides under the player and shows again when the player leaves', async () => {
    fakeNetInfo();
    renderInApp();
    await screen.findByText(label);
    act(() => navigationRef.navigate('Player' as never));
    await screen.findByText('player');
    // The home screen stays mounted beneath the player, and a normal query may skip it as hidden.
    // Including hidden elements proves that the banner is not rendered at all, rather than merely
    // covered.
    expect(screen.queryByText(label, { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText(label)).toBeTruthy();
  });
});
