/*
 * Renders the whole navigation container with faked platform modules and placeholder screens, and
 * checks what it shows and what it reports. The helpers render AppNavigation with a chosen auth
 * state, which a test then changes through `setAuth` to swap stacks or rebuild the container.
 * Navigation goes through the shared `navigationRef`, as it does in the app. The route-change
 * tests then compare the tracked events, the analytics screen views and the monitoring
 * breadcrumbs, so the fakes have to start empty in each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, Text } from 'react-native';

import { useFeatureFlagConfig } from '../core/featureFlags';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { analyticsFake } from '../platform/analytics/fake';
import { monitoring } from '../platform/monitoring';
import { monitoringFake } from '../platform/monitoring/fake';
import { recordRequests, setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { AppNavigation, routeTitle } from './AppNavigation';
import { firstSignedOutRoute } from './AuthStack';
import { authState } from '../test/auth';
import { renderWithServices } from '../test/providers';
import { navigationRef } from './navigationRef';

// Jest hoists these calls above the imports, so each factory loads its fake with `require`. The
// app code and the `analyticsFake` imported above then share one module instance, and what the
// container records is what the tests read.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/appInfo', () => require('../platform/appInfo/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
// Links are another module's concern; here the container runs without a link configuration.
jest.mock('./useDeepLinking', () => ({ useDeepLinking: () => ({ linking: undefined }) }));
// Each screen stands in as a placeholder that names its route.
jest.mock('./screens', () => require('../test/placeholderScreens').placeholderScreens());

const FLAGS_URL = `${settings.apiUrl}/feature-flag/flags`;

const server = setupMswServer(
  http.get(FLAGS_URL, () => HttpResponse.json({ flags: [] })),
);
const requests = recordRequests(server);

beforeAll(() => loadTheme());
// The fakes live as long as the module does, so a screen view or breadcrumb left from one test
// would show up in the next one's expectations.
beforeEach(() => {
  analyticsFake.reset();
  monitoringFake.reset();
  fakeNetInfo({ isConnected: true });
});
// Puts back the replaced `Platform.OS` and the throwing breadcrumb, which would otherwise leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the flag configuration as JSON text, so that a test can parse it back out of the rendered
 * tree. It has to sit under the same providers as AppNavigation to see what that component set.
 */
function FlagConfigProbe() {
  const { featureFlagConfig } = useFeatureFlagConfig();
  return <Text testID="flag-config">{JSON.stringify(featureFlagConfig)}</Text>;
}

/**
 * Keeps the metadata of the page views in the order they were tracked; events with other names do
 * not disturb the comparison.
 */
function pageViews(events: { name: string; payload: Record<string, unknown> }[]) {
  return events.filter((event) => event.name === 'page_view').map((event) => event.payload.metadata);
}

/**
 * Waits for the first tab, so the container is ready and has its starting route before a test
 * navigates. Later events then report `HomeTab` as the previous page.
 */
async function signedIn() {
  const view = renderWithServices(<AppNavigation />, authState({ isLoggedIn: true }));
  await screen.findByText('HomeTab');
  return view;
}

