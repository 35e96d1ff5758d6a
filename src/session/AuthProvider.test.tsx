import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { keepPreviousData, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { customersClient, getIdentityHeader, setApiHeaders, signInLinkClient } from '../api';
import { settings } from '../core/settings';
import { TrackingProvider, type TrackingSink } from '../core/tracking';
import { analyticsFake } from '../platform/analytics/fake';
import { monitoringFake } from '../platform/monitoring/fake';
import * as push from '../platform/push';
import { secureStoreFake } from '../platform/secureStore/fake';
import { userPoolFake } from '../platform/userPool/fake';
import { recordRequests, setupMswServer } from '../test/msw';
import { useUser } from '../account';
import * as userPool from '../platform/userPool';
import { secureStore } from '../platform/secureStore';
import { testQueryClient } from '../test/queryClient';
import { AuthProvider, useAuth } from './AuthProvider';
import { TOKEN_EXPIRATION_STORAGE_KEY } from './credentials';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
// Several sign-in round trips in a row: room for a machine busy with the whole suite.
const BUSY_MACHINE = { timeout: 5000 };

jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));

const trackingCalls: unknown[][] = [];
const trackingSink: TrackingSink = {
  setUserId: (id) => {
    trackingCalls.push(['setUserId', id]);
  },
  logEvent: (name, payload) => {
    trackingCalls.push(['event', name, payload]);
  },
};
const trackedEvents = () => trackingCalls.filter(([kind]) => kind === 'event').map(([, name, payload]) => [name, payload]);

const CUSTOMERS = `${settings.apiUrl}/customers`;
const TAG_URL = `${settings.appApiUrl}/public/v1/activecampaign/tag`;
const EMAIL = 'aluna@quenvara.example';
const PROFILE = { id: 7001, email: EMAIL, name: 'Ana Souza' };
const TOKENS = { IdToken: 'id-new', RefreshToken: 'ref-new', ExpiresIn: 300 };
const POOL_SESSION = { idToken: 'id-pool', refreshToken: 'ref-pool', idTokenExpiresAt: Math.floor(Date.now() / 1000) + 3600 };

const server = setupMswServer(
  http.post(`${CUSTOMERS}/signin/password`, () => HttpResponse.json(TOKENS)),
  http.post(`${CUSTOMERS}/signin/magic-link`, () => HttpResponse.json(TOKENS)),
  http.post(`${CUSTOMERS}/device-token`, () => HttpResponse.json({ saved: true })),
  http.post(`${CUSTOMERS}/token/refresh`, () => HttpResponse.json({ IdToken: 'id-refreshed', ExpiresIn: 300 })),
  http.post(`${CUSTOMERS}/logout`, () => new HttpResponse(null, { status: 204 })),
  http.get(`${CUSTOMERS}/customers/me`, () => HttpResponse.json(PROFILE)),
  http.post(TAG_URL, () => HttpResponse.json({})),
  http.post(`${settings.signInLinkUrl}/signin`, () => HttpResponse.json({ sent: true })),
);
const requests = recordRequests(server);

async function sent(path: string) {
  return (await requests.all()).filter((request) => request.url.pathname === path);
}
async function tags() {
  return (await sent('/app-api/public/v1/activecampaign/tag')).map((request) => request.body);
}

let queryClient: QueryClient;
function renderAuth() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <TrackingProvider sink={trackingSink}>
        <AuthProvider>{children}</AuthProvider>
      </TrackingProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useAuth(), { wrapper });
}

async function renderRestored() {
  const view = renderAuth();
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

async function storeSession(expired = false) {
  secureStoreFake.put({ username: 'tkn', password: 'id-old:ref-old' });
  await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, String(Date.now() + (expired ? -1000 : 60_000)));
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Previous data stays on screen while refetching, as in the app.
  queryClient = testQueryClient();
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), queries: { ...queryClient.getDefaultOptions().queries, placeholderData: keepPreviousData } });
  secureStoreFake.clear();
  userPoolFake.reset();
  analyticsFake.reset();
  monitoringFake.reset();
  trackingCalls.length = 0;
  await AsyncStorage.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  setApiHeaders('');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

