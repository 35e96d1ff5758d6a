/*
 * Checks the header option builders in two ways: called directly with a hand-made handle, or
 * through the whole AppNavigation tree, where tests press header buttons and then read the current
 * route and the reported events. The shared navigationRef points at whichever container is mounted
 * and drops calls while none is ready, so rendered tests wait for a screen before they navigate.
 * Analytics events collect in one fake, which is emptied before each test so that exact event
 * lists can be compared.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Platform } from 'react-native';

import { settings } from '../../core/settings';
import { Spacings } from '../../design-system/toolkit';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { setupMswServer } from '../../test/msw';
import { fakeAppState } from '../../test/appState';
import { fakeNetInfo } from '../../test/netInfo';
import { AppNavigation } from '../AppNavigation';
import { authState } from '../../test/auth';
import { renderWithServices } from '../../test/providers';
import { navigationRef } from '../navigationRef';
import type { NavigationHandle } from './actions';
import { authScreensOptions, loginScreensOptions } from './authOptions';
import { categoryScreenOption, commonScreensOptions, courseScreensOptions, mainScreensOptions } from './index';

// Jest hoists these calls above the imports, so each factory has to load its fake with an inline
// require. The analytics fake is the same module instance as the imported analyticsFake, which is
// how the tests see what the app code reports.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/monitoring', () => require('../../platform/monitoring/fake'));
jest.mock('../../platform/orientation', () => require('../../platform/orientation/fake'));
jest.mock('../../platform/appInfo', () => require('../../platform/appInfo/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
// Links are another module's concern; here the container runs without a link configuration.
jest.mock('../useDeepLinking', () => ({ useDeepLinking: () => ({ linking: undefined }) }));
// Each screen stands in as a placeholder that names its route.
jest.mock('../screens', () => require('../../test/placeholderScreens').placeholderScreens());
// Replaces CastButtonSlot alone and keeps the module's other exports real. The plain text "cast"
// gives the tests something to count.
jest.mock('../castSlots', () => ({
  ...jest.requireActual('../castSlots'),
  CastButtonSlot: () => {
    const { Text } = require('react-native');
    return <Text>cast</Text>;
  },
}));

setupMswServer(http.get(`${settings.apiUrl}/feature-flag/flags`, () => HttpResponse.json({ flags: [] })));

beforeAll(() => loadTheme());
// The fake outlives a single test. Without the reset, events of earlier tests would show up in the
// exact lists compared below.
beforeEach(() => analyticsFake.reset());
// Also undoes jest.replaceProperty, so a test that sets Platform.OS to android does not change the
// platform for the next one.
afterEach(() => jest.restoreAllMocks());

/** A handle on a container that is or is not ready, on the given route. */
function fakeHandle({ ready = true, canGoBack = false, route = 'Category' } = {}) {
  return {
    isReady: () => ready,
    canGoBack: () => canGoBack,
    // The route name doubles as the key. Builders and buttons that ask for the current route get
    // this value even though no container exists.
    getCurrentRoute: () => ({ key: route, name: route }),
    goBack: jest.fn(),
    navigate: jest.fn(),
  } as unknown as NavigationHandle & { goBack: jest.Mock; navigate: jest.Mock };
}

/**
 * The cast drops the route table's types so that names can come from test tables. The guarded
 * navigate does nothing while no container is ready, so callers first wait for a rendered screen.
 * act flushes the resulting state change before the test goes on.
 */
function open(name: string, params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}

/**
 * The prefix matches both "clique_header" and plain "clique"; events with other names are left
 * out, so the exact comparisons concern presses alone.
 */
const headerEvents = () => analyticsFake.events().filter((event) => event.name.startsWith('clique'));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('ready-guarded builders', () => {
  it.each([
    ['commonScreensOptions', commonScreensOptions, ['headerLeft', 'headerStyle', 'headerTitleContainerStyle', 'title', 'transitionSpec']],
    ['courseScreensOptions', courseScreensOptions, ['header']],
    ['mainScreensOptions', mainScreensOptions, ['headerLeft', 'headerRight', 'headerTitle', 'headerStyle', 'animationTypeForReplace']],
    ['loginScreensOptions', loginScreensOptions, ['headerRight', 'headerTitle', 'animationTypeForReplace']],
    ['authScreensOptions', authScreensOptions, ['headerTitle']],
  ])('%s gives nothing before the container is ready, then its full set', (_name, builder, keys) => {
    // An empty object rather than undefined, so the result can still be spread or read as options.
    expect(builder(fakeHandle({ ready: false }))).toEqual({});
    // arrayContaining lets a builder return more keys than listed; the table gives the keys that
    // must be there, not the complete set.
    expect(Object.keys(builder(fakeHandle({ ready: true })))).toEqual(expect.arrayContaining(keys));
  });

  it.each([
    [true, Spacings.s3],
    [false, 0],
  ])('sets the title margin from whether the stack could go back when built (%s)', (canGoBack, margin) => {
    // The margin is fixed when the options are built: a handle that can go back gives Spacings.s3,
    // one that cannot gives 0.
    const options = commonScreensOptions(fakeHandle({ canGoBack }));
    expect(options.headerTitleContainerStyle).toEqual({ marginHorizontal: 0, marginLeft: margin });
  });
});

