/*
 * Runs `useDeepLinking` inside a real navigation container, with platform modules replaced by
 * fakes, and checks which route ends up focused. Links enter through the mocked `Linking` or
 * through `messagingFake`, pass through the hook's handlers, and are read back from the shared
 * `navigationRef`. A test has to set the opening link or message before `renderApp`, because the
 * start-up step reads both at the first mount and then not again in that run. The clock is fake
 * and moves only through `flush` and `advance`, so the waits can be checked to the millisecond.
 * `beforeEach` clears the hook's run flags and the listener set, which live at module level and
 * would otherwise carry over.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Linking, Platform, Text } from 'react-native';

import { settings } from '../core/settings';
import { ToastProvider } from '../core/toast';
import { messagingFake } from '../platform/messaging/fake';
import { AuthContext, type AuthContextValue } from '../session';
import { TestSafeArea } from '../test/safeArea';
import { navigationRef } from './navigationRef';
import { resetLinkingRun, useDeepLinking } from './useDeepLinking';

// Jest lifts these calls above the imports, so the hook already loads the fakes. Each factory
// calls `require` itself because imported bindings are not ready at that point. The messaging
// factory returns the same module instance that `messagingFake` is imported from, which is how a
// test's message reaches the hook.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/messaging', () => require('../platform/messaging/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

/**
 * The scheme ends in its slashes, so a path is appended directly; `WEB` has no trailing slash, so
 * its paths start with one.
 */
const SCHEME = 'com.quenvara.digital://';
const WEB = `https://www.${settings.webDomain}`;

// ---------------------------------------------------------------------------------------------
// A small app: an auth state that behaves like the provider's (a link sign-in holds `loading`
// while it runs, so the container gives way and is rebuilt), and stacks that register the
// routes links may open.

type SignInAnswer = (email: string, challenge: string) => Promise<unknown>;
/**
 * After a reset it returns undefined, which `TestAuth` still counts as a successful sign-in; a
 * failure has to be set up with a rejection.
 */
const magicLinkService = jest.fn<ReturnType<SignInAnswer>, Parameters<SignInAnswer>>();

/**
 * Assigned on every render of `TestAuth`, so a test can end the session restore from outside the
 * tree.
 */
let authControl: { finishRestore: () => void } | undefined;

