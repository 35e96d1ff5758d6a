/*
 * Exercises what the API clients share: default headers, the request hook that supplies the
 * identity token, and the check that reacts to a 401. Two clients built here stand beside three
 * real ones, because a token change has to reach them all. Tests arrange a stored session and the
 * refresh answers, send a request, then look at the recorded traffic, the client defaults, the
 * storage and the navigation mock. Parts of a refresh may finish after the request that caused it,
 * so those results are waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../core/settings';
import { navigationRef } from '../navigation';
import { secureStoreFake } from '../platform/secureStore/fake';
import { TOKEN_EXPIRATION_STORAGE_KEY } from '../session/credentials';
import { recordRequests, setupMswServer } from '../test/msw';
import { client as subscriptionsClient } from '../account/api';
import { apiCustomers, client as customersClient } from './customers';
import { createClient, getIdentityHeader, setApiHeaders } from './frame';
import { client as signInLinkClient } from './signinLink';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
// The mock replaces the inner module, and the reference imported from "../navigation" is that same
// mock. The container is ready by default here, so a sign-out can be observed.
jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const isReady = navigationRef.isReady as jest.Mock;
const navigate = navigationRef.navigate as jest.Mock;

const BASE = 'http://frame.test';
const REFRESH_URL = `${settings.apiUrl}/customers/token/refresh`;

// Stand-ins built as their modules build them, beside the real customers, subscriptions and
// sign-in-link clients: the five identity-carrying clients.
const appApiClient = createClient({ baseURL: `${BASE}/app/v1`, identityHeader: 'accessToken' });
const contentsClient = createClient({ baseURL: `${BASE}/contents/app`, unauthorizedCheck: true });
const SUBSCRIPTION_LIST_URL = `${settings.apiUrl}/subscriptions/subscription/list`;

const server = setupMswServer(
  http.all(`${BASE}/*`, () => HttpResponse.json({ ok: true })),
  http.get(`${settings.apiUrl}/customers/customers/me`, () => HttpResponse.json({ id: 1, email: 'a@b.c' })),
);
const requests = recordRequests(server);

/**
 * Queues answers for successive refreshes and repeats the last one when they run out. With two
 * answers, calls 0 and 1 get the first and second, and call 2 gets min(2, 1) = 1, the second
 * again.
 */
function refreshAnswers(...answers: (() => Response)[]) {
  let call = 0;
  server.use(http.post(REFRESH_URL, () => (answers[Math.min(call++, answers.length - 1)] as () => Response)()));
}

/**
 * An expired session is dated one second in the past and a valid one 60 seconds ahead. The tokens
 * are stored joined by a colon, so assertions on the password read "id:refresh".
 */
async function storeSession({ idToken = 'old-id', refreshToken = 'ref-1', expired = false } = {}) {
  secureStoreFake.put({ username: 'tkn', password: `${idToken}:${refreshToken}` });
  await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, String(Date.now() + (expired ? -1000 : 60_000)));
}

/**
 * Filters by exact path, because refresh requests are recorded in the same list as the requests
 * under test.
 */
async function sent(path: string) {
  const all = await requests.all();
  return all.filter((request) => request.url.pathname === path);
}

beforeEach(async () => {
  secureStoreFake.clear();
  await AsyncStorage.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // One test changes this return value, so it is set again each time. mockClear on the next line
  // forgets past calls only.
  isReady.mockReturnValue(true);
  navigate.mockClear();
  setApiHeaders('');
});

