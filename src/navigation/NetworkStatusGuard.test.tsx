/*
 * Checks how the signed-in stack reacts when the connection drops, returns or is missing at the
 * start. Each test renders the whole AppNavigation over a fake app state and a fake network, moves
 * around through navigationRef, reports a change and then compares route names. The platform
 * modules and the screens are replaced by fakes, so only navigation is exercised. The navigation
 * ref and the home mount counter live at module level and are shared by the tests.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { fakeAppState } from '../test/appState';
import { setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { AppNavigation } from './AppNavigation';
import { authState } from '../test/auth';
import { renderWithServices } from '../test/providers';
import { navigationRef } from './navigationRef';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/appInfo', () => require('../platform/appInfo/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
// Links are another module's concern; here the container runs without a link configuration.
jest.mock('./useDeepLinking', () => ({ useDeepLinking: () => ({ linking: undefined }) }));
// Each screen stands in as a placeholder that names its route; the home tab's also counts its mounts.
jest.mock('./screens', () => {
  // Required in here because a hoisted factory cannot rely on the file's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const screens = require('../test/placeholderScreens').placeholderScreens();
  // An object rather than a bare number, so the component and the tests change the same counter.
  const homeMounts = { count: 0 };
  const Placeholder = screens.HomeScreen;
  function HomeScreen(props: object) {
    // The empty dependency list counts mounts only; rendering the same instance again adds
    // nothing.
    React.useEffect(() => {
      homeMounts.count += 1;
    }, []);
    return React.createElement(Placeholder, props);
  }
  // HomeScreen comes after the spread to replace the plain placeholder of the same name.
  return { ...screens, HomeScreen, homeMounts };
});
/**
 * Fetched through requireMock because the counter exists only on the mock; the cast supplies its
 * type.
 */
const homeMounts = (jest.requireMock('./screens') as { homeMounts: { count: number } }).homeMounts;

setupMswServer(
  http.get(`${settings.apiUrl}/feature-flag/flags`, () => HttpResponse.json({ flags: [] })),
);

beforeAll(() => loadTheme());
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the root level only, while currentRoute gives the deepest focused route: on the home tab
 * they are ['Home'] and 'HomeTab'.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Sets up both fakes before rendering, so the first render already sees the wanted connection,
 * then waits for the screen that connection leads to.
 */
async function signedInAt(online: boolean) {
  const appState = fakeAppState('active');
  const network = fakeNetInfo({ isConnected: online });
  renderWithServices(<AppNavigation />, authState({ isLoggedIn: true }));
  await screen.findByText(online ? 'HomeTab' : 'Downloads');
  return { appState, network };
}

/**
 * The cast lets the table rows pass a plain string as the route name, which the typed navigate
 * would refuse.
 */
function open(name: string, params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}

describe('NetworkStatusGuard', () => {
  // Each row starts online and opens one route. Only the player keeps its two-entry stack; the
  // trailer is reset although it sits in the same CourseStack.
  it.each([
    {
      on: 'the player',
      name: 'CourseStack',
      params: { screen: 'Player', params: { isAutoplay: true } },
      expected: 'Player',
      stack: ['Home', 'CourseStack'],
    },
    {
      on: 'the trailer',
      name: 'CourseStack',
      params: { screen: 'Trailer', params: { media: { contentId: 1 } } },
      expected: 'Downloads',
      stack: ['Downloads'],
    },
    { on: 'a pushed screen', name: 'Author', params: { slug: 'ana-lima' }, expected: 'Downloads', stack: ['Downloads'] },
    { on: 'another tab', name: 'Home', params: { screen: 'AccountTab' }, expected: 'Downloads', stack: ['Downloads'] },
  ])('when the connection drops on $on, shows $expected', async ({ name, params, expected, stack }) => {
    const { network } = await signedInAt(true);
    open(name, params);
    // The drop must come after the route has opened, or the guard would still see HomeTab and
    // reset even in the player row.
    await waitFor(() => expect(currentRoute()).not.toBe('HomeTab'));

    network.report({ isConnected: false });
    await waitFor(() => expect(currentRoute()).toBe(expected));
    expect(rootRouteNames()).toEqual(stack);
  });

  it('resets to the tabs alone when the connection comes back, whatever was open', async () => {
    const { network } = await signedInAt(false);
    open('Search');
    await screen.findByText('Search');

    network.report({ isConnected: true });
    await waitFor(() => expect(currentRoute()).toBe('HomeTab'));
    // A single entry shows that neither the downloads nor the search is left beneath the tabs.
    expect(rootRouteNames()).toEqual(['Home']);
  });

  it('leaves the player alone for good: leaving it later does not apply the missed reset', async () => {
    const { network } = await signedInAt(true);
    // Opened first so that going back from the player has a course page to land on.
    open('CourseStack', { screen: 'Course', params: { id: 3 } });
    open('CourseStack', { screen: 'Player', params: {} });
    await waitFor(() => expect(currentRoute()).toBe('Player'));

    network.report({ isConnected: false });
    // The guard's effect depends on the connection alone, so leaving the player does not run it
    // again and the skipped reset stays skipped.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Course'));
    expect(rootRouteNames()).toEqual(['Home', 'CourseStack']);
  });

  it('on a start with a connection keeps the home tab it drew first: no reset mounts it again', async () => {
    // Earlier tests have mounted the home tab too, so the shared count starts again here.
    homeMounts.count = 0;
    const { appState } = await signedInAt(true);
    // A return to the foreground with the same connection changes nothing either.
    appState.change('background');
    appState.change('active');
    await screen.findByText('HomeTab');
    expect(rootRouteNames()).toEqual(['Home']);
    // The route names cannot reveal a needless reset, since the stack reads ['Home'] before and
    // after it; a second mount can.
    expect(homeMounts.count).toBe(1);
  });

  it('on a cold start without a connection goes to the tabs first, then to the downloads', async () => {
    const stacks: (string[] | undefined)[] = [];
    // Added before rendering, so that the first states are recorded as well.
    const stop = navigationRef.addListener('state', () => stacks.push(rootRouteNames()));
    await signedInAt(false);
    stop();
    // State events also fire without a change of root routes, so neighbouring repeats are dropped:
    // Home, Home, Downloads becomes Home, Downloads.
    expect(stacks.filter((names, index) => index === 0 || names?.join() !== stacks[index - 1]?.join())).toEqual([
      ['Home'],
      ['Downloads'],
    ]);
  });

  it('ignores a change in the background until the app returns with a different state', async () => {
    const { appState, network } = await signedInAt(true);
    open('Author', { slug: 'ana-lima' });
    await screen.findByText('Author');

    appState.change('background');
    network.report({ isConnected: false });
    expect(currentRoute()).toBe('Author');

    // The drop reported in the background takes effect only on this return.
    appState.change('active');
    await waitFor(() => expect(currentRoute()).toBe('Downloads'));
  });

  it('does nothing on the return to the foreground when the connection is unchanged', async () => {
    const { appState } = await signedInAt(true);
    open('Author', { slug: 'ana-lima' });
    await screen.findByText('Author');

    appState.change('background');
    appState.change('active');
    expect(currentRoute()).toBe('Author');
  });
});