function TestAuth({ children, signedIn, restoring }: { children: ReactNode; signedIn: boolean; restoring: boolean }) {
  // The props only seed the state. Later changes come from `finishRestore` and from link sign-ins.
  const [isLoggedIn, setIsLoggedIn] = useState(signedIn);
  const [restoringNow, setRestoring] = useState(restoring);
  // A count rather than a flag: with two sign-ins running, the first to end takes it from 2 to 1
  // and `loading` still holds.
  const [linkSignIns, setLinkSignIns] = useState(0);
  authControl = { finishRestore: () => setRestoring(false) };

  const signInWithMagicLink = useCallback(async (email: string, challenge: string) => {
    setLinkSignIns((count) => count + 1);
    try {
      const answer = await magicLinkService(email, challenge);
      // Set before `finally` lowers the count, so the container that comes back already shows the
      // signed-in stack. A rejection skips this line and travels on to the hook, which handles the
      // failure.
      setIsLoggedIn(true);
      return answer;
    } finally {
      setLinkSignIns((count) => count - 1);
    }
  }, []);

  // Only these three fields are supplied, hence the cast: `Navigation` reads the first two, and
  // the hook reads `loading` and the sign-in function.
  const value = useMemo(
    () => ({ isLoggedIn, loading: restoringNow || linkSignIns > 0, signInWithMagicLink }) as unknown as AuthContextValue,
    [isLoggedIn, restoringNow, linkSignIns, signInWithMagicLink],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Prints the route as text, with missing params as null, so a test can look for `Home null` on the
 * screen.
 */
function RouteScreen() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();
const CourseStackNavigator = createNativeStackNavigator();

/**
 * `Course` sits one level down, so a course link gives the root routes `Home` and `CourseStack`
 * while the focused route is `Course`.
 */
function CourseStack() {
  return (
    <CourseStackNavigator.Navigator>
      <CourseStackNavigator.Screen name="Course" component={RouteScreen} />
    </CourseStackNavigator.Navigator>
  );
}

// Like the network guard: the signed-in stack starts over at "Home" when it mounts.
function ResetToHomeAtMount() {
  // On a first mount the container is usually not ready yet, so the reset waits for the `ready`
  // event. `onceContainerReady` puts its own work off by a microtask after that same event, which
  // lets this reset run first and the link land on top of it.
  useEffect(() => {
    const reset = () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    if (navigationRef.isReady()) {
      reset();
      return undefined;
    }
    return navigationRef.addListener('ready', reset);
  }, []);
  return null;
}

/**
 * `Signout` and `ChangePassword` are registered here and not on the signed-out stack; the tests of
 * failed sign-ins depend on that difference.
 */
function SignedInStack({ resetAtMount }: { resetAtMount: boolean }) {
  return (
    <>
      {resetAtMount ? <ResetToHomeAtMount /> : null}
      <Stack.Navigator initialRouteName="Home">
        {['Home', 'Author', 'Category', 'Recommendations', 'ChangePassword', 'Signout'].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
        <Stack.Screen name="CourseStack" component={CourseStack} />
      </Stack.Navigator>
    </>
  );
}

function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Main">
      <Stack.Screen name="Main" component={RouteScreen} />
      <Stack.Screen name="Login" component={RouteScreen} />
    </Stack.Navigator>
  );
}

function Navigation({ resetAtMount }: { resetAtMount: boolean }) {
  // Called before the `loading` check, so the start-up step runs even while no container is
  // mounted. Moving it below the early return would also break the rule that hooks run in the same
  // order on each render.
  const { linking } = useDeepLinking(navigationRef);
  const auth = useContext(AuthContext) as AuthContextValue;
  if (auth.loading) return <Text>carregando</Text>;
  // The empty `onUnhandledAction` lets a navigation to an unregistered route pass quietly, as
  // happens with `Signout` on the signed-out stack.
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onUnhandledAction={() => undefined}>
      {auth.isLoggedIn ? <SignedInStack resetAtMount={resetAtMount} /> : <SignedOutStack />}
    </NavigationContainer>
  );
}

interface AppOptions {
  signedIn?: boolean;
  restoring?: boolean;
  resetAtMount?: boolean;
}

/**
 * Moves the clock by 0 ms but lets pending promises settle, inside `act` so that React applies the
 * resulting state. As no time passes, later counts such as 1999 + 1 stay exact.
 */
async function flush() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Ends with a flush, so the opening link and message have been read and the container, if not held
 * back by `restoring`, has mounted before the test goes on.
 */
async function renderApp({ signedIn = true, restoring = false, resetAtMount = false }: AppOptions = {}) {
  const view = render(
    <TestSafeArea>
      <TestAuth signedIn={signedIn} restoring={restoring}>
        <ToastProvider>
          <Navigation resetAtMount={resetAtMount} />
        </ToastProvider>
      </TestAuth>
    </TestSafeArea>,
  );
  await flush();
  return view;
}

async function finishRestore() {
  act(() => authControl?.finishRestore());
  await flush();
}

// ---------------------------------------------------------------------------------------------
// The system's link service, as the phone would drive it.

type UrlListener = (event: { url: string }) => void | Promise<void>;
/**
 * Holds the `url` listeners currently subscribed; its size tells whether a container is listening.
 */
const urlListeners = new Set<UrlListener>();

function setInitialURL(url: string | null) {
  // The cast lets null through the declared return type; null stands for an app opened without a
  // link.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url as string);
}

