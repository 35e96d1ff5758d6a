/*
 * Checks when the profile query may run and how the e-mail check settles, with both endpoints
 * mocked. Two separate conditions decide a profile fetch: the signed-in flag, which `wrapperFor`
 * supplies through the context, and the identity header, which each test sets through
 * `setApiHeaders`. The tests vary one at a time and count the recorded requests, because a skipped
 * call shows only as a request that was not made.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { setApiHeaders } from '../api';
import { settings } from '../core/settings';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import { recordRequests, setupMswServer } from '../test/msw';
import { testQueryClient } from '../test/queryClient';
import { useUser, useVerifyUserEmail } from './userQueries';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const CUSTOMERS = `${settings.apiUrl}/customers`;
const server = setupMswServer(
  http.get(`${CUSTOMERS}/customers/me`, () => HttpResponse.json({ id: 7001, email: 'a@b.c' })),
  http.post(`${CUSTOMERS}/customers/verify-email`, () => HttpResponse.json({ customerExists: true })),
);
const requests = recordRequests(server);

let queryClient: QueryClient;
beforeEach(() => {
  // A new client keeps one test's profile from answering the next, and the headers are reset
  // because they are set outside React and would outlast the test.
  queryClient = testQueryClient();
  setApiHeaders('');
});
afterEach(() => queryClient.clear());

/**
 * With null no provider is rendered and the hook sees the context's default; true or false
 * supplies a value holding that flag alone.
 */
function wrapperFor(isLoggedIn: boolean | null) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      {isLoggedIn === null ? (
        children
      ) : (
        <AuthContext.Provider value={{ isLoggedIn } as AuthContextValue}>{children}</AuthContext.Provider>
      )}
    </QueryClientProvider>
  );
}

describe('useUser', () => {
  it('sends nothing while signed out, even with a token set', async () => {
    setApiHeaders('id-1');
    const { result } = renderHook(() => useUser(), { wrapper: wrapperFor(false) });
    // Lets effects and pending promises run, so a request started by mistake would have its chance
    // before the count.
    await act(async () => undefined);
    // Undefined means the query never ran; a query that ran without an identity gives null
    // instead.
    expect(result.current.data).toBeUndefined();
    expect(await requests.all()).toHaveLength(0);
  });

  it('fetches the profile once signed in', async () => {
    setApiHeaders('id-1');
    const { result } = renderHook(() => useUser(), { wrapper: wrapperFor(true) });
    await waitFor(() => expect(result.current.data).toEqual({ id: 7001, email: 'a@b.c' }));
  });

  it('answers null without a request while no identity header is set', async () => {
    const { result } = renderHook(() => useUser(), { wrapper: wrapperFor(true) });
    // Without the header the query still runs and succeeds, so a screen stops loading and must
    // cope with a null profile.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(await requests.all()).toHaveLength(0);
  });

  it("lets the caller's enabled win, also above any provider", async () => {
    setApiHeaders('id-1');
    // No provider says the customer is signed in here, so the fetch can come only from the
    // caller's `enabled`.
    const { result } = renderHook(() => useUser({ enabled: true }), { wrapper: wrapperFor(null) });
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 7001 }));
  });
});

describe('useVerifyUserEmail', () => {
  it('resolves false for an empty text without a request', async () => {
    const { result } = renderHook(() => useVerifyUserEmail(), { wrapper: wrapperFor(false) });
    await act(() => expect(result.current.mutateAsync('')).resolves.toBe(false));
    // The promise can resolve before the hook renders its last state; waiting keeps that update
    // inside the test.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(await requests.all()).toHaveLength(0);
  });

  it('checks the e-mail and rejects with the service text in the body', async () => {
    const { result } = renderHook(() => useVerifyUserEmail(), { wrapper: wrapperFor(false) });
    await act(() => expect(result.current.mutateAsync('a@b.c')).resolves.toEqual({ customerExists: true }));
    // Takes precedence over the default handler from here on, so the same hook succeeds first and
    // is refused on its second call.
    server.use(
      http.post(`${CUSTOMERS}/customers/verify-email`, () =>
        HttpResponse.json({ message: 'Erro na verificação de conta.' }, { status: 400 }),
      ),
    );
    // The error must keep the answer at `response.data.message`, the path from which a screen can
    // read the service's own text.
    await act(() =>
      expect(result.current.mutateAsync('a@b.c')).rejects.toMatchObject({
        response: { data: { message: 'Erro na verificação de conta.' } },
      }),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});
