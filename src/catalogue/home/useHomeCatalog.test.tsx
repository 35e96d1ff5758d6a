/*
 * Runs the home tab's data hook against a fake HTTP server and checks its loading state, row
 * order, banner and refetching. Each case mounts the hook with a query client of its own, so no
 * cached answer carries over. A case changes an answer by adding a handler before the request goes
 * out, and gates hold an answer back so that the state between two responses can be observed.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { settings } from '../../core/settings';
import { recordRequests, setupMswServer } from '../../test/msw';
import { testQueryClient } from '../../test/queryClient';
import { useHomeCatalog } from './useHomeCatalog';

// Jest hoists these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

const BASE = `${settings.apiUrl}/contents/app`;
const HERO = { id: 1, slug: 'estoicismo', thumb: 'hero.svg', backgroundColor: '#336699' };
/**
 * "vazia" has no items, so it is missing from the slugs expected below although the service sends
 * it.
 */
const HOME = {
  rows: [
    { title: 'Mais assistidos', slug: 'mais-assistidos', items: [{ id: 2, slug: 'logica' }] },
    { title: 'Vazia', slug: 'vazia', items: [] },
  ],
  homeBanner: HERO,
};
const PLAYLIST = [{ id: 801, course: { id: 3, slug: 'etica' } }];

/** A response the test lets through when it chooses. */
function gate() {
  let open: () => void = () => undefined;
  // The executor runs synchronously, so `open` is already the real resolver when `gate` returns.
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

const server = setupMswServer(
  http.get(`${BASE}/home`, () => HttpResponse.json(HOME)),
  http.get(`${BASE}/playlist`, () => HttpResponse.json({ playlist: PLAYLIST })),
);
const requests = recordRequests(server);

function setup() {
  // Created outside the wrapper, so a re-render keeps the same cache.
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return renderHook(() => useHomeCatalog(), { wrapper });
}

const slugs = (result: { current: ReturnType<typeof useHomeCatalog> }) => result.current.sections.map((row) => row.slug);

describe('useHomeCatalog', () => {
  it('shows nothing while the rows load, then the rows, and "Minha lista" first once it arrives', async () => {
    const playlistGate = gate();
    server.use(
      http.get(`${BASE}/playlist`, async () => {
        await playlistGate.opened;
        return HttpResponse.json({ playlist: PLAYLIST });
      }),
    );
    const { result } = setup();
    // Read right after mounting, before any response can have arrived.
    expect(result.current.isFetching).toBe(true);
    expect(result.current.sections).toEqual([]);

    // The saved list's placeholder counts as data: the service's rows need not wait for it.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(slugs(result)).toEqual(['mais-assistidos']);
    expect(result.current.banner).toEqual(HERO);

    // Until now the saved list's request was pending; letting it through puts its row in front of
    // the rows already shown.
    await act(async () => playlistGate.open());
    await waitFor(() => expect(slugs(result)).toEqual(['playlist', 'mais-assistidos']));
  });

  it('keeps the saved list when the home rows fail, with no banner', async () => {
    server.use(http.get(`${BASE}/home`, () => HttpResponse.json({ message: 'falhou' }, { status: 500 })));
    const { result } = setup();
    // No rows are built while loading, so seeing "playlist" also proves that the failed home
    // request has stopped counting as loading.
    await waitFor(() => expect(slugs(result)).toEqual(['playlist']));
    expect(result.current.banner).toBeUndefined();
  });

  it('keeps the service rows when the saved list fails', async () => {
    server.use(http.get(`${BASE}/playlist`, () => HttpResponse.json({ message: 'falhou' }, { status: 500 })));
    const { result } = setup();
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await waitFor(() => expect(slugs(result)).toEqual(['mais-assistidos']));
  });

  it('refetches both lists at once and resolves only when both have ended, failures included', async () => {
    const { result } = setup();
    await waitFor(() => expect(slugs(result)).toEqual(['playlist', 'mais-assistidos']));
    // Forgets the first load's requests, so the count below covers the refetch alone.
    requests.clear();

    const homeGate = gate();
    server.use(
      http.get(`${BASE}/home`, async () => {
        await homeGate.opened;
        return HttpResponse.json({ rows: [{ title: 'Nova', slug: 'nova', items: [{ id: 9, slug: 'nova' }] }] });
      }),
      http.get(`${BASE}/playlist`, () => HttpResponse.json({ message: 'falhou' }, { status: 500 })),
    );
    let settled = false;
    let refetch: Promise<void> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the refetch, which cannot finish
    // while the gate is closed.
    act(() => {
      refetch = result.current.refetchAll().then(() => {
        settled = true;
      });
    });
    // Both requests are out while the home answer is still held back, so neither waits for the
    // other.
    await waitFor(async () => expect((await requests.all()).map((request) => request.url.pathname)).toHaveLength(2));
    expect(settled).toBe(false);

    await act(async () => {
      homeGate.open();
      // The saved list answers with a 500 here; if `refetchAll` passed that failure on, this await
      // would throw.
      await refetch;
    });
    expect(settled).toBe(true);
    // The failed saved list keeps what it had; the new rows replace the old.
    await waitFor(() => expect(slugs(result)).toEqual(['playlist', 'nova']));
  });
});
