/*
 * Drives the app API class, the marketing tag sender and the certificate check against a mock
 * server, then asserts on the requests it recorded. The calls pass through the real HTTP client
 * and request hook, with fakes beneath them for secure storage and the user pool. Stored session
 * and client headers are module-level state that outlives a test, so both are emptied before each
 * one. A test that needs a signed-in customer stores a session first, makes its calls, and reads
 * the recorded requests last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { settings } from '../core/settings';
import { secureStoreFake } from '../platform/secureStore/fake';
import { TOKEN_EXPIRATION_STORAGE_KEY } from '../session/credentials';
import { recordRequests, setupMswServer } from '../test/msw';
import {
  ACTIVE_CAMPAIGN_TAG_IDS,
  activeCampaignQueryKeys,
  api,
  createActiveCampaignTag,
  isCustomerComplete,
  useActiveCampaignTag,
} from './appApi';
import { setApiHeaders } from './frame';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
// Jest lifts these calls above the imports, and the factory requires the same module that is
// imported here as secureStoreFake. What a test puts into the fake is therefore what the request
// hook reads back.
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
// The navigation container reports itself as not ready, so nothing in these tests can move to
// another screen.
jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => false), navigate: jest.fn() },
}));

const APP_API = `${settings.appApiUrl}/app/v1`;
const TAG_URL = `${settings.appApiUrl}/public/v1/activecampaign/tag`;

/**
 * One handler answers any method and path under the app API base, so a test needs its own handler
 * only for a different answer. The tag address lies outside that base, which is why the tag tests
 * that send something register one.
 */
const server = setupMswServer(http.all(`${APP_API}/*`, () => HttpResponse.json({ ok: true })));
const requests = recordRequests(server);

/**
 * Stores a session in the form the request hook reads: the two tokens joined by a colon as the
 * password, and the expiry in milliseconds under its own key. An expiry 60 seconds ahead counts as
 * valid, so no refresh request joins the recorded ones.
 */
async function storeSession(idToken = 'id-tok') {
  secureStoreFake.put({ username: 'tkn', password: `${idToken}:ref-tok` });
  await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, String(Date.now() + 60_000));
}

beforeEach(async () => {
  secureStoreFake.clear();
  await AsyncStorage.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // The clients are created once for the whole file and keep their header defaults. Without this
  // reset, a token from one test would still be sent in the next.
  setApiHeaders('');
});

describe('app API client', () => {
  it.each([
    ['getSubscriptionExtensionData', 'GET', '/users/black-friday-2024', undefined, () => api.getSubscriptionExtensionData()],
    ['reactivateSubscription', 'POST', '/subscriptions/reactivate', { subscriptionReference: 'sub-1' }, () => api.reactivateSubscription('sub-1')],
    ['getBestWeekData', 'GET', '/users/best-week', undefined, () => api.getBestWeekData()],
    ['getListCategoryGroups', 'GET', '/category-groups', undefined, () => api.getListCategoryGroups()],
    ['getCategoryGroupCourses', 'GET', '/category-groups/destaques/courses', undefined, () => api.getCategoryGroupCourses({ slug: 'destaques' })],
    ['getCategoriesWithCourses', 'GET', '/categories/courses', undefined, () => api.getCategoriesWithCourses()],
    ['getPaymentData', 'GET', '/subscriptions/sub-1/bills', undefined, () => api.getPaymentData({ subscriptionReference: 'sub-1' })],
    ['getCardExpiration', 'GET', '/customers/card-expiration', undefined, () => api.getCardExpiration()],
    ['getSubscriptionStatus', 'GET', '/subscriptions/status', undefined, () => api.getSubscriptionStatus()],
    ['updateUserProfile', 'PATCH', '/users/me', { name: 'Ana', phone: '11' }, () => api.updateUserProfile({ name: 'Ana', phone: '11' })],
    ['updateUserPassword', 'PATCH', '/users/password', { newPassword: 'Nova@1234' }, () => api.updateUserPassword({ newPassword: 'Nova@1234', other: 1 } as never)],
  ])('%s sends %s %s and resolves to the answer body', async (_name, method, path, body, call) => {
    // The mock answers { ok: true } to all rows, so this equality shows that the method unwraps
    // the body and does not return the whole HTTP response.
    await expect(call()).resolves.toEqual({ ok: true });
    const [request] = await requests.all();
    expect(request?.method).toBe(method);
    expect(`${request?.url.origin}${request?.url.pathname}`).toBe(`${APP_API}${path}`);
    // The categories row passes no query, and an empty search part shows that nothing is appended
    // to the address in that case.
    expect(request?.url.search).toBe('');
    // GET rows expect undefined, meaning no body at all. The password row passes an extra `other`
    // field past the type check and expects just newPassword, so the method must pick the field
    // instead of forwarding its argument.
    expect(request?.body).toEqual(body);
    expect(request?.headers).toMatchObject({ accept: 'application/json', 'custom-origin': 'mobile' });
  });

  // Two requests are needed. The hook writes the token into the first request's Authorization and
  // into the client defaults, but axios has already merged the defaults into that request. The
  // "accessToken" header is therefore asserted on the second one.
  it('carries the bare id token in "Authorization" and "accessToken" while signed in', async () => {
    await storeSession('id-tok');
    await api.getSubscriptionExtensionData();
    await api.getSubscriptionStatus();
    const [first, second] = await requests.all();
    expect(first?.headers.authorization).toBe('id-tok');
    expect(second?.headers).toMatchObject({ authorization: 'id-tok', accesstoken: 'id-tok' });
  });

  it('sends the query fields of the categories request as URL query values', async () => {
    await api.getCategoriesWithCourses({ home: true, coursesLimit: 12, q: 'a&b=c' });
    const [request] = await requests.all();
    // Reading through searchParams decodes the values: true and 12 arrive as text, and "a&b=c"
    // comes back whole, which it would not if its & and = had been sent unescaped.
    expect(Object.fromEntries(request!.url.searchParams)).toEqual({ home: 'true', coursesLimit: '12', q: 'a&b=c' });
  });

  // encodeURIComponent turns "a/b?c#d" into "a%2Fb%3Fc%23d". In "../x y" the dots stay as they
  // are, but the escaped slash keeps them inside a longer segment, so the path does not climb.
  it.each([
    ['a slug', () => api.getCategoryGroupCourses({ slug: 'a/b?c#d' }), '/category-groups/a%2Fb%3Fc%23d/courses'],
    ['a reference', () => api.getPaymentData({ subscriptionReference: '../x y' }), '/subscriptions/..%2Fx%20y/bills'],
  ])('keeps %s with "/" in one path segment', async (_case, call, path) => {
    await call();
    const [request] = await requests.all();
    expect(request?.url.pathname).toBe(`/app-api/app/v1${path}`);
  });

  // pathSegment throws while the address is being built. Both methods are async, so callers see a
  // rejected promise, not a synchronous throw, and no request has been made by then.
  it.each(['', '.', '..'])('refuses the path segment %j without sending anything', async (slug) => {
    await expect(api.getCategoryGroupCourses({ slug })).rejects.toThrow('Invalid path segment');
    await expect(api.getPaymentData({ subscriptionReference: slug })).rejects.toThrow('Invalid path segment');
    expect(await requests.all()).toHaveLength(0);
  });

  it('hands a failed answer to the caller without refreshing anything', async () => {
    await storeSession();
    server.use(
      http.post(`${APP_API}/subscriptions/reactivate`, () =>
        HttpResponse.json({ message: 'TokenExpiredError' }, { status: 401 }),
      ),
    );
    await expect(api.reactivateSubscription('sub-1')).rejects.toMatchObject({ response: { status: 401 } });
    // The complete list of paths is compared, so a refresh request or a second attempt would fail
    // the test even though the 401 carries the message that starts a refresh on other clients.
    expect((await requests.all()).map((request) => request.url.pathname)).toEqual([
      '/app-api/app/v1/subscriptions/reactivate',
    ]);
  });
});

