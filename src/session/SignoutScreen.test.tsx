/*
 * Mounts the sign-out screen in a small copy of the app's navigation and follows it through fake
 * time. `App` starts signed in on "Signout"; its fake `signOut` reports the call, waits
 * `signOutMs` and clears the flag, which swaps in the signed-out stack. Every signed-out route
 * renders `Probe`, so a test reads the current route from the screen and moves the clock with
 * `advance`.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { BackHandler, Text, type NativeEventSubscription } from 'react-native';

import { loadTheme } from '../design-system/theme';
import { navigationRef, type AppStackParamList, type AuthStackParamList } from '../navigation';
import { fakeAuth } from '../test/auth';
import { TestProviders } from '../test/providers';
import { testQueryClient } from '../test/queryClient';
import { SignoutScreen } from './SignoutScreen';

// Jest hoists these calls above the imports, so the screen loads with the fakes in place; each
// factory calls `require` itself because a hoisted factory cannot use the file's imports.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

function Probe() {
  return <Text testID="route">{useRoute().name}</Text>;
}

/**
 * Created once at module level: a navigator made inside `App` would be a new component type at
 * each render and would remount its screens.
 */
const SignedIn = createStackNavigator<AppStackParamList>();
const SignedOut = createStackNavigator<AuthStackParamList>();

/** The two stacks swapped by the signed-in flag, as the app's container does; sign-out takes `signOutMs`. */
function App({ signOutMs, params, onSignOut }: { signOutMs: number; params?: AppStackParamList['Signout']; onSignOut: () => void }) {
  const [isLoggedIn, setIsLoggedIn] = useState(true);
  // Kept in state so that the same client survives the render that swaps the stacks.
  const [queryClient] = useState(testQueryClient);
  const auth = useMemo(
    () =>
      fakeAuth({
        isLoggedIn,
        signOut: async () => {
          // Runs before the first await, so a test can count the call right after rendering, with
          // no time advanced.
          onSignOut();
          await new Promise((resolve) => setTimeout(resolve, signOutMs));
          setIsLoggedIn(false);
        },
      }),
    [isLoggedIn, onSignOut, signOutMs],
  );
  return (
    <TestProviders queryClient={queryClient} auth={auth}>
      <NavigationContainer ref={navigationRef}>
        {isLoggedIn ? (
          <SignedIn.Navigator screenOptions={{ headerShown: false }}>
            <SignedIn.Screen name="Signout" component={SignoutScreen} initialParams={params} />
          </SignedIn.Navigator>
        ) : (
          <SignedOut.Navigator screenOptions={{ headerShown: false }}>
            <SignedOut.Screen name="Main" component={Probe} />
            <SignedOut.Screen name="Login" component={Probe} />
          </SignedOut.Navigator>
        )}
      </NavigationContainer>
    </TestProviders>
  );
}

beforeAll(() => loadTheme());
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the real `BackHandler.addEventListener` after the test that
// spies on it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Undefined while the signed-in stack shows, since no `Probe` is mounted then.
 */
const route = () => screen.queryByTestId('route')?.props.children;

async function advance(ms: number) {
  // The async `act` also lets promise callbacks and the state updates they cause settle after the
  // timers have fired, such as the flag cleared behind the `signOut` timeout.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SignoutScreen', () => {
  it('signs out once at mount, under the loading overlay, and lands on the first signed-out route', async () => {
    const onSignOut = jest.fn();
    render(<App signOutMs={10} onSignOut={onSignOut} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(onSignOut).toHaveBeenCalledTimes(1);

    await advance(10);
    expect(route()).toBe('Main');
    // Without the parameter nothing may navigate later either, so the clock runs well past the
    // time by which the next test expects "Login".
    await advance(2000);
    expect(route()).toBe('Main');
  });

  it.each([
    ['before the request', 300],
    ['after the request', 4000],
  ])('opens "Login" when asked, with the sign-out done %s', async (_case, signOutMs) => {
    render(<App signOutMs={signOutMs} params={{ navigateToLoginAfterLogout: true }} onSignOut={jest.fn()} />);
    await advance(999);
    // At 999 ms the 300 ms sign-out has finished and shows "Main", while the 4000 ms one still has
    // the signed-in stack up. The second advance brings the totals to 1299 and 4999 ms, and both
    // must then be on "Login".
    expect(route()).toBe(signOutMs < 999 ? 'Main' : undefined);
    await advance(signOutMs);
    expect(route()).toBe('Login');
  });

  it('makes the hardware back button do nothing while it shows', () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers = new Set<Handler>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) } as unknown as NativeEventSubscription;
    });
    // The clock is never advanced here, so the sign-out stays pending and the screen stays
    // mounted.
    render(<App signOutMs={100_000} onSignOut={jest.fn()} />);
    // The navigation library may subscribe handlers too, so one returning true is enough: true
    // tells React Native that the press was handled.
    expect([...handlers].some((handler) => handler({} as Parameters<Handler>[0]) === true)).toBe(true);
  });
});