describe('client frame', () => {
  it('sends the JSON headers and the origin, and no origin from the sign-in-link client', async () => {
    await contentsClient.get('/x');
    await signInLinkClient.post(`${BASE}/y`, {});
    const [withOrigin, withoutOrigin] = await requests.all();
    expect(withOrigin?.headers).toMatchObject({ accept: 'application/json', 'custom-origin': 'mobile' });
    expect(withoutOrigin?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(withoutOrigin?.headers['custom-origin']).toBeUndefined();
    expect(contentsClient.defaults.timeout).toBe(20000);
  });

  // setApiHeaders has run before this client exists, so the current token must be remembered and
  // applied at creation, not just written to the clients known at that moment.
  it('gives a client created after sign-in the current token', () => {
    setApiHeaders('tok-9');
    const late = createClient({ baseURL: BASE });
    expect(getIdentityHeader(late)).toBe('tok-9');
    // An identityHeader of null opts a client out: it gets no identity default even while a token
    // is set.
    expect(getIdentityHeader(createClient({ baseURL: BASE, identityHeader: null }))).toBeUndefined();
  });

  it('writes the identity header of all five clients and empties them all', async () => {
    setApiHeaders('tok-1');
    // A function, so that the defaults are read afresh after each change and not captured once.
    const headers = () => [
      getIdentityHeader(appApiClient, 'accessToken'),
      getIdentityHeader(appApiClient, 'Authorization'),
      getIdentityHeader(contentsClient),
      getIdentityHeader(customersClient),
      getIdentityHeader(subscriptionsClient),
      getIdentityHeader(signInLinkClient),
    ];
    // The app API client keeps its default in "accessToken"; its "Authorization" stays undefined
    // here because the hook fills that in per request.
    expect(headers()).toEqual(['tok-1', undefined, 'tok-1', 'tok-1', 'tok-1', 'tok-1']);
    setApiHeaders('');
    // Signing out leaves an empty text in the header and does not remove it. getCustomerDetails
    // treats that as signed out, as the next lines show.
    expect(headers()).toEqual(['', undefined, '', '', '', '']);
    await expect(apiCustomers.getCustomerDetails()).resolves.toBeNull();
    expect(await requests.all()).toHaveLength(0);
  });
});

describe('getAuthToken', () => {
  it('sends the request unchanged without a session', async () => {
    await contentsClient.get('/x');
    const [request] = await requests.all();
    // The empty default is sent as it is; the hook adds nothing when no session is stored.
    expect(request?.headers.authorization).toBe('');
  });

  // No header was set beforehand, so the token can only have come from storage. Sending through
  // one client also updates the defaults of the others, which the last line checks on the
  // sign-in-link client.
  it('puts the bare stored token on the request and on every client', async () => {
    await storeSession();
    await appApiClient.get('/me');
    const [request] = await requests.all();
    expect(request?.headers).toMatchObject({ authorization: 'old-id' });
    expect(getIdentityHeader(appApiClient, 'accessToken')).toBe('old-id');
    expect(getIdentityHeader(signInLinkClient)).toBe('old-id');
  });

  it('refreshes an expired token with the public key and stores the new one', async () => {
    await storeSession({ expired: true });
    refreshAnswers(() => HttpResponse.json({ IdToken: 'new-id', ExpiresIn: 300 }));
    await contentsClient.get('/x');
    // The order matters: the refresh has to be answered before the waiting request leaves, so that
    // it can carry the new token.
    const [refresh, request] = await requests.all();
    expect(refresh?.url.href).toBe(REFRESH_URL);
    expect(refresh?.headers.authorization).toBe(`Bearer ${settings.publicApiKey}`);
    expect(refresh?.headers.accesstoken).toBeUndefined();
    expect(refresh?.headers['custom-origin']).toBeUndefined();
    expect(refresh?.body).toEqual({ refreshToken: 'ref-1' });
    expect(request?.headers.authorization).toBe('new-id');
    // Storing may end after the request has gone out, hence the wait. The answer holds no refresh
    // token, so the old "ref-1" is kept beside the new id token.
    await waitFor(() => expect(secureStoreFake.peek()?.password).toBe('new-id:ref-1'));
    // ExpiresIn is in seconds: 300 becomes an expiry 300,000 ms ahead. Comparing with 290,000
    // leaves ten seconds for the test itself to run.
    expect(Number(await AsyncStorage.getItem(TOKEN_EXPIRATION_STORAGE_KEY))).toBeGreaterThan(Date.now() + 290_000);
  });

  // A refresh cannot succeed without a connection, so the expired token is sent and the customer
  // is not signed out for being offline.
  it('sends the old token while offline, without refreshing', async () => {
    await storeSession({ expired: true });
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await contentsClient.get('/x');
    const all = await requests.all();
    expect(all.map((request) => [request.url.pathname, request.headers.authorization])).toEqual([
      ['/contents/app/x', 'old-id'],
    ]);
  });

  describe('when the refresh is refused', () => {
    // Sign-out follows from a 401 with any message, or from one of three messages under another
    // status, whether nested in `response` or at the top level. The 500 row has neither and stays
    // put. The last two rows would qualify, but the container is not ready to navigate.
    it.each([
      { body: { response: { message: 'Invalid token' } }, status: 400, ready: true, signout: true },
      { body: { response: { message: 'RefreshTokenError' } }, status: 400, ready: true, signout: true },
      { body: { response: { message: 'TokenExpiredError' } }, status: 403, ready: true, signout: true },
      { body: { message: 'RefreshTokenError' }, status: 400, ready: true, signout: true },
      { body: { response: { message: 'Something else' } }, status: 401, ready: true, signout: true },
      { body: {}, status: 401, ready: true, signout: true },
      { body: { response: { message: 'Something else' } }, status: 500, ready: true, signout: false },
      { body: { response: { message: 'Invalid token' } }, status: 400, ready: false, signout: false },
      { body: {}, status: 401, ready: false, signout: false },
    ])('answer $status $body (container ready: $ready)', async ({ body, status, ready, signout }) => {
      isReady.mockReturnValue(ready);
      await storeSession({ expired: true });
      refreshAnswers(() => HttpResponse.json(body, { status }));
      await contentsClient.get('/x');
      // Comparing the whole call list also proves that "Signout" is opened once, not repeatedly.
      expect(navigate.mock.calls).toEqual(signout ? [['Signout']] : []);
      const [request] = await sent('/contents/app/x');
      // The request goes out as it was: the refused token is not attached.
      expect(request?.headers.authorization).toBe('');
      // A refused refresh leaves the stored session in place; moving to "Signout" does not clear
      // it by itself.
      expect(secureStoreFake.peek()?.password).toBe('old-id:ref-1');
    });

    it('neither navigates nor changes the request when the refresh gets no answer', async () => {
      await storeSession({ expired: true });
      // Gives the defaults a value, so that an unchanged request can be told apart from one whose
      // identity was emptied.
      setApiHeaders('old-id');
      // A network failure has neither status nor message, so it says nothing about whether the
      // session is still valid and must not end it.
      refreshAnswers(() => HttpResponse.error());
      await contentsClient.get('/x');
      expect(navigate).not.toHaveBeenCalled();
      const [request] = await sent('/contents/app/x');
      expect(request?.headers.authorization).toBe('old-id');
    });

    it('treats a malformed refresh answer as a failed refresh', async () => {
      await storeSession({ expired: true });
      // The answer has status 200 but no IdToken. Accepting it would overwrite the stored id token
      // with nothing usable.
      refreshAnswers(() => HttpResponse.json({ ExpiresIn: 300 }));
      await contentsClient.get('/x');
      expect(navigate).not.toHaveBeenCalled();
      expect(secureStoreFake.peek()?.password).toBe('old-id:ref-1');
    });
  });

  // The stored session is expired on purpose: the named token must win without storage being
  // consulted for a refresh. saveDeviceToken depends on this for a sign-in that is not stored yet.
  it('sends a request that names its own identity token as that token, without a refresh', async () => {
    await storeSession({ expired: true });
    await contentsClient.get('/x', { identityToken: 'fresh-sign-in' });
    const all = await requests.all();
    expect(all.map((request) => [request.url.pathname, request.headers.authorization])).toEqual([
      ['/contents/app/x', 'fresh-sign-in'],
    ]);
  });

  // Refreshes are not shared between requests. Both read the expired date before either has stored
  // a new one, so two refresh calls go out, and the refresh endpoint must accept the same refresh
  // token twice.
  it('lets requests that start together with an expired token each refresh', async () => {
    await storeSession({ expired: true });
    refreshAnswers(
      () => HttpResponse.json({ IdToken: 'new-a', ExpiresIn: 300 }),
      () => HttpResponse.json({ IdToken: 'new-b', ExpiresIn: 300 }),
    );
    await Promise.all([contentsClient.get('/a'), contentsClient.get('/b')]);
    expect(await sent('/customers/token/refresh')).toHaveLength(2);
  });
});

describe('401 check', () => {
  // The refresh after a 401 runs apart from the request that failed, so an error in it could go
  // unnoticed by any caller. Collecting unhandled rejections makes such an error fail the tests.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it('refreshes once on "TokenExpiredError"; the request fails and the next carries the new token', async () => {
    await storeSession();
    refreshAnswers(() => HttpResponse.json({ IdToken: 'new-id', ExpiresIn: 300 }));
    server.use(
      http.get(`${BASE}/contents/app/expired`, () =>
        HttpResponse.json({ response: { message: 'TokenExpiredError' } }, { status: 401 }),
      ),
    );
    // The caller gets the original 401 even though a refresh has been started.
    await expect(contentsClient.get('/expired')).rejects.toMatchObject({ response: { status: 401 } });
    // Nothing returned to the caller signals the end of the background refresh, so the test
    // watches another client's default until the new token appears.
    await waitFor(() => expect(getIdentityHeader(customersClient)).toBe('new-id'));
    await waitFor(() => expect(secureStoreFake.peek()?.password).toBe('new-id:ref-1'));
    await contentsClient.get('/next');

    expect(await sent('/customers/token/refresh')).toHaveLength(1);
    // A count of one shows that the failed request is not sent again; repeating it is left to the
    // caller.
    expect(await sent('/contents/app/expired')).toHaveLength(1);
    const [next] = await sent('/contents/app/next');
    expect(next?.headers.authorization).toBe('new-id');
    // Node reports unhandled rejections after the current turn, so one more turn must pass before
    // the list is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });

  // The message decides, not the status alone: a 401 for lack of permission would not be cured by
  // a new token.
  it('only fails the request on a 401 with another message', async () => {
    await storeSession();
    server.use(http.get(`${BASE}/contents/app/denied`, () => HttpResponse.json({ message: 'Forbidden' }, { status: 401 })));
    await expect(contentsClient.get('/denied')).rejects.toMatchObject({ response: { status: 401 } });
    // Gives a wrongly started background refresh the chance to be sent, so the zero below means
    // something.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await sent('/customers/token/refresh')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes to "Signout" when the refresh after a 401 fails', async () => {
    await storeSession();
    refreshAnswers(() => HttpResponse.json({ response: { message: 'RefreshTokenError' } }, { status: 401 }));
    // Answers the real subscriptions client, whose base path comes before "/subscription/list";
    // this shows that it has the 401 check too.
    server.use(
      http.get(SUBSCRIPTION_LIST_URL, () => HttpResponse.json({ response: { message: 'TokenExpiredError' } }, { status: 401 })),
    );
    await expect(subscriptionsClient.get('/subscription/list')).rejects.toBeTruthy();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Signout'));
    expect(unhandled).toEqual([]);
  });

  // The message is the one that triggers a refresh elsewhere, but this client was created without
  // unauthorizedCheck, so the error just reaches the caller.
  it('passes a 401 on the app API client straight to the caller', async () => {
    await storeSession();
    server.use(
      http.get(`${BASE}/app/v1/me`, () => HttpResponse.json({ response: { message: 'TokenExpiredError' } }, { status: 401 })),
    );
    await expect(appApiClient.get('/me')).rejects.toMatchObject({ response: { status: 401 } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await sent('/customers/token/refresh')).toHaveLength(0);
  });
});