async function openLinkWhileRunning(url: string) {
  act(() => {
    // Loops over a copy, since a sign-in link can unmount the container and remove its listener
    // from the set during the loop.
    for (const listener of [...urlListeners]) void listener({ url });
  });
  await flush();
}

/** The focused route; params that hold nothing count as none. */
function currentRoute() {
  // This is the innermost focused route, so a nested `Course` is reported rather than
  // `CourseStack`.
  const route = navigationRef.getCurrentRoute();
  if (!route) return undefined;
  const params = route.params && Object.keys(route.params).length > 0 ? route.params : undefined;
  return { name: route.name, params };
}

/**
 * Names the root stack's routes only, from the bottom up; undefined when there is no root state.
 */
function rootRouteNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The start-up step and the opening of an outside page happen once per run, so without this only
  // the first test would see them.
  resetLinkingRun();
  messagingFake.reset();
  magicLinkService.mockReset();
  urlListeners.clear();
  setInitialURL(null);
  // `remove` deletes the listener from the set, so the hook's own clean-up shows in
  // `urlListeners.size`.
  jest.mocked(Linking.addEventListener).mockImplementation(((_type: string, listener: UrlListener) => {
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  }) as never);
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  // Keeps expected failures out of the output and records them for the test that checks what was
  // logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes `replaceProperty`, so a test that sets `Platform.OS` to Android does not change
  // the next one.
  jest.restoreAllMocks();
});