it('refuses to run outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});

describe('restore at start', () => {
  it.each([
    { name: 'no session', arrange: async () => {}, signedIn: false, header: '', refreshes: 0 },
    { name: 'a valid session', arrange: () => storeSession(), signedIn: true, header: 'id-old', refreshes: 0 },
    { name: 'an expired session online', arrange: () => storeSession(true), signedIn: true, header: 'id-refreshed', refreshes: 1 },
    {
      name: 'an expired session offline',
      arrange: async () => {
        await storeSession(true);
        (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
      },
      signedIn: true,
      header: 'id-old',
      refreshes: 0,
    },
    {
      name: 'a session whose refresh is refused',
      arrange: async () => {
        await storeSession(true);
        server.use(
          http.post(`${CUSTOMERS}/token/refresh`, () =>
            HttpResponse.json({ response: { message: 'RefreshTokenError' } }, { status: 401 }),
          ),
        );
      },
      signedIn: false,
      header: '',
      refreshes: 1,
    },
  ])('with $name', async ({ arrange, signedIn, header, refreshes }) => {
    await arrange();
    const { result } = renderAuth();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isLoggedIn).toBe(signedIn);
    expect(result.current.isCheckingAuth).toBe(false);
    expect(getIdentityHeader(customersClient)).toBe(header);
    expect(await sent('/customers/token/refresh')).toHaveLength(refreshes);
  });

  it('keeps the stored session and logs only the failure, never the request, when the refresh is refused', async () => {
    await storeSession(true);
    server.use(http.post(`${CUSTOMERS}/token/refresh`, () => HttpResponse.json({}, { status: 401 })));
    await renderRestored();
    expect(secureStoreFake.peek()?.password).toBe('id-old:ref-old');
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('401');
    expect(logged).not.toContain('ref-old');
    expect(logged).not.toContain(settings.publicApiKey);
  });

  it('stores the refreshed token of an expired session', async () => {
    await storeSession(true);
    await renderRestored();
    await waitFor(() => expect(secureStoreFake.peek()?.password).toBe('id-refreshed:ref-old'));
  });
});

describe('signIn', () => {
  it('stores the session, registers the push token with the new token and hands out the profile', async () => {
    const { result } = await renderRestored();
    await act(() => result.current.signIn(EMAIL, 'Senha@123'));

    expect(result.current.isLoggedIn).toBe(true);
    const [device] = await sent('/customers/device-token');
    expect(device?.headers.authorization).toBe('id-new');
    expect(device?.body).toEqual({ token: push.DEVELOPMENT_DEVICE_TOKEN });
    expect(secureStoreFake.peek()).toEqual({ username: 'tkn', password: 'id-new:ref-new' });
    await waitFor(async () => expect(await tags()).toEqual([{ email: EMAIL, tagId: 775 }]));

    await waitFor(() => expect(trackedEvents()).toContainEqual(['session_start', { user_id: '7001' }]));
    expect(trackedEvents()).toEqual([
      ['login_success', { metadata: { method: 'password' } }],
      ['session_start', { user_id: '7001' }],
    ]);
    expect(await AsyncStorage.getItem('user_id')).toBe('7001');
    expect(trackingCalls).toContainEqual(['setUserId', '7001']);
    expect(analyticsFake.calls()).toEqual(
      expect.arrayContaining([{ kind: 'userId', id: '7001' }, { kind: 'crashReportUserId', id: '7001' }]),
    );
    expect(monitoringFake.calls()).toContainEqual({ kind: 'setUserId', id: EMAIL });
  });

  it('hands back the first-password challenge and stores nothing', async () => {
    server.use(http.post(`${CUSTOMERS}/signin/password`, () => HttpResponse.json({ challengeName: 'NEW_PASSWORD_REQUIRED' })));
    const { result } = await renderRestored();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.signIn(EMAIL, 'Temp@123');
    });
    expect(answer).toEqual({ challengeName: 'NEW_PASSWORD_REQUIRED' });
    expect(result.current.isLoggedIn).toBe(false);
    expect(result.current.error).toBeNull();
    expect(secureStoreFake.peek()).toBeNull();
    expect(await sent('/customers/device-token')).toHaveLength(0);
    expect(await tags()).toEqual([]);
    expect(trackedEvents()).toEqual([]);
    expect(getIdentityHeader(customersClient)).toBe('');
  });

  it.each([
    ['the push token cannot be read', () => jest.spyOn(push, 'getDeviceToken').mockRejectedValue(new Error('no token'))],
    ['the push token cannot be sent', () => server.use(http.post(`${CUSTOMERS}/device-token`, () => HttpResponse.error()))],
    ['the session cannot be stored', () => secureStoreFake.setFailing(true)],
  ])('refuses a correct password when %s: tag 776 once, nothing stored', async (_name, breakIt) => {
    const { result } = await renderRestored();
    breakIt();
    await act(async () => {
      await expect(result.current.signIn(EMAIL, 'Senha@123')).rejects.toBeTruthy();
    });
    secureStoreFake.setFailing(false);
    expect(result.current.isLoggedIn).toBe(false);
    expect(result.current.error).toBeTruthy();
    expect(secureStoreFake.peek()).toBeNull();
    await waitFor(async () => expect(await tags()).toEqual([{ email: EMAIL, tagId: 776 }]));
    expect(trackedEvents()).toEqual([]);
    // The refused sign-in's token is taken back from every client.
    expect(getIdentityHeader(customersClient)).toBe('');
    expect(getIdentityHeader(signInLinkClient)).toBe('');
  });

  it('sets the error and tags a wrong password', async () => {
    server.use(
      http.post(`${CUSTOMERS}/signin/password`, () =>
        HttpResponse.json({ response: { message: 'Incorrect username or password.' } }, { status: 400 }),
      ),
    );
    const { result } = await renderRestored();
    await act(async () => {
      await expect(result.current.signIn(EMAIL, 'x')).rejects.toMatchObject({ response: { status: 400 } });
    });
    expect(result.current.error).toMatchObject({ response: { data: { response: { message: 'Incorrect username or password.' } } } });
    await waitFor(async () => expect(await tags()).toEqual([{ email: EMAIL, tagId: 776 }]));
    act(() => result.current.clearErrors());
    expect(result.current.error).toBeNull();
  });
});

