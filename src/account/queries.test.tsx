/*
 * Checks, against a mocked network, which request each account hook sends, under which cache key
 * its answer is filed and which entries a change marks stale. Each test takes a fresh query client
 * from `setup`, renders a hook under it, waits for the hook to settle, then compares the recorded
 * requests and the cache with what is expected. The default handlers echo the method and path,
 * which ties an answer to the request that fetched it. Mutations run through `settle`, and `sent`
 * reduces the recorded requests to the parts that are compared.
 */
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { settings } from '../core/settings';
import { recordRequests, setupMswServer } from '../test/msw';
import {
  useCardExpiration,
  useChangePassword,
  usePaymentData,
  useReactivateSubscription,
  useSubscriptions,
  useSubscriptionStatus,
  useUpdateProfile,
  useUpdateUser,
  useUpdateUserPassword,
} from './queries';

// Jest lifts these mocks above the imports, so the hooks load with the fakes in place; the
// factories call `require` because they may not use imported names.
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
// The ref reports that it is not ready, so code that asks `isReady` first does not navigate during
// these tests.
jest.mock('../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

const APP_API = `${settings.appApiUrl}/app/v1`;
/**
 * The service root and its resource share a name, so the profile update goes to a path ending in
 * "/customers/customers".
 */
const CUSTOMERS = `${settings.apiUrl}/customers`;
const SUBSCRIPTIONS = `${settings.apiUrl}/subscriptions`;

/** Each answer names its own request, so a test can tell which entry holds which answer. */
const echo = ({ request }: { request: Request }) => HttpResponse.json({ answered: `${request.method} ${new URL(request.url).pathname}` });

/**
 * The app service is answered for every method and path below its root, the other two services
 * only for the one call listed for each.
 */
const server = setupMswServer(
  http.all(`${APP_API}/*`, echo),
  http.put(`${CUSTOMERS}/customers`, echo),
  http.get(`${SUBSCRIPTIONS}/subscription/list`, echo),
);
/**
 * The exact lists asserted below need this record to hold the running test's requests alone.
 */
const requests = recordRequests(server);

const clients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so none is cleared again after a
  // later test.
  for (const client of clients.splice(0)) client.clear();
});

function setup() {
  // Without retries a failed request settles at once. These are only defaults: a hook that sets
  // its own `retry`, as `usePaymentData` does, still wins. The infinite `gcTime` keeps unused
  // entries in the cache until the client is cleared after the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return { queryClient, wrapper };
}

/** Runs a mutation to its end, the hook's own late state update included. */
async function settle<T>(result: { current: { mutateAsync: (variables: never) => Promise<T>; isSuccess: boolean } }, variables: unknown) {
  // Suits only mutations that resolve: a rejection leaves through `act` and skips the wait below.
  // A mutation that resolves false also ends with `isSuccess` true.
  let outcome: T | undefined;
  await act(async () => {
    outcome = await result.current.mutateAsync(variables as never);
  });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  return outcome;
}

/**
 * The URL is rebuilt from origin and path, so a query string takes no part in the comparisons.
 */
async function sent() {
  return (await requests.all()).map((request) => ({
    method: request.method,
    url: `${request.url.origin}${request.url.pathname}`,
    body: request.body,
  }));
}

