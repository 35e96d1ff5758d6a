/*
 * Renders the welcome screen with chosen auth values and checks three things: what it reports to
 * the auth context, when its overlay shows, and what the subscribe button opens and logs. The
 * platform modules are swapped for fakes, and the analytics fake is shared by the tests, so it is
 * reset before each one and its event list can be compared whole.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { analyticsFake } from '../platform/analytics/fake';
import { MainScreen } from './MainScreen';
import { renderScreen } from '../test/screens';

// Jest lifts these calls above the imports, so each factory has to require its fake itself. The
// analytics factory yields the same module instance that is imported above, which is how
// analyticsFake sees the events logged by the screen.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

beforeAll(() => loadTheme());
beforeEach(() => analyticsFake.reset());
afterEach(() => jest.restoreAllMocks());

describe('MainScreen', () => {
  it.each([true, false])('hands the stored-session check (%s) to the signed-in flag at mount', async (signedIn) => {
    const view = renderScreen(MainScreen, { name: 'Main', auth: { checkIfIsLoggedIn: async () => signedIn } });
    // The flag is set in a later promise step than the mount, hence the wait.
    await waitFor(() => expect(view.auth().setIsLoggedIn).toHaveBeenCalledWith(signedIn));
  });

  it('shows the loading overlay only while the check runs, and survives a failed check', async () => {
    const view = renderScreen(MainScreen, {
      name: 'Main',
      auth: { isCheckingAuth: true, checkIfIsLoggedIn: async () => Promise.reject(new Error('RefreshTokenError')) },
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The overlay follows isCheckingAuth alone: the rejected check does not take it away, the
    // changed flag does.
    act(() => view.setAuth({ isCheckingAuth: false }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(view.auth().setIsLoggedIn).not.toHaveBeenCalled();
  });

  it('opens the web sign-up page from "Assine agora"', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(MainScreen, { name: 'Main' });
    fireEvent.press(screen.getByRole('button', { name: 'Assine agora' }));

    // The press handler returns before the page is opened, so the call has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${settings.webSignUpUrl}/cadastro/`));
    // The screen passes only the title and the element. The section comes from the logging side,
    // and "crie sua conta" arrives hyphenated.
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_section: 'main', custom_title: 'crie-sua-conta', custom_element: 'link' } },
    ]);
  });
});
