/*
 * Checks the dotted-version comparison on its own and the latest-version hook against a mocked
 * HTTP server. A hook test first sets what the server answers, then renders the hook beside the
 * flag configuration under one provider, and only then names a platform, since the hook sends
 * nothing before that. Outcomes are read from the rendered result and from the recorded requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { recordRequests, setupMswServer } from '../test/msw';
import { FeatureFlagConfigProvider, useFeatureFlagConfig } from './featureFlags';
import { settings } from './settings';
import { compareVersions, useVersion } from './useVersion';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));

const LATEST_URL = `${settings.apiUrl}/feature-flag/versions/latest`;

/**
 * Only the flags list has a standing answer; the latest version has none here, so a test that lets
 * the check go out must call `answerLatest` first.
 */
const server = setupMswServer(http.get(`${settings.apiUrl}/feature-flag/flags`, () => HttpResponse.json({ flags: [] })));
const requests = recordRequests(server);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A handler added with `use` is matched before the ones the server was set up with.
 */
function answerLatest(resolver: Parameters<typeof http.get>[1]) {
  server.use(http.get(LATEST_URL, resolver));
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <FeatureFlagConfigProvider>{children}</FeatureFlagConfigProvider>
);

/**
 * Both hooks run in one callback under one provider, so a platform set through `config` reaches
 * the `version` beside it.
 */
function renderVersion(installedVersion?: string) {
  return renderHook(() => ({ config: useFeatureFlagConfig(), version: useVersion({ installedVersion }) }), { wrapper });
}

/**
 * This version goes to the flag configuration only; the one that is compared is the argument of
 * `renderVersion`. Naming the platform inside `act` lets the hook's effect run before the test
 * goes on.
 */
function configure(view: ReturnType<typeof renderVersion>, installedVersion = '6.0.0') {
  act(() => {
    view.result.current.config.updateFeatureFlagConfig({ platform: 'android', installedVersion });
  });
}

/**
 * The recorder also holds the flags requests, so they are filtered out before counting.
 */
async function latestRequests() {
  return (await requests.all()).filter((request) => request.url.pathname.endsWith('/versions/latest'));
}

// A part counts only if it is all digits: "6.0.1-beta" becomes 6, 0, 0 and equals "6.0.0", while
// "6.x.1" becomes 6, 0, 1. Parts compare as numbers, so 10 beats 9 in "6.0.10" against "6.0.9",
// where a text comparison would say the opposite.
describe('compareVersions', () => {
  it.each([
    ['6.0.0', '6.0.0', 0],
    ['6.0.0', '6.0.1', -1],
    ['6.0.0', '6.1', -1],
    ['6.0.0', '6.0', 0],
    ['6.0.0', '5.9.9', 1],
    ['6.0.10', '6.0.9', 1],
    ['10.0.0', '9.9.9', 1],
    ['6', '6.0.0.1', -1],
    ['6.x.1', '6.0.1', 0],
    ['6.0.1-beta', '6.0.0', 0],
    ['', '0.0.0', 0],
    ['abc', '0.0.1', -1],
  ])('%j against %j gives %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('useVersion', () => {
  // An update is forced when it is needed and `optional` is not exactly true. So 7.0.0 without the
  // field is forced, while 5.9.9 with `optional: false` is not, because nothing newer is on offer.
  it.each([
    ['6.0.0', { versionNumber: '6.0.0', optional: false }, false, false],
    ['6.0.0', { versionNumber: '6.0', optional: false }, false, false],
    ['6.0.0', { versionNumber: '5.9.9', optional: false }, false, false],
    ['6.0.0', { versionNumber: '6.0.1', optional: true }, true, false],
    ['6.0.0', { versionNumber: '6.1', optional: false }, true, true],
    ['6.0.0', { versionNumber: '7.0.0' }, true, true],
  ])('installed %s with latest %j: needsUpdate %s, forceUpdate %s', async (installed, latest, needsUpdate, forceUpdate) => {
    answerLatest(() => HttpResponse.json(latest));
    const view = renderVersion(installed);
    expect(view.result.current.version.loading).toBe(true);
    configure(view, installed);
    await waitFor(() => expect(view.result.current.version.loading).toBe(false));
    // The whole answer is kept in `versionData` even when no update is needed.
    expect(view.result.current.version).toEqual({ needsUpdate, forceUpdate, loading: false, versionData: latest });
  });

  it('asks the flag service with the public key once the platform is known', async () => {
    answerLatest(() => HttpResponse.json({ versionNumber: '6.0.0', optional: true }));
    const view = renderVersion('6.0.0');
    // A request that must not happen gives nothing to wait for, so 20 ms of real time pass to let
    // a premature one show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(await latestRequests()).toHaveLength(0);
    expect(view.result.current.version.loading).toBe(true);
    configure(view);
    await waitFor(() => expect(view.result.current.version.loading).toBe(false));
    const sent = await latestRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toBe(`Bearer ${settings.publicApiKey}`);
  });

  it('never asks for the development version 0.0.0', async () => {
    answerLatest(() => HttpResponse.json({ versionNumber: '9.0.0' }));
    const view = renderVersion('0.0.0');
    configure(view, '0.0.0');
    await waitFor(() => expect(view.result.current.config.fetching).toBe(false));
    expect(await latestRequests()).toHaveLength(0);
    // `loading` starts true for any non-empty version, and the effect returns before the request
    // whose end would clear it, so it stays true here.
    expect(view.result.current.version).toMatchObject({ loading: true, needsUpdate: false, versionData: null });
  });

  it('is not loading and asks nothing without an installed version', async () => {
    answerLatest(() => HttpResponse.json({ versionNumber: '9.0.0' }));
    const view = renderVersion(undefined);
    expect(view.result.current.version.loading).toBe(false);
    configure(view);
    await waitFor(() => expect(view.result.current.config.fetching).toBe(false));
    expect(await latestRequests()).toHaveLength(0);
  });

  // The first two cases reject and end in the hook's `catch`; the third resolves but returns early
  // for want of a version string. All three pass through `finally`, which clears `loading` and
  // leaves the initial values as they were.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer without a version', () => HttpResponse.json({ optional: false })],
  ])('offers no update on %s and stops loading', async (_case, resolver) => {
    answerLatest(resolver);
    const view = renderVersion('6.0.0');
    configure(view);
    await waitFor(() => expect(view.result.current.version.loading).toBe(false));
    expect(view.result.current.version).toEqual({
      needsUpdate: false,
      forceUpdate: false,
      loading: false,
      versionData: null,
    });
  });
});