describe('query hooks', () => {
  it.each([
    { name: 'useSubscriptions', use: () => useSubscriptions(), key: ['subscriptions'], url: `${SUBSCRIPTIONS}/subscription/list` },
    { name: 'useCardExpiration', use: () => useCardExpiration(), key: ['card-expiration'], url: `${APP_API}/customers/card-expiration` },
    {
      name: 'usePaymentData',
      // The reference becomes the second element of the key, after the one `useCardExpiration`
      // uses alone.
      use: () => usePaymentData({ subscriptionReference: 'sub-1' }),
      key: ['card-expiration', 'sub-1'],
      url: `${APP_API}/subscriptions/sub-1/bills`,
    },
    { name: 'useSubscriptionStatus', use: () => useSubscriptionStatus(), key: ['subscription-status'], url: `${APP_API}/subscriptions/status` },
  ])('$name files GET $url under $key', async ({ use, key, url }) => {
    const { queryClient, wrapper } = setup();
    const { result } = renderHook(use, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(await sent()).toEqual([{ method: 'GET', url, body: undefined }]);
    // `getQueryData` looks for exactly this key, so an answer filed under a longer or shorter one
    // would read as undefined.
    expect(queryClient.getQueryData(key)).toEqual(result.current.data);
  });

  it.each([
    ['unknown fields', { subscriptions: [{ id: '71', reference: 'r-1', status: 'paid', plan: { months: 12 } }], isSubscriberForMoreThanOneMonth: true, origin: 'web' }],
    ['no subscription list', { isSubscriberForMoreThanOneMonth: false }],
    ['records missing fields', { subscriptions: [{ reference: 'r-2' }, {}] }],
  ])('hands the subscription list with %s over as it came', async (_case, body) => {
    // Placed ahead of the default handler, so this body answers instead of the echo.
    server.use(http.get(`${SUBSCRIPTIONS}/subscription/list`, () => HttpResponse.json(body)));
    const { wrapper } = setup();
    const { result } = renderHook(() => useSubscriptions(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(body));
  });

  it('keeps the bills of two references apart and refreshes both with the card expiry', async () => {
    const { queryClient, wrapper } = setup();
    // No hook watches this seeded entry, so invalidating it marks it stale without a fetch and the
    // mark is still there to assert.
    queryClient.setQueryData(['card-expiration'], { seeded: true });
    const { result } = renderHook(
      () => [usePaymentData({ subscriptionReference: 'sub-1' }), usePaymentData({ subscriptionReference: 'sub-2' })],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    expect(result.current.map((query) => query.data)).toEqual([
      { answered: 'GET /app-api/app/v1/subscriptions/sub-1/bills' },
      { answered: 'GET /app-api/app/v1/subscriptions/sub-2/bills' },
    ]);

    // A key matches every entry that begins with it, here ['card-expiration', 'sub-1'] and
    // ['card-expiration', 'sub-2'] as well. Both are in use and fetch again, and the promise waits
    // for those fetches.
    await act(() => queryClient.invalidateQueries({ queryKey: ['card-expiration'] }));
    expect(queryClient.getQueryState(['card-expiration'])?.isInvalidated).toBe(true);
    const bills = (await sent()).map((request) => request.url.replace(APP_API, ''));
    // Two first loads and two refreshes make four requests. They are sorted because the order in
    // which parallel requests arrive is not part of the rule.
    expect(bills.sort()).toEqual(['/subscriptions/sub-1/bills', '/subscriptions/sub-1/bills', '/subscriptions/sub-2/bills', '/subscriptions/sub-2/bills']);
  });

  it('retries the bills once even when the caller asks for no retry', async () => {
    server.use(http.get(`${APP_API}/subscriptions/:reference/bills`, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const { wrapper } = setup();
    // The hook writes its own `retry: 1` after the caller's options, so `false` is lost, while
    // `retryDelay: 0` passes through and spares the test the default pause. One attempt and one
    // retry give the two requests expected.
    const { result } = renderHook(() => usePaymentData({ subscriptionReference: 'sub-1' }, { retry: false, retryDelay: 0 }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(await sent()).toHaveLength(2);
  });
});

describe('mutation hooks', () => {
  // A parameter of type `never` lets hooks with different variables share one table; the casts in
  // the rows rely on it.
  type Run = (variables: never) => Promise<unknown>;
  // `empty` lists the variables a hook must answer with false and no request. A row with an empty
  // list adds no case to that test.
  const rows: { name: string; use: () => { mutateAsync: Run; isSuccess: boolean }; variables: unknown; method: string; url: string; empty: unknown[] }[] = [
    { name: 'useUpdateProfile', use: () => useUpdateProfile() as never, variables: { name: 'Ana', phone: '11987654321' }, method: 'PUT', url: `${CUSTOMERS}/customers`, empty: [] },
    { name: 'useUpdateUser', use: () => useUpdateUser() as never, variables: { name: 'Ana' }, method: 'PATCH', url: `${APP_API}/users/me`, empty: [undefined, {}] },
    {
      name: 'useReactivateSubscription',
      // The hook passes on the reference alone, yet the body must again be the object {
      // subscriptionReference: 'sub-1' }.
      use: () => useReactivateSubscription() as never,
      variables: { subscriptionReference: 'sub-1' },
      method: 'POST',
      url: `${APP_API}/subscriptions/reactivate`,
      empty: [undefined, { subscriptionReference: '' }],
    },
    { name: 'useUpdateUserPassword', use: () => useUpdateUserPassword() as never, variables: { newPassword: 'Nova@1234' }, method: 'PATCH', url: `${APP_API}/users/password`, empty: [undefined, { newPassword: '' }] },
    { name: 'useChangePassword', use: () => useChangePassword() as never, variables: { newPassword: 'Nova@1234' }, method: 'PATCH', url: `${APP_API}/users/password`, empty: [] },
  ];

  it.each(rows)('$name sends $method $url with the variables as the body', async ({ use, variables, method, url }) => {
    const { wrapper } = setup();
    const { result } = renderHook(use, { wrapper });
    await expect(settle(result, variables)).resolves.toEqual({ answered: `${method} ${new URL(url).pathname}` });
    expect(await sent()).toEqual([{ method, url, body: variables }]);
  });

  // Flattened to one case for each pair of hook and empty value: 0 + 2 + 2 + 2 + 0 gives six.
  it.each(rows.flatMap(({ name, use, empty }) => empty.map((variables) => ({ name, use, variables }))))(
    '$name resolves false for $variables and sends nothing',
    async ({ use, variables }) => {
      const { wrapper } = setup();
      const { result } = renderHook(use, { wrapper });
      // Being skipped counts as success, not as an error, so a caller can tell it only by the
      // value false.
      await expect(settle(result, variables)).resolves.toBe(false);
      expect(await sent()).toEqual([]);
    },
  );

  it('files the reactivation under its mutation key', async () => {
    const { queryClient, wrapper } = setup();
    const { result } = renderHook(() => useReactivateSubscription(), { wrapper });
    await settle(result, { subscriptionReference: 'sub-1' });
    // The client is new, so the single match can only be the mutation just run.
    expect(queryClient.getMutationCache().findAll({ mutationKey: ['reactivate-subscription'] })).toHaveLength(1);
  });
});

describe('profile refresh after a change', () => {
  const PROFILE: QueryKey = ['user-profile'];

  it("starts the profile refresh before the caller's handler, which gets the caller's arguments", async () => {
    const { queryClient, wrapper } = setup();
    // The entry must exist before the change: without it there is no state to carry the stale
    // mark. Nothing watches it, so no refetch clears the mark before it is read.
    queryClient.setQueryData(PROFILE, { id: 7001 });
    const seenInvalidated: (boolean | undefined)[] = [];
    const onSuccess = jest.fn(() => {
      // Read while the handler runs, since a check after the mutation could not tell which of the
      // two came first.
      seenInvalidated.push(queryClient.getQueryState(PROFILE)?.isInvalidated);
    });
    const { result } = renderHook(() => useUpdateProfile({ onSuccess, onMutate: () => ({ before: 1 }) }), { wrapper });
    await settle(result, { password: 'Nova@1234' });
    expect(seenInvalidated).toEqual([true]);
    // The third argument is what the caller's `onMutate` returned; the fourth need only be neither
    // null nor undefined.
    expect(onSuccess).toHaveBeenCalledWith({ answered: 'PUT /customers/customers' }, { password: 'Nova@1234' }, { before: 1 }, expect.anything());
  });

  // An `onSuccess` passed as undefined must still leave the hook's own refresh in place. A real
  // handler replaces it, unlike in `useUpdateProfile`, where both run, so such a caller has to
  // refresh the profile itself.
  it.each([
    { handler: 'none of its own', onSuccess: undefined, refreshed: true },
    { handler: "the caller's in its place", onSuccess: jest.fn(), refreshed: false },
  ])('useUpdateUser with $handler refreshes the profile: $refreshed', async ({ onSuccess, refreshed }) => {
    const { queryClient, wrapper } = setup();
    queryClient.setQueryData(PROFILE, { id: 7001 });
    const { result } = renderHook(() => useUpdateUser({ onSuccess }), { wrapper });
    await settle(result, { name: 'Ana' });
    expect(queryClient.getQueryState(PROFILE)?.isInvalidated).toBe(refreshed);
    if (onSuccess) expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