describe('marketing tag', () => {
  it('posts the e-mail and tag id outside the client, with no identity or frame headers', async () => {
    // The token is put both in storage and in the client defaults. Its absence from the recorded
    // request then proves that the call bypasses the client, not that there was no token to send.
    await storeSession('id-tok');
    setApiHeaders('id-tok');
    server.use(http.post(TAG_URL, () => HttpResponse.json({ recorded: true })));
    const payload = { email: 'aluna@quenvara.example', tagId: ACTIVE_CAMPAIGN_TAG_IDS.sucessologin };
    await expect(createActiveCampaignTag(payload)).resolves.toEqual({ recorded: true });
    const [request] = await requests.all();
    expect(request?.url.href).toBe(TAG_URL);
    expect(request?.body).toEqual(payload);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.accesstoken).toBeUndefined();
    expect(request?.headers['custom-origin']).toBeUndefined();
  });

  // An error status and a broken connection both make axios reject, the first with a response and
  // the second without. Both must end in the same null.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'down' }, { status: 502 })],
    ['no connection', () => HttpResponse.error()],
  ])('resolves to null on %s', async (_case, resolver) => {
    server.use(http.post(TAG_URL, resolver));
    await expect(createActiveCampaignTag({ email: 'a@b.c', tagId: 776 })).resolves.toBeNull();
  });

  it('runs as a mutation that never fails, so the cache never retries it', async () => {
    server.use(http.post(TAG_URL, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    // With retry at 2, a rejecting mutation would be sent up to three times. An infinite gcTime
    // keeps the finished mutation in the cache for the lookup at the end.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 2, retryDelay: 0, gcTime: Infinity } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useActiveCampaignTag({ onSuccess }), { wrapper });
    act(() => {
      result.current.mutate({ email: 'a@b.c', tagId: ACTIVE_CAMPAIGN_TAG_IDS.falhalogin });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    // A failed post still counts as success with null as its data. The third argument is the
    // result of onMutate, undefined here because the options have none.
    expect(onSuccess).toHaveBeenCalledWith(null, { email: 'a@b.c', tagId: 776 }, undefined, expect.anything());
    expect(await requests.all()).toHaveLength(1);
    expect(queryClient.getMutationCache().findAll({ mutationKey: [activeCampaignQueryKeys.activeCampaign] })).toHaveLength(1);
  });
});

describe('isCustomerComplete', () => {
  // Both fields must be non-empty text. Missing, null and empty values count as incomplete, and so
  // does having no customer at all.
  it.each([
    [{ certificateName: 'Ana Souza', certificateDocument: '12345678909' }, true],
    [{ certificateName: 'Ana Souza', certificateDocument: '' }, false],
    [{ certificateName: '', certificateDocument: '12345678909' }, false],
    [{ certificateName: 'Ana Souza' }, false],
    [{ certificateName: 'Ana Souza', certificateDocument: null }, false],
    [null, false],
    [undefined, false],
  ])('%j is complete: %s', (customer, expected) => {
    expect(isCustomerComplete(customer)).toBe(expected);
  });
});