describe('AppNavigation', () => {
  // The user counts as signed in from the start here, which shows that `loading` wins over
  // `isLoggedIn`.
  it('shows only the loading overlay while the session settles, with no container to navigate', async () => {
    const view = renderWithServices(<AppNavigation />, authState({ loading: true, isLoggedIn: true }));
    expect(screen.queryByText('HomeTab')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);

    view.setAuth({ loading: false });
    await screen.findByText('HomeTab');
    expect(navigationRef.isReady()).toBe(true);
  });

  it('starts the flag fetch once, for the running platform and the installed version', async () => {
    const view = renderWithServices(
      <>
        <AppNavigation />
        <FlagConfigProbe />
      </>,
      authState({ isLoggedIn: true }),
    );
    await screen.findByText('HomeTab');
    // Rebuilding the container (an e-mail-link sign-in) must not fetch again.
    view.setAuth({ loading: true });
    // Going through `loading` unmounts the container, but AppNavigation itself stays mounted, and
    // so does the ref that remembers the flag request.
    view.setAuth({ loading: false });
    await screen.findByText('HomeTab');

    const flagFetches = (await requests.all()).filter((request) => request.url.pathname.endsWith('/feature-flag/flags'));
    expect(flagFetches).toHaveLength(1);
    expect(JSON.parse(screen.getByTestId('flag-config').props.children)).toEqual({
      platform: Platform.OS,
      installedVersion: settings.appVersion,
    });
  });

  it('swaps the stacks with the auth state alone', async () => {
    const view = renderWithServices(<AppNavigation />, authState({ isLoggedIn: false }));
    await screen.findByText(firstSignedOutRoute());
    view.setAuth({ isLoggedIn: true });
    await screen.findByText('HomeTab');
    view.setAuth({ isLoggedIn: false });
    await screen.findByText(firstSignedOutRoute());
    expect(screen.queryByText('HomeTab')).toBeNull();
  });

  it.each([
    ['ios', 'Login'],
    ['android', 'Main'],
    ['web', 'Main'],
  ])('opens the signed-out stack on %s at "%s"', async (os, route) => {
    // Must come before the render, since the container picks its opening route as it mounts.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithServices(<AppNavigation />, authState({ isLoggedIn: false }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  });
});

describe('route-change log', () => {
  it('logs nothing for the first route of a container, then each new route name once', async () => {
    const view = await signedIn();
    expect(pageViews(view.trackedEvents)).toEqual([]);

    act(() => navigationRef.navigate('Author', { id: 5, slug: 'ana-lima', title: 'Ana Lima' }));
    await screen.findByText('Author');
    // New params on the same route, and a reset to the route on show, are no change of page.
    act(() => navigationRef.setParams({ title: 'Outra' } as never));
    // This reset changes the params, and so the title, but the page name is still `Author`. The
    // handler compares names alone, so no second event follows.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Author', params: { slug: 'x' } }] }));

    await waitFor(() =>
      expect(pageViews(view.trackedEvents)).toEqual([{ page: 'Author', prevPage: 'HomeTab', title: 'Ana Lima' }]),
    );
    expect(analyticsFake.screenViews()).toEqual(['author:ana-lima']);
    expect(monitoringFake.calls()).toContainEqual({
      kind: 'recordBreadcrumb',
      name: 'page_view',
      attributes: { prevScreen: 'HomeTab', screen: 'Author', title: 'Ana Lima' },
    });
  });

  it('logs nothing for the first route of a rebuilt container', async () => {
    const view = await signedIn();
    act(() => navigationRef.navigate('Search'));
    await screen.findByText('Search');
    view.setAuth({ loading: true });
    view.setAuth({ loading: false });
    await screen.findByText('HomeTab');
    // One event, the one for `Search`: coming back to `HomeTab` through a rebuilt container added
    // none.
    await waitFor(() => expect(pageViews(view.trackedEvents)).toHaveLength(1));

    // The rebuilt container recorded `HomeTab` as its starting route, so this event names that as
    // the previous page and not `Search`, which was on show before the rebuild.
    act(() => navigationRef.navigate('Downloads'));
    await waitFor(() =>
      expect(pageViews(view.trackedEvents)).toEqual([
        { page: 'Search', prevPage: 'HomeTab', title: undefined },
        { page: 'Downloads', prevPage: 'HomeTab', title: undefined },
      ]),
    );
  });

  it('still sends the tracking event when the breadcrumb fails', async () => {
    // The container catches this error around the breadcrumb call alone, so the tracking call
    // after it still runs.
    jest.spyOn(monitoring, 'recordBreadcrumb').mockImplementation(() => {
      throw new Error('agent not started');
    });
    const view = await signedIn();
    act(() => navigationRef.navigate('Downloads'));
    await waitFor(() => expect(pageViews(view.trackedEvents)).toEqual([{ page: 'Downloads', prevPage: 'HomeTab', title: undefined }]));
    expect(analyticsFake.screenViews()).toEqual(['downloads']);
  });

  // The rows pin the order title, name, slug. An empty string falls through to the next key, the
  // number 42 becomes text, and an `id` is never taken as a title.
  it.each([
    [{ title: 'Curso', name: 'Nome', slug: 'slug' }, 'Curso'],
    [{ title: '', name: 'Nome', slug: 'slug' }, 'Nome'],
    [{ name: '', slug: 'so-o-slug' }, 'so-o-slug'],
    [{ title: 42 }, '42'],
    [{ id: 3 }, undefined],
    [undefined, undefined],
  ])('takes the title of %j as %j', (params, title) => {
    expect(routeTitle(params)).toBe(title);
  });
});