describe('header actions', () => {
  it('back: reports "voltar" for the current route, then goes back; only where the stack can go back', async () => {
    // Signed out on Android the app starts on Main. Without this replacement it starts on Login,
    // as the "Ajuda " tests show.
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeNetInfo({ isConnected: true });
    renderWithServices(<AppNavigation />, authState());
    await screen.findByText('Main');
    // Main is the first screen of the stack, so there is nothing to go back to and no back button.
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    open('SigninPassword', { email: 'aluna@quenvara.example' });
    fireEvent.press(await screen.findByLabelText('Voltar'));
    // The section is the route name in lower case, SigninPassword becoming "signinpassword". It
    // names the screen being left, not Main, so the route has to be read before going back.
    expect(headerEvents()).toEqual([
      { name: 'clique_header', params: { custom_title: 'voltar', custom_element: 'botao', custom_section: 'signinpassword' } },
    ]);
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });

  it('search: reports "busca", opens the search, and returns to an open search rather than stacking another', async () => {
    fakeNetInfo({ isConnected: true });
    renderWithServices(<AppNavigation />, authState({ isLoggedIn: true }));
    await screen.findByText('HomeTab');

    fireEvent.press(screen.getByLabelText('Buscar'));
    await waitFor(() => expect(currentRoute()).toBe('Search'));
    expect(headerEvents()).toEqual([
      { name: 'clique_header', params: { custom_title: 'busca', custom_element: 'botao', custom_section: 'hometab' } },
    ]);

    // Puts Author on top of the open search, making the stack Home, Search, Author.
    open('Author', { slug: 'ana-lima' });
    fireEvent.press(await screen.findByLabelText('Buscar'));
    await waitFor(() => expect(currentRoute()).toBe('Search'));
    // The second press returns to the Search already in the stack and drops Author. Stacking
    // another would have left Home, Search, Author, Search.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Search']);
  });

  it('close: reports "fechar" for the current route, then goes back', () => {
    // No container is needed here: the builder takes its handle as an argument, and the mock
    // goBack records the call without moving anywhere.
    const handle = fakeHandle({ route: 'Category' });
    const CloseRight = categoryScreenOption(handle).headerRight as () => React.ReactElement;
    render(<CloseRight />);
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(headerEvents()).toEqual([
      { name: 'clique_header', params: { custom_title: 'fechar', custom_element: 'botao', custom_section: 'category' } },
    ]);
    expect(handle.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Entrar": opens the sign-in, then reports the press', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeNetInfo({ isConnected: true });
    renderWithServices(<AppNavigation />, authState());
    fireEvent.press(await screen.findByText('Entrar'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // The event is plain "clique", not "clique_header", and its section is still "main" although
    // Login is the current route by now.
    expect(headerEvents()).toEqual([
      { name: 'clique', params: { custom_title: 'entrar', custom_element: 'botao', custom_section: 'main' } },
    ]);
  });

  it('"Ajuda ": opens the support chat with the message as a query value, and reports nothing', async () => {
    // Both Linking calls are replaced, so the test decides whether the phone has the chat app and
    // nothing is really opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeNetInfo({ isConnected: true });
    renderWithServices(<AppNavigation />, authState());
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // Text queries trim by default, so "Ajuda" also finds a label that ends in a blank.
    fireEvent.press(await screen.findByText('Ajuda'));

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Parsing the address lets the checks below compare decoded values instead of one particular
    // way of escaping them.
    const url = new URL(openURL.mock.calls[0]![0]);
    expect(canOpen).toHaveBeenCalledWith(url.href);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('whatsapp://send');
    // Everything but digits is stripped from the configured number, so "+12 (34) 5" would become
    // "+12345". URLSearchParams reads a bare "+" as a blank, so this passes only if the plus sign
    // was percent-encoded.
    expect(url.searchParams.get('phone')).toBe(`+${settings.support.chatNumber.replace(/\D/g, '')}`);
    expect(url.searchParams.get('text')).toBe('Olá, tudo bem? Estou com um problema no aplicativo e gostaria de ajuda.');
    expect(headerEvents()).toEqual([]);
  });

  it('"Ajuda " on a phone without the chat app stays quiet', async () => {
    // The check rejects instead of resolving to false, so the button has to cope with a failed
    // promise as well.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    fakeNetInfo({ isConnected: true });
    renderWithServices(<AppNavigation />, authState());
    fireEvent.press(await screen.findByText('Ajuda'));
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(currentRoute()).toBe('Login');
  });
});

describe('cast button', () => {
  // Columns are the place named in the title, the route to open, its params and the route expected
  // on show. An undefined route means staying on the first tab.
  it.each([
    ['the tab header', undefined, undefined, 'HomeTab'],
    ['a stack header', 'Author', { slug: 'ana-lima' }, 'Author'],
    ['the course header', 'CourseStack', { screen: 'Course', params: { id: 1 } }, 'Course'],
  ])('shows in %s only while online', async (_place, route, params, shown) => {
    fakeAppState('active');
    // The returned handle is kept so that the connection can change while the screen stays
    // mounted.
    const network = fakeNetInfo({ isConnected: true });
    renderWithServices(<AppNavigation />, authState({ isLoggedIn: true }));
    await screen.findByText('HomeTab');
    if (route) open(route, params);
    await waitFor(() => expect(currentRoute()).toBe(shown));
    // Exactly one: a second button found in another header would fail this too.
    expect(screen.getAllByText('cast')).toHaveLength(1);

    // Keeps the network guard from closing the screen under test.
    jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    network.report({ isConnected: false });
    // The queryAll form returns an empty list when nothing matches, where getAllByText would
    // throw.
    expect(screen.queryAllByText('cast')).toHaveLength(0);
    network.report({ isConnected: true });
    expect(screen.getAllByText('cast')).toHaveLength(1);
  });
});
