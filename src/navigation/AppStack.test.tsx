import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setApiHeaders } from '../api';
import { settings } from '../core/settings';
import { showDevOptions } from '../core/staging';
import { loadTheme } from '../design-system/theme';
import { setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { TEST_WINDOW_METRICS } from '../test/safeArea';
import { AppNavigation } from './AppNavigation';
import { authState } from '../test/auth';
import { renderWithServices } from '../test/providers';
import { navigationRef } from './navigationRef';

// Each factory calls `require` itself because Jest lifts these calls above the imports, where no
// imported name could be used yet.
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
// Replaces the developer check alone and keeps the rest of the module real. It answers false
// unless a test says otherwise.
jest.mock('../core/staging', () => ({ ...jest.requireActual('../core/staging'), showDevOptions: jest.fn(() => false) }));

/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read when
 * `useCastTV` runs during a render, by which time it has been assigned.
 */
const mockSetCredentials = jest.fn();
jest.mock('../cast/CastTVProvider', () => ({
  ...jest.requireActual('../cast/CastTVProvider'),
  useCastTV: () => ({ setCredentials: mockSetCredentials }),
}));

// The playback controls draw nothing yet; these stand-ins show where and with what they sit.
jest.mock('./castSlots', () => {
  // The components are required here because a hoisted factory may not use names imported by the
  // file.
  const { Pressable, Text } = require('react-native');
  return {
    CastButtonSlot: () => <Text>cast</Text>,
    // The style object is printed as JSON so that a test can parse it and compare the exact
    // position.
    CastMiniControllerSlot: ({ styles }: { styles: object }) => <Text testID="cast-bar">{JSON.stringify(styles)}</Text>,
    MiniPlayerSlot: ({ hasTabs }: { hasTabs: boolean }) => <Text testID="mini-player">{`hasTabs:${hasTabs}`}</Text>,
    CastModalSlot: ({ showTVCast, onOpen }: { showTVCast: boolean; onOpen: () => void }) => (
      <Pressable testID="cast-modal" onPress={onOpen}>
        <Text>{`showTVCast:${showTVCast}`}</Text>
      </Pressable>
    ),
  };
});

const PROFILE = { id: 7001, email: 'aluna@quenvara.example' };

const server = setupMswServer(
  http.get(`${settings.apiUrl}/feature-flag/flags`, () => HttpResponse.json({ flags: [] })),
  http.get(`${settings.apiUrl}/customers/customers/me`, () => HttpResponse.json(PROFILE)),
);

/**
 * The same inset the test providers are meant to give the stack, so expected positions follow the
 * test window and not a fixed number.
 */
const BOTTOM = TEST_WINDOW_METRICS.insets.bottom;

beforeAll(() => {
  loadTheme();
  // The profile is only asked for with an identity.
  setApiHeaders('id-token');
});
afterAll(() => setApiHeaders(''));
beforeEach(() => {
  fakeNetInfo({ isConnected: true });
  mockSetCredentials.mockReset();
  // Setting a return value also replaces an implementation left by an earlier test, so the
  // developer tests below do not affect the ones after them.
  jest.mocked(showDevOptions).mockReturnValue(false);
});

/**
 * Waits for the profile as well as the first tab, because the tab appears without it. A test that
 * pressed the chooser earlier could hand over credentials without the e-mail.
 */
async function signedIn(overrides = {}) {
  const view = renderWithServices(<AppNavigation />, authState({ isLoggedIn: true, ...overrides }));
  await screen.findByText('HomeTab');
  await waitFor(() => expect(view.queryClient.getQueryData(['user-profile'])).toEqual(PROFILE));
  return view;
}

/**
 * The cast drops the typed route list, so that a test can pass names from a table and names the
 * stack has not registered.
 */
function open(name: string, params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}

describe('AppStack overlays', () => {
  it('sits both bars on the tab bar on a tab, and at the bottom edge elsewhere', async () => {
    await signedIn();
    // The tab bar's height is written out as 65, so a change to the constant in the code fails
    // here instead of moving the expectation along with it.
    expect(JSON.parse(screen.getByTestId('cast-bar').props.children)).toEqual({ position: 'absolute', bottom: 65 + BOTTOM });
    expect(screen.getByTestId('mini-player')).toHaveTextContent('hasTabs:true');

    open('Downloads');
    await screen.findByText('Downloads');
    expect(JSON.parse(screen.getByTestId('cast-bar').props.children)).toEqual({
      position: 'absolute',
      bottom: 0,
      paddingBottom: BOTTOM,
    });
    expect(screen.getByTestId('mini-player')).toHaveTextContent('hasTabs:false');
  });

  it.each(['Player', 'Trailer'])('draws neither bar while "%s" shows, and both again afterwards', async (route) => {
    await signedIn();
    // Opens the course first, so that the player lies on top of it and `goBack` below has a screen
    // to return to.
    open('CourseStack', { screen: 'Course', params: { id: 1 } });
    open('CourseStack', { screen: route, params: { media: { contentId: 1 } } });
    await waitFor(() => expect(screen.queryByTestId('cast-bar')).toBeNull());
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // The cast chooser stays available over the player.
    expect(screen.getByTestId('cast-modal')).toBeTruthy();

    act(() => navigationRef.goBack());
    await screen.findByTestId('cast-bar');
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });
});

describe('AppStack cast chooser', () => {
  it('hands the session and the e-mail to the television each time the chooser opens', async () => {
    const credentials = { idToken: 'id-token', refreshToken: 'refresh-token', expirated: false };
    await signedIn({ getCredentials: async () => credentials });

    fireEvent.press(screen.getByTestId('cast-modal'));
    // The handover waits for a promise, so the call comes some time after the press. The identity
    // token is expected twice, as `idToken` and again as `accessToken`.
    await waitFor(() =>
      expect(mockSetCredentials).toHaveBeenCalledWith({ ...credentials, accessToken: 'id-token', email: PROFILE.email }),
    );
  });

  it('hands nothing over without a stored session', async () => {
    const getCredentials = jest.fn(async () => null);
    await signedIn({ getCredentials });

    fireEvent.press(screen.getByTestId('cast-modal'));
    await waitFor(() => expect(getCredentials).toHaveBeenCalled());
    expect(mockSetCredentials).not.toHaveBeenCalled();
  });
});

describe('AppStack developer routes', () => {
  // The module is mocked above, so the real check has to be fetched past the mock.
  const { showDevOptions: realShowDevOptions } = jest.requireActual<typeof import('../core/staging')>('../core/staging');
  // The tests below write into the shared settings object; this copy of the three values is put
  // back after each of them.
  const running = { appApiUrl: settings.appApiUrl, stagingMarker: settings.stagingMarker, internalEmailMarkers: settings.internalEmailMarkers };
  afterEach(() => Object.assign(settings, running));

  // Both conditions must hold: a staging build and an internal e-mail. The missing e-mail has its
  // own row because a profile may arrive without one.
  it.each([
    ['a staging build, an internal e-mail', true, 'equipe+interno@quenvara.example', true],
    ['a staging build, another e-mail', true, 'aluna@quenvara.example', false],
    ['a staging build, no e-mail', true, undefined, false],
    ['a release build, an internal e-mail', false, 'equipe+interno@quenvara.example', false],
    ['a release build, another e-mail', false, 'aluna@quenvara.example', false],
  ])('%s (staging %s, e-mail %s): both routes exist %s', async (_case, staging, email, registered) => {
    Object.assign(settings, {
      appApiUrl: staging ? 'https://app.stg.quenvara.example' : 'https://app.quenvara.example',
      stagingMarker: '.stg.',
      internalEmailMarkers: ['+interno@'],
    });
    jest.mocked(showDevOptions).mockImplementation(realShowDevOptions);
    const profile = { ...PROFILE, email };
    // Must be in place before the render, which is what asks for the profile. An undefined e-mail
    // drops out of the JSON, and `toEqual` treats a missing key and an undefined one alike.
    server.use(http.get(`${settings.apiUrl}/customers/customers/me`, () => HttpResponse.json(profile)));
    const view = renderWithServices(<AppNavigation />, authState({ isLoggedIn: true }));
    await screen.findByText('HomeTab');
    await waitFor(() => expect(view.queryClient.getQueryData(['user-profile'])).toEqual(profile));

    for (const route of ['FeatureFlagView', 'ComponentsViewScreen']) {
      open(route);
      if (registered) await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
      else expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
      // Returns to `HomeTab`, so the second route starts from the same place as the first. If the
      // route was not registered, there is nothing to go back from.
      act(() => navigationRef.goBack());
    }
  });

  it('registers the developer screens only once the profile with a developer e-mail has loaded', async () => {
    jest.mocked(showDevOptions).mockImplementation((email = '') => email === PROFILE.email);
    let releaseProfile: () => void = () => undefined;
    // Holds the profile's answer back until `releaseProfile` is called. The promise runs its
    // callback at once, so the real resolver is stored before the server can be asked.
    const profileHeld = new Promise<void>((resolve) => {
      releaseProfile = resolve;
    });
    server.use(
      http.get(`${settings.apiUrl}/customers/customers/me`, async () => {
        await profileHeld;
        return HttpResponse.json(PROFILE);
      }),
    );
    const view = renderWithServices(<AppNavigation />, authState({ isLoggedIn: true }));
    await screen.findByText('HomeTab');
    expect(screen.getByText('showTVCast:false')).toBeTruthy();
    // The profile is still held, so this route is not registered yet and the navigation leaves the
    // tab on show.
    open('FeatureFlagView');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');

    releaseProfile();
    await waitFor(() => expect(view.queryClient.getQueryData(['user-profile'])).toEqual(PROFILE));
    // The television option and the developer routes follow the same flag, so both turn on with
    // the profile.
    expect(screen.getByText('showTVCast:true')).toBeTruthy();
    open('FeatureFlagView');
    await screen.findByText('FeatureFlagView');
    open('ComponentsViewScreen');
    await screen.findByText('ComponentsViewScreen');
  });

  it('offers neither route nor the television to anyone else, and navigating there changes nothing', async () => {
    // React Navigation reports an unhandled action through `console.error` in development. The spy
    // shows that the container's own handler keeps that message from appearing.
    const errors = jest.spyOn(console, 'error');
    await signedIn();
    expect(screen.getByText('showTVCast:false')).toBeTruthy();

    open('FeatureFlagView');
    open('ComponentsViewScreen');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    errors.mockRestore();
  });
});
