/*
 * Runs the real navigator tree with placeholder screens and faked platform modules, and checks how
 * navigationRef, the tabs and the course stack behave together. Tests move through navigationRef
 * or by pressing buttons, then read the current route, the root stack or the last orientation
 * lock. Sign-in comes first in most of them, since navigation calls made before a container is
 * ready are dropped.
 */
import 'react-native-gesture-handler/jestSetup';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { PixelRatio } from 'react-native';

import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { orientationFake } from '../platform/orientation/fake';
import { setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { AppNavigation } from './AppNavigation';
import type { NavigationHandle } from './headerOptions/actions';
import { commonTabsNavigatorOptions } from './headerOptions/tabsOptions';
import { authState } from '../test/auth';
import { renderWithServices } from '../test/providers';
import { navigationRef } from './navigationRef';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
// The imported orientationFake is this same module instance, so lastLock() reports the locks that
// the navigators request.
jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/appInfo', () => require('../platform/appInfo/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
// Links are another module's concern; here the container runs without a link configuration.
jest.mock('./useDeepLinking', () => ({ useDeepLinking: () => ({ linking: undefined }) }));
// Each screen stands in as a placeholder that names its route.
jest.mock('./screens', () => require('../test/placeholderScreens').placeholderScreens());

setupMswServer(http.get(`${settings.apiUrl}/feature-flag/flags`, () => HttpResponse.json({ flags: [] })));

beforeAll(() => loadTheme());
// Each test starts online and without a recorded lock, so a "portrait" left by an earlier test
// cannot satisfy a later check.
beforeEach(() => {
  fakeNetInfo({ isConnected: true });
  orientationFake.reset();
});
afterEach(() => jest.restoreAllMocks());

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Lists the outermost stack alone: an open Course appears here as "CourseStack", while
 * currentRoute gives "Course".
 */
const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

function open(name: string, params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}

/**
 * Waiting for HomeTab makes sure the container is ready before a test navigates. The view is
 * returned for tests that change the auth state afterwards.
 */
async function signedIn() {
  const view = renderWithServices(<AppNavigation />, authState({ isLoggedIn: true }));
  await screen.findByText('HomeTab');
  return view;
}

describe('navigationRef', () => {
  it('changes nothing and reports nothing while no container is ready', () => {
    // The spy lets messages through and just records them. The library's own methods log an error
    // when no container exists, so silence shows that the guards answered first.
    const errors = jest.spyOn(console, 'error');
    expect(navigationRef.isReady()).toBe(false);
    navigationRef.navigate('Search');
    navigationRef.dispatch(CommonActions.goBack());
    navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    // goBack asks canGoBack first, which is false here, so the library's method is not reached.
    navigationRef.goBack();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(navigationRef.getCurrentRoute()).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives the focused innermost route', async () => {
    await signedIn();
    open('CourseStack', { screen: 'Player', params: { isAutoplay: true } });
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Player', params: { isAutoplay: true } }));
  });

  it('keeps a "state" listener added before any container across rebuilt containers', async () => {
    const seen: string[] = [];
    // Added before anything is rendered, so the listener has to be picked up by a container that
    // does not exist yet.
    const stop = navigationRef.addListener('state', () => seen.push(currentRoute() ?? '-'));
    const view = await signedIn();
    // Loading takes the container down and the end of loading mounts a new one, which the same
    // listener must follow.
    view.setAuth({ loading: true });
    view.setAuth({ loading: false });
    await screen.findByText('HomeTab');
    // Forgets the changes recorded while the containers were built, leaving just the two moves
    // below.
    seen.length = 0;
    open('Downloads');
    stop();
    open('Search');
    // A single entry shows two things: the move to Downloads called the listener once, despite the
    // rebuilt container, and the move to Search after stop() did not reach it.
    expect(seen).toEqual(['Downloads']);
  });

  it('ignores a name the stack on show does not register, and going back from the first screen', async () => {
    const errors = jest.spyOn(console, 'error');
    await signedIn();
    // Login belongs to the signed-out stack and Signup to none, so neither call may move the app
    // from HomeTab.
    open('Login');
    open('Signup');
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('HomeTab');
    // Looks just for the library's message about unhandled actions; other logged errors do not
    // fail this test.
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  });
});

describe('MainTabs', () => {
  it('shows the four tabs and switches between them', async () => {
    await signedIn();
    // HomeTab comes last because the app starts there: placed first, its check would pass even if
    // the press did nothing.
    for (const [label, route] of [
      ['Categorias', 'CoursesTab'],
      ['Certificados', 'CertificatesTab'],
      ['Minha conta', 'AccountTab'],
      ['Início', 'HomeTab'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(currentRoute()).toBe(route));
    }
    // HomeTab has focus again by now, so text belonging to another tab is hidden and the query
    // must ask for hidden elements.
    expect(screen.getByText('Meus certificados', { includeHiddenElements: true })).toBeTruthy();
  });

  // Second row: the height is 65 + 34 = 99, the bottom padding 10 + 34 = 44 and the label size 12
  // / 1.25 = 9.6, which the system scales back up to 12.
  it.each([
    [1, 0, 65, 10, 12],
    [1.25, 34, 99, 44, 9.6],
  ])('at font scale %s and bottom inset %s: bar %s high, bottom padding %s, label size %s', (scale, inset, height, padding, size) => {
    // Must be set before the options are built, because the label size is computed during that
    // call.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    // An empty object will do as the handle: it is merely passed on to headerRight, which is not
    // rendered here.
    const options = commonTabsNavigatorOptions({} as NavigationHandle, { bottomInset: inset });
    expect(options.tabBarStyle).toMatchObject({ height, paddingTop: 10, paddingBottom: padding });
    expect(options.tabBarLabelStyle).toMatchObject({ fontSize: size, marginTop: 5 });
  });
});

describe('CourseStack', () => {
  it('opens on "Course" when no screen is named, and its back action leaves the course stack', async () => {
    await signedIn();
    open('Author', { slug: 'ana-lima' });
    await screen.findByText('Author');
    open('CourseStack');
    await waitFor(() => expect(currentRoute()).toBe('Course'));

    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(currentRoute()).toBe('Author'));
    // The course stack held nothing but Course, so going back removed the whole stack from the
    // root and uncovered Author.
    expect(rootRouteNames()).toEqual(['Home', 'Author']);
  });

  it('goes back within the course stack before leaving it', async () => {
    await signedIn();
    open('CourseStack', { screen: 'Course', params: { id: 1 } });
    // Navigates inside the CourseStack already open, so SeriesDetails lands on top of Course.
    open('CourseStack', { screen: 'SeriesDetails', params: { id: 2 } });
    await waitFor(() => expect(currentRoute()).toBe('SeriesDetails'));
    // The header of the covered Course screen may still be found, so the last back button is taken
    // as the one on top.
    const backActions = screen.getAllByLabelText('Voltar');
    fireEvent.press(backActions[backActions.length - 1]!);
    await waitFor(() => expect(currentRoute()).toBe('Course'));
  });

  it.each([
    { route: 'OfflineCourse', params: { downloadedCourse: { course: { id: 1 } } }, titled: true },
    { route: 'Course', params: { id: 1 }, titled: false },
    { route: 'SeriesDetails', params: { id: 2 }, titled: false },
  ])('the course header of "$route" carries the title "Meus downloads": $titled', async ({ route, params, titled }) => {
    await signedIn();
    open('CourseStack', { screen: route, params });
    await screen.findByText(route);
    const header = screen.getByTestId('course-header');
    // Comparing with a boolean covers both kinds of row, and searching within the header keeps the
    // same words elsewhere on the screen from counting.
    expect(within(header).queryByText('Meus downloads') !== null).toBe(titled);
  });

  it('holds the downloaded course upright, and lets the phone turn again when it leaves', async () => {
    await signedIn();
    open('CourseStack', { screen: 'OfflineCourse', params: { downloadedCourse: { course: { id: 1 } } } });
    await waitFor(() => expect(orientationFake.lastLock()).toBe('portrait'));

    act(() => navigationRef.goBack());
    // The lock is released by leaving the screen, so "default" has to be the latest request, after
    // "portrait".
    await waitFor(() => expect(orientationFake.lastLock()).toBe('default'));
  });
});