describe('signInWithMagicLink', () => {
  it('holds loading while it runs and signs in', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${CUSTOMERS}/signin/magic-link`, async () => {
        await held;
        return HttpResponse.json(TOKENS);
      }),
    );
    const { result } = await renderRestored();
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.signInWithMagicLink(EMAIL, 'abc');
    });
    await waitFor(() => expect(result.current.loading).toBe(true));
    release();
    await act(() => done);
    expect(result.current.loading).toBe(false);
    expect(result.current.isLoggedIn).toBe(true);
    await waitFor(() => expect(trackedEvents()[0]).toEqual(['login_success', { metadata: { method: 'magicLink' } }]));
  });

  it.each([
    ['an answer without tokens', () => HttpResponse.json({}), { message: 'Invalid challenge answer' }],
    [
      'a refused challenge',
      () => HttpResponse.json({ response: { message: 'Invalid challenge answer' } }, { status: 400 }),
      { response: { status: 400 } },
    ],
  ])('fails on %s: tag 776, error set, loading false', async (_name, answer, failure) => {
    server.use(http.post(`${CUSTOMERS}/signin/magic-link`, answer));
    const { result } = await renderRestored();
    await act(async () => {
      await expect(result.current.signInWithMagicLink(EMAIL, 'abc')).rejects.toMatchObject(failure);
    });
    expect(result.current.error).toMatchObject(failure);
    expect(result.current.loading).toBe(false);
    expect(result.current.isLoggedIn).toBe(false);
    expect(secureStoreFake.peek()).toBeNull();
    await waitFor(async () => expect(await tags()).toEqual([{ email: EMAIL, tagId: 776 }]));
  });

  it('is not undone by a restore of an older session still in flight', async () => {
    await storeSession(true);
    let releaseRefresh!: () => void;
    const held = new Promise<void>((resolve) => {
      releaseRefresh = resolve;
    });
    let refreshes = 0;
    server.use(
      http.post(`${CUSTOMERS}/token/refresh`, async () => {
        // Only the restore's refresh hangs; the sign-in's own requests refresh and are refused at once.
        if (refreshes++ === 0) await held;
        return HttpResponse.json({ response: { message: 'RefreshTokenError' } }, { status: 401 });
      }),
    );
    const { result } = renderAuth();
    await waitFor(async () => expect(await sent('/customers/token/refresh')).toHaveLength(1));
    await act(() => result.current.signInWithMagicLink(EMAIL, 'abc'));
    expect(result.current.loading).toBe(true);
    releaseRefresh();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isLoggedIn).toBe(true);
    // The device goes to the new sign-in, not to the session being replaced.
    const [device] = await sent('/customers/device-token');
    expect(device?.headers.authorization).toBe('id-new');
    expect(secureStoreFake.peek()?.password).toBe('id-new:ref-new');
    expect(getIdentityHeader(customersClient)).toBe('id-new');
  });
});

describe('mailing links', () => {
  it('asks for a sign-in link and a recovery link', async () => {
    const { result } = await renderRestored();
    await expect(result.current.sendMagicLink(EMAIL)).resolves.toEqual({ sent: true });
    await expect(result.current.sendRecoveryPassword(EMAIL)).resolves.toEqual({ sent: true });
    expect((await sent('/magic-link/signin')).map((request) => request.body)).toEqual([
      { email: EMAIL, mobile: true },
      { email: EMAIL, mobile: true, pass: true },
    ]);
  });

  it('resolves null and logs when the link cannot be mailed', async () => {
    server.use(http.post(`${settings.signInLinkUrl}/signin`, () => HttpResponse.error()));
    const { result } = await renderRestored();
    await expect(result.current.sendMagicLink(EMAIL)).resolves.toBeNull();
    await expect(result.current.sendRecoveryPassword(EMAIL)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('signOut', () => {
  async function signedIn() {
    const view = await renderRestored();
    await act(() => view.result.current.signIn(EMAIL, 'Senha@123'));
    await waitFor(() => expect(trackedEvents()).toContainEqual(['session_start', { user_id: '7001' }]));
    await AsyncStorage.setItem('nps@hideModal', '{"until":1}');
    await AsyncStorage.setItem('auth@TOKEN', 'legacy');
    return view;
  }

  async function expectClearedEverything() {
    // A still-mounted observer may re-create an empty entry; no cached data may survive.
    expect(queryClient.getQueryCache().getAll().map((query) => query.state.data)).toEqual(
      queryClient.getQueryCache().getAll().map(() => undefined),
    );
    expect(queryClient.getQueryData(['user-profile'])).toBeUndefined();
    expect(secureStoreFake.peek()).toBeNull();
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet(['user_id', 'nps@hideModal', 'auth@TOKEN_EXPIRATION', 'auth@TOKEN'])).toEqual([
        ['user_id', null],
        ['nps@hideModal', null],
        ['auth@TOKEN_EXPIRATION', null],
        ['auth@TOKEN', null],
      ]),
    );
    expect(getIdentityHeader(customersClient)).toBe('');
    expect(getIdentityHeader(signInLinkClient)).toBe('');
    expect(analyticsFake.calls().slice(-3)).toEqual([
      { kind: 'userId', id: 'null' },
      { kind: 'userProperty', name: 'custom_userSubID', value: 'null' },
      { kind: 'crashReportUserId', id: 'null' },
    ]);
    await waitFor(() => expect(trackingCalls.at(-1)).toEqual(['setUserId', null]));
    expect(monitoringFake.calls().at(-1)).toEqual({ kind: 'setUserId', id: '' });
  }

  it('tells the service and the pool, then clears the phone', async () => {
    const { result } = await signedIn();
    await act(() => result.current.signOut());
    expect(result.current.isLoggedIn).toBe(false);
    const [logout] = await sent('/customers/logout');
    expect(logout?.body).toEqual({ token: 'ref-new' });
    expect(userPoolFake.calls('signOut')).toHaveLength(1);
    await waitFor(() => expect(trackedEvents()).toContainEqual(['logout_success', { metadata: { pathname: 'Account' } }]));
    await expectClearedEverything();
  });

  // A session from the first-password change also lives in the pool, where the welcome screen's
  // check falls back to when the credential store is empty.
  it.each([
    { road: 'the service is reachable', arrange: () => {} },
    { road: 'the phone is offline', arrange: () => server.use(http.post(`${CUSTOMERS}/logout`, () => HttpResponse.error())) },
    {
      road: 'the service refuses the session',
      arrange: () =>
        server.use(
          http.post(`${CUSTOMERS}/logout`, () => HttpResponse.json({ response: { message: 'RefreshTokenError' } }, { status: 401 })),
        ),
    },
    {
      road: 'no stored session can be read',
      arrange: () => {
        secureStoreFake.put(null);
        userPoolFake.set({ sessionError: new Error('Network error') });
      },
    },
  ])('ends the pool session and stays signed out when $road', async ({ arrange }) => {
    const { result } = await signedIn();
    userPoolFake.set({ session: POOL_SESSION });
    arrange();
    await act(() => result.current.signOut());
    userPoolFake.set({ sessionError: null });

    expect(userPoolFake.calls('signOut')).toHaveLength(1);
    expect(result.current.isLoggedIn).toBe(false);
    await expectClearedEverything();
    let restored: boolean | undefined;
    await act(async () => {
      restored = await result.current.checkIfIsLoggedIn();
    });
    expect(restored).toBe(false);
    expect(getIdentityHeader(customersClient)).toBe('');
  });

  it('still clears the rest when the secure store cannot be reset', async () => {
    const { result } = await signedIn();
    secureStoreFake.setFailing(true);
    await act(() => result.current.signOut());
    secureStoreFake.setFailing(false);
    expect(result.current.isLoggedIn).toBe(false);
    expect(getIdentityHeader(customersClient)).toBe('');
  });
});

describe('one customer after another', () => {
  const NEXT_EMAIL = 'primeiro.acesso@quenvara.example';
  const NEXT_PROFILE = { id: 7002, email: NEXT_EMAIL, name: 'Bruno Lima' };
  const NEXT_TOKENS = { IdToken: 'id-next', RefreshToken: 'ref-next', ExpiresIn: 300 };

  beforeEach(() => {
    // Each customer's token opens their own profile, as the service does.
    const tokensFor = (email: unknown) => (email === NEXT_EMAIL ? NEXT_TOKENS : TOKENS);
    server.use(
      http.post(`${CUSTOMERS}/signin/password`, async ({ request }) => HttpResponse.json(tokensFor(((await request.json()) as { email?: string }).email))),
      http.post(`${CUSTOMERS}/signin/magic-link`, async ({ request }) =>
        HttpResponse.json(tokensFor(((await request.json()) as { email?: string }).email)),
      ),
      http.get(`${CUSTOMERS}/customers/me`, ({ request }) => {
        const token = request.headers.get('authorization');
        if (token === TOKENS.IdToken) return HttpResponse.json(PROFILE);
        if (token === NEXT_TOKENS.IdToken) return HttpResponse.json(NEXT_PROFILE);
        return HttpResponse.json({ message: 'Invalid token' }, { status: 401 });
      }),
    );
  });

  /** The provider with a screen that keeps reading the profile, as the account tab does. */
  async function renderWithProfileReader() {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <TrackingProvider sink={trackingSink}>
          <AuthProvider>{children}</AuthProvider>
        </TrackingProvider>
      </QueryClientProvider>
    );
    const view = renderHook(() => ({ auth: useAuth(), profile: useUser().data }), { wrapper });
    await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
    return view;
  }

  async function signInFirstCustomer(view: Awaited<ReturnType<typeof renderWithProfileReader>>) {
    await act(() => view.result.current.auth.signIn(EMAIL, 'Senha@123'));
    await waitFor(() => expect(view.result.current.profile?.id).toBe(PROFILE.id));
    await waitFor(() => expect(trackedEvents()).toContainEqual(['session_start', { user_id: '7001' }]));
  }

  /** Holds one step of the sign-out until released. */
  function holdStep(step: string) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reached = false;
    const reach = () => {
      reached = true;
      return held;
    };
    if (step === 'the logout request') {
      server.use(
        http.post(`${CUSTOMERS}/logout`, async () => {
          await reach();
          return new HttpResponse(null, { status: 204 });
        }),
      );
    } else if (step === 'the pool sign-out') {
      const signOutOfPool = userPool.signOutOfUserPool;
      jest.spyOn(userPool, 'signOutOfUserPool').mockImplementationOnce(async () => {
        await reach();
        await signOutOfPool();
      });
    } else {
      const reset = secureStore.reset.bind(secureStore);
      jest.spyOn(secureStore, 'reset').mockImplementationOnce(async () => {
        await reach();
        await reset();
      });
    }
    return { release, reached: () => reached };
  }

  it.each(['the logout request', 'the pool sign-out', 'the store reset'])(
    'leaves no profile behind when a screen refetches during %s, and the next customer starts as themselves',
    async (step) => {
      const view = await renderWithProfileReader();
      await signInFirstCustomer(view);

      const hold = holdStep(step);
      let signingOut!: Promise<void>;
      act(() => {
        signingOut = view.result.current.auth.signOut();
      });
      await waitFor(() => expect(hold.reached()).toBe(true), BUSY_MACHINE);
      // The screen draws again while the sign-out waits, and fetches whatever is missing.
      await act(async () => view.rerender({}));
      await waitFor(() => expect(queryClient.isFetching()).toBe(0), BUSY_MACHINE);
      hold.release();
      await act(() => signingOut);

      expect(queryClient.getQueryData(['user-profile'])).toBeUndefined();
      const signedOutAt = trackingCalls.length;
      await act(() => view.result.current.auth.signIn(NEXT_EMAIL, 'Nova@Senha1'));
      await waitFor(() => expect(trackedEvents()).toContainEqual(['session_start', { user_id: '7002' }]), BUSY_MACHINE);
      // The screen's own copy of the profile may draw a moment after the provider has it.
      await waitFor(() => expect(view.result.current.profile).toEqual(NEXT_PROFILE), BUSY_MACHINE);
      expect(trackingCalls.slice(signedOutAt)).not.toContainEqual(['event', 'session_start', { user_id: '7001' }]);
      expect(trackingCalls.slice(signedOutAt)).not.toContainEqual(['setUserId', '7001']);
      expect(await AsyncStorage.getItem('user_id')).toBe('7002');
    },
    20000,
  );

  it("ends the first customer's data when a mailed link signs another one in over their session", async () => {
    const view = await renderWithProfileReader();
    await signInFirstCustomer(view);
    await AsyncStorage.setItem('nps@hideModal', '{"until":1}');
    const before = { tracking: trackingCalls.length, analytics: analyticsFake.calls().length };

    await act(() => view.result.current.auth.signInWithMagicLink(NEXT_EMAIL, 'abc'));
    // From the first drawing after the sign-in, nothing shows or is stored as the first customer's.
    expect(view.result.current.profile?.id).not.toBe(PROFILE.id);
    expect(await AsyncStorage.multiGet(['user_id', 'nps@hideModal'])).not.toContainEqual(['user_id', '7001']);

    await waitFor(() => expect(view.result.current.profile).toEqual(NEXT_PROFILE));
    await waitFor(() => expect(trackedEvents()).toContainEqual(['session_start', { user_id: '7002' }]));
    expect(await AsyncStorage.multiGet(['user_id', 'nps@hideModal'])).toEqual([
      ['user_id', '7002'],
      ['nps@hideModal', null],
    ]);
    const tracked = trackingCalls.slice(before.tracking);
    expect(tracked).toEqual([
      ['setUserId', null],
      ['event', 'login_success', { metadata: { method: 'magicLink' } }],
      ['setUserId', '7002'],
      ['event', 'session_start', { user_id: '7002' }],
    ]);
    const ids = analyticsFake.calls().slice(before.analytics).filter((call) => call.kind === 'userId' || call.kind === 'crashReportUserId');
    expect(ids).toEqual([
      { kind: 'userId', id: 'null' },
      { kind: 'crashReportUserId', id: 'null' },
      { kind: 'crashReportUserId', id: '7002' },
      { kind: 'userId', id: '7002' },
    ]);
    expect(monitoringFake.calls().at(-1)).toEqual({ kind: 'setUserId', id: NEXT_EMAIL });
    const [device] = (await sent('/customers/device-token')).slice(-1);
    expect(device?.headers.authorization).toBe(NEXT_TOKENS.IdToken);
  });
});

describe('profile hand-out', () => {
  it('logs "session_start" once per profile record, not for an equal refetch', async () => {
    const { result } = await renderRestored();
    await act(() => result.current.signIn(EMAIL, 'Senha@123'));
    await waitFor(() => expect(trackedEvents()).toContainEqual(['session_start', { user_id: '7001' }]));

    await act(() => queryClient.refetchQueries({ queryKey: ['user-profile'] }));
    expect(trackedEvents().filter(([name]) => name === 'session_start')).toHaveLength(1);

    server.use(http.get(`${CUSTOMERS}/customers/me`, () => HttpResponse.json({ ...PROFILE, name: 'Ana S.' })));
    await act(() => queryClient.refetchQueries({ queryKey: ['user-profile'] }));
    await waitFor(() => expect(trackedEvents().filter(([name]) => name === 'session_start')).toHaveLength(2));
  });

  it('fetches no profile while signed out', async () => {
    await renderRestored();
    expect(await sent('/customers/customers/me')).toHaveLength(0);
  });
});