describe('the path map', () => {
  // Ids stay text, so `42` arrives as `'42'`. `fotografia-1` and `123456789012` are both exactly
  // twelve characters, the longest form accepted; a thirteen-character id is refused in a later
  // table.
  it.each([
    [`${SCHEME}course/42`, 'Course', { id: '42' }],
    [`${WEB}/course/fotografia-1`, 'Course', { id: 'fotografia-1' }],
    [`${SCHEME}course/123456789012`, 'Course', { id: '123456789012' }],
    [`${SCHEME}author/7`, 'Author', { id: '7' }],
    // Query fields never become params: the teacher page gets the id alone.
    [`${SCHEME}author/7?slug=undefined&title=x`, 'Author', { id: '7' }],
    // The address of a teacher page opened from a card: the slug, and nothing else of the query.
    [`${WEB}/author?slug=joao-bastos&title=Jo%C3%A3o%20Bastos`, 'Author', { slug: 'joao-bastos' }],
    [`https://app.${settings.webDomain}/category/12#topo`, 'Category', { id: '12' }],
    [`${SCHEME}escolhas-para-voce`, 'Recommendations', undefined],
    [`${SCHEME}home`, 'Home', undefined],
  ])('opens %s at %s %j, above "Home"', async (url, name, params) => {
    await renderApp();
    await openLinkWhileRunning(url);

    expect(currentRoute()).toEqual({ name, params });
    // `Home` has to stay at the bottom so that going back from a linked page has somewhere to
    // land.
    expect(rootRouteNames()?.[0]).toBe('Home');
  });

  // The bare `entrar` link returns early in `signInFromLink` for lack of an e-mail and challenge;
  // the others go to the container's listener and give no route. An `external` link that arrives
  // as a `url` event is not opened outside either, as only push messages of the start-up take that
  // path.
  it.each([`${SCHEME}signup`, `${SCHEME}main`, `${SCHEME}entrar`, `${SCHEME}nao-existe/1`, `${SCHEME}external/planos`])(
    'opens nothing for %s while somebody is signed in',
    async (url) => {
      await renderApp();
      await openLinkWhileRunning(url);
      expect(currentRoute()).toEqual({ name: 'Home', params: undefined });
    },
  );

  it('takes the first state of a new container from the link that opened the app, and hands it over again', async () => {
    setInitialURL(`${SCHEME}course/42`);
    await renderApp({ resetAtMount: true });
    // The stack started over at "Home" at its mount; the link lands above it.
    expect(currentRoute()).toEqual({ name: 'Course', params: { id: '42' } });
    // The link is handed over twice, as first state and again after the reset, yet `CourseStack`
    // must appear once.
    expect(rootRouteNames()).toEqual(['Home', 'CourseStack']);
  });

  it('opens the sign-in from an "entrar" link on the signed-out stack', async () => {
    // `subscribe` skips sign-in links, so `Login` can only come from the container's first state.
    setInitialURL(`${SCHEME}entrar`);
    await renderApp({ signedIn: false });
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('links from outside the product', () => {
  it.each([
    ['a lookalike host', `https://${settings.webDomain}.evil.test/course/1`],
    ['a host that only ends with the text', `https://evil${settings.webDomain}/course/1`],
    ['user information before another host', `https://a.host@evil.test/course/1`],
    ['user information before the product host', `https://evil.test@www.${settings.webDomain}/course/1`],
    ['the product host as user information', `https://www.${settings.webDomain}@evil.test/course/1`],
    ['a backslash that browsers read as a slash', `https://evil.test\\.${settings.webDomain}/course/1`],
    ['a scheme-relative address', '//evil.test/course/1'],
    ['a script', 'javascript:alert(1)//course/1'],
    ['an Android intent', `intent://course/1#Intent;scheme=com.quenvara.digital;end`],
    ['an upper-case scheme', 'COM.QUENVARA.DIGITAL://course/1'],
    ['an upper-case web scheme', `HTTPS://www.${settings.webDomain}/course/1`],
    ['plain HTTP', `http://www.${settings.webDomain}/course/1`],
    ['a trailing dot', `https://www.${settings.webDomain}./course/1`],
    ['a port', `https://www.${settings.webDomain}:8443/course/1`],
    ['an id with dots and slashes', `${SCHEME}course/..%2F..%2Fconta`],
    ['an id with a blank', `${SCHEME}course/1%200`],
    ['an id with a dot', `${SCHEME}author/1.5`],
    ['an id of thirteen characters', `${SCHEME}course/1234567890123`],
    ['an id of 5000 digits', `${SCHEME}course/${'9'.repeat(5000)}`],
    ['a slug longer than twelve characters', `${WEB}/course/curso-de-fotografia`],
    ['an id made of a dash', `${SCHEME}course/-`],
    ['an id made of dashes', `${SCHEME}author/---`],
    ['a teacher link with neither id nor slug', `${SCHEME}author?title=Jo%C3%A3o`],
    ['a teacher slug with a slash', `${SCHEME}author?slug=..%2Fconta`],
    ['a course link without its id', `${SCHEME}course?slug=etica`],
  ])('opens nothing for %s, while running or at a cold start', async (_case, url) => {
    // Each address is tried through both entries: here as the opening link, read by
    // `getInitialURL` and `subscribe`, and below as a `url` event.
    setInitialURL(url);
    await renderApp();
    expect(currentRoute()).toEqual({ name: 'Home', params: undefined });

    await openLinkWhileRunning(url);
    expect(currentRoute()).toEqual({ name: 'Home', params: undefined });
    // Checking the whole root stack also rules out a route added underneath the focused one.
    expect(rootRouteNames()).toEqual(['Home']);
  });
});

describe('sign-in links', () => {
  const ANA = 'aluna@quenvara.example';
  // The padding `==` is written as `%3D%3D`; the query parser has to undo that before
  // `decodeBase64Text`, whose pattern accepts no percent sign.
  const ANA_BASE64 = 'YWx1bmFAcXVlbnZhcmEuZXhhbXBsZQ%3D%3D';

  beforeEach(() => {
    magicLinkService.mockResolvedValue({ IdToken: 'id', RefreshToken: 'refresh', ExpiresIn: 3600 });
  });

  // The e-mail and challenge may come in either order. A bare `+` must survive the query parser as
  // a plus, because a blank in its place would fail the Base64 check.
  it.each([
    ['a standard link', `${SCHEME}entrar?email=${ANA_BASE64}&challenge=abc123`, ANA, 'abc123'],
    ['a web link', `${WEB}/entrar?challenge=abc123&email=${ANA_BASE64}`, ANA, 'abc123'],
    ['an encoded "+" and "="', `${SCHEME}entrar?email=YW5hfn5%2BQHF1ZW52YXJhLmV4YW1wbGU%3D&challenge=c`, 'ana~~~@quenvara.example', 'c'],
    ['a bare "+"', `${SCHEME}entrar?email=YW5hfn5+QHF1ZW52YXJhLmV4YW1wbGU=&challenge=c`, 'ana~~~@quenvara.example', 'c'],
    ['UTF-8 text and a "/"', `${SCHEME}entrar?email=am/Do28/QHF1ZW52YXJhLmV4YW1wbGU=&challenge=c`, 'joão?@quenvara.example', 'c'],
    ['an encoded challenge', `${SCHEME}entrar?email=${ANA_BASE64}&challenge=a%2Fb%26c`, ANA, 'a/b&c'],
  ])('sign in with %s', async (_case, url, email, challenge) => {
    await renderApp({ signedIn: false });
    await openLinkWhileRunning(url);
    expect(magicLinkService).toHaveBeenCalledWith(email, challenge);
    // Finding `Home` on the screen shows that the container was rebuilt on the signed-in stack.
    expect(screen.getByText('Home null')).toBeTruthy();
  });

  it.each([
    ['no e-mail', `${SCHEME}entrar?challenge=abc123`],
    ['an empty e-mail', `${SCHEME}entrar?email=&challenge=abc123`],
    ['no challenge', `${SCHEME}entrar?email=${ANA_BASE64}`],
    ['an empty challenge', `${SCHEME}entrar?email=${ANA_BASE64}&challenge=`],
  ])('does nothing for a link with %s', async (_case, url) => {
    // On Android a failed sign-in leads to `Signout`, so staying at `Home` proves that the link
    // was dropped early and not treated as a failure.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderApp({ signedIn: true });
    await openLinkWhileRunning(url);
    // Longer than each of the hook's waits, the longest being 2500 ms, so a late navigation would
    // show.
    await advance(5000);
    expect(magicLinkService).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Home');
  });

  // The value itself does not matter: any text that is not empty asks for the password change.
  it.each([
    ['1', true],
    ['sim', true],
    ['', false],
  ])('with pass=%j opens the password change 2000 ms after signing in: %s', async (pass, opens) => {
    await renderApp({ signedIn: false });
    await openLinkWhileRunning(`${SCHEME}entrar?email=${ANA_BASE64}&challenge=abc123&pass=${pass}`);
    expect(currentRoute()?.name).toBe('Home');

    // The 2000 ms run from the end of the sign-in, and neither `renderApp` nor the flush moves the
    // clock, so 1999 + 1 meets the timer exactly.
    await advance(1999);
    expect(currentRoute()?.name).toBe('Home');
    await advance(1);
    expect(currentRoute()?.name).toBe(opens ? 'ChangePassword' : 'Home');
  });

  // The first two rows fail in `decodeBase64Text`, one at the pattern and one at the UTF-8 step,
  // so the service is never called; `reachesService` marks the row that gets past both.
  it.each([
    ['an e-mail that is not Base64', `${SCHEME}entrar?email=n%C3%A3o-%C3%A9-base64!&challenge=abc123`, false],
    ['Base64 that is not UTF-8 text', `${SCHEME}entrar?email=%2F%2F79&challenge=abc123`, false],
    ['a refused challenge', `${SCHEME}entrar?email=${ANA_BASE64}&challenge=usado`, true],
  ])('after %s, Android signs out 500 ms later and iOS does nothing', async (_case, url, reachesService) => {
    magicLinkService.mockRejectedValue(new Error('Invalid challenge answer'));
    // The returned handle lets the loop switch platform without replacing the property again.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    for (const os of ['android', 'ios'] as const) {
      platform.replaceValue(os);
      const view = await renderApp({ signedIn: true });
      await openLinkWhileRunning(url);

      await advance(499);
      expect(currentRoute()?.name).toBe('Home');
      await advance(1);
      if (os === 'android') {
        expect(currentRoute()).toEqual({ name: 'Signout', params: { navigateToLoginAfterLogout: true } });
      } else {
        expect(currentRoute()?.name).toBe('Home');
      }
      // The next round needs `navigationRef` and the listener set free of this tree, or the link
      // would reach two containers.
      view.unmount();
    }
    // Two calls means one for each platform.
    expect(magicLinkService).toHaveBeenCalledTimes(reachesService ? 2 : 0);
    if (!reachesService) {
      // Written to the console without the address it could not read.
      expect(warn).toHaveBeenCalledWith('logException:', expect.objectContaining({ name: 'Error' }));
      expect(JSON.stringify(warn.mock.calls)).not.toContain('base64!');
    }
  });

  it('changes nothing on the signed-out stack when an Android sign-in fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    magicLinkService.mockRejectedValue(new Error('Invalid challenge answer'));
    await renderApp({ signedIn: false });
    await openLinkWhileRunning(`${SCHEME}entrar?email=${ANA_BASE64}&challenge=usado`);
    // The timer does fire at 500 ms, but `Signout` is not registered on this stack, so `Main`
    // stays.
    await advance(500);
    expect(currentRoute()?.name).toBe('Main');
  });

  it('signs in from the link that opened the app, during the session restore, without handing it to the container again', async () => {
    setInitialURL(`${SCHEME}entrar?email=${ANA_BASE64}&challenge=abc123&pass=1`);
    await renderApp({ signedIn: false, restoring: true });
    // The start-up step runs in the hook, above the container, so the sign-in finishes while the
    // restore still holds the loading text.
    expect(magicLinkService).toHaveBeenCalledTimes(1);
    expect(screen.getByText('carregando')).toBeTruthy();

    await finishRestore();
    expect(currentRoute()?.name).toBe('Home');
    // The password timer began when the sign-in ended, and finishing the restore took no time on
    // the fake clock, so the full 2000 ms remain.
    await advance(2000);
    expect(currentRoute()?.name).toBe('ChangePassword');
    // A second call would mean that `subscribe` had passed the opening sign-in link on again.
    expect(magicLinkService).toHaveBeenCalledTimes(1);
  });
});

describe('push messages', () => {
  const courseMessage = { messageId: 'm1', data: { link: `${SCHEME}course/42` } };
  const externalMessage = { messageId: 'm2', data: { link: `${SCHEME}external/planos` } };

  it('opens the link of the message that started the app after the 150 ms and 2500 ms waits', async () => {
    // The same message is used three times: as the container's first state, by the start-up step
    // at 150 ms and by the container's subscription at 2500 ms.
    messagingFake.setInitialNotification(courseMessage);
    await renderApp({ signedIn: true, restoring: true, resetAtMount: true });
    await finishRestore();
    // The first state was the link, but the stack has started over at "Home" since.
    expect(currentRoute()?.name).toBe('Home');

    await advance(149);
    expect(currentRoute()?.name).toBe('Home');
    await advance(1);
    expect(currentRoute()).toEqual({ name: 'Course', params: { id: '42' } });

    // Goes back to `Home` so that the second hand-over can be seen. The clock stands at 150;
    // adding 2500 - 151 = 2349 brings it to 2499, and one more millisecond reaches the
    // subscription's timer.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await advance(2500 - 151);
    expect(currentRoute()?.name).toBe('Home');
    await advance(1);
    expect(currentRoute()).toEqual({ name: 'Course', params: { id: '42' } });
  });

  it('does not dispatch the start-up link when no container is ready after 150 ms', async () => {
    messagingFake.setInitialNotification(courseMessage);
    await renderApp({ signedIn: true, restoring: true, resetAtMount: true });
    // The start-up timer fires with no container ready and gives up without trying again. The
    // container then mounts at 150, so its own timer is due at 2650: the clock reads 2150 after
    // the next 2000 ms, and the last 500 ms reach it.
    await advance(150);
    await finishRestore();
    await advance(2000);
    expect(currentRoute()?.name).toBe('Home');
    // The container's own hand-over still comes.
    await advance(500);
    expect(currentRoute()?.name).toBe('Course');
  });

  it('opens the outside page of the message that started the app once per run', async () => {
    messagingFake.setInitialNotification(externalMessage);
    await renderApp({ signedIn: true, restoring: true });
    await finishRestore();
    // A link sign-in rebuilds the container, which reads the same message again.
    magicLinkService.mockResolvedValue({ IdToken: 'id' });
    // The sign-in raises `loading`, which unmounts the container and mounts a new one that
    // subscribes afresh; the run flag keeps the page from opening a second time.
    await openLinkWhileRunning(`${SCHEME}entrar?email=YQ%3D%3D&challenge=c`);
    await advance(3000);

    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // The page is whatever follows `external/` in the link, here `planos`, appended to the web
    // app's address.
    expect(Linking.openURL).toHaveBeenCalledWith(`${settings.webAppUrl}planos`);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('opens the web app itself for an outside link that names no page', async () => {
    // The link contains `/external` but no `external/`, so the page part is empty and the bare web
    // app address is opened.
    messagingFake.setInitialNotification({ data: { link: `${WEB}/external` } });
    await renderApp();
    expect(Linking.openURL).toHaveBeenCalledWith(settings.webAppUrl);
  });

  it('ignores an outside page the system cannot open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    messagingFake.setInitialNotification(externalMessage);
    await renderApp();
    await advance(5200);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // A refusal by the system is not an error: the toast appears only when opening throws, as the
    // next test shows.
    expect(screen.queryByText('Não foi possível abrir o link externo')).toBeNull();
  });

  it('says so when the outside page cannot be opened', async () => {
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no activity'));
    messagingFake.setInitialNotification(externalMessage);
    await renderApp();
    await advance(200);
    expect(screen.getByText('Não foi possível abrir o link externo')).toBeTruthy();
  });

  it('hands the link of a message tapped in the background to the path map', async () => {
    await renderApp();
    // Taps go straight to the container's listener, without the check for outside links that the
    // start-up message gets.
    act(() => messagingFake.tapInBackground({ data: { link: `${SCHEME}category/3` } }));
    await flush();
    expect(currentRoute()).toEqual({ name: 'Category', params: { id: '3' } });

    // An outside link matches no route there.
    act(() => messagingFake.tapInBackground(externalMessage));
    // A message without a link is dropped before it reaches the listener.
    act(() => messagingFake.tapInBackground({ data: {} }));
    await flush();
    expect(currentRoute()?.name).toBe('Category');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hears no links or taps while no container exists', async () => {
    // A promise that never settles keeps `loading` true, so the container stays unmounted for the
    // rest of the test.
    magicLinkService.mockImplementation(() => new Promise(() => undefined));
    await renderApp();
    expect(urlListeners.size).toBe(1);
    expect(messagingFake.openedListenerCount()).toBe(1);

    await openLinkWhileRunning(`${SCHEME}entrar?email=YQ%3D%3D&challenge=c`);
    expect(screen.getByText('carregando')).toBeTruthy();
    // Both counts fall to zero because unmounting the container calls the function that
    // `subscribe` returned.
    expect(urlListeners.size).toBe(0);
    expect(messagingFake.openedListenerCount()).toBe(0);
  });
});
