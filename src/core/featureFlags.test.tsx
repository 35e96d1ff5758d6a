/*
 * Tests the feature flag provider and its two hooks through real axios requests, answered
 * in-process by an msw server. A test installs the answer it needs, renders both hooks under one
 * provider and names a platform, which starts the fetch. It then waits for `fetching` to turn
 * false and checks the stored flag values. The failure cases share one expectation: the local
 * fallback list takes the place of the service's answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';

import { FeatureFlagConfigProvider, useFeatureFlagConfig, useFlagValue } from './featureFlags';
import { settings } from './settings';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));

const FLAGS_URL = `${settings.apiUrl}/feature-flag/flags`;

/**
 * Each entry exercises one rule: a value that differs by platform, a flag switched off, a missing
 * platform field, a missing `active` field, and platform values that are not booleans.
 */
const flags = [
  { id: 1, slug: 'show-nps-modal', active: true, enabledAndroid: true, enabledIos: false },
  { id: 2, slug: 'switched-off', active: false, enabledAndroid: true, enabledIos: true },
  { id: 3, slug: 'android-only-field', active: true, enabledAndroid: true },
  { id: 4, slug: 'no-active-field', enabledAndroid: true, enabledIos: true },
  { id: 5, slug: 'garbled-value', active: true, enabledAndroid: 'yes', enabledIos: 1 },
];

const requests: Request[] = [];
const server = setupServer();
server.events.on('request:start', ({ request }) => {
  // A clone is kept so that reading a recorded request cannot use up the one being handled.
  requests.push(request.clone());
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the listener above keeps pushing into this same array.
  requests.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers come back here rather than at the end of the timeout test, so a failed assertion
// there cannot leave fake timers to the tests that follow.
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => server.close());

function answerFlags(resolver: Parameters<typeof http.get>[1]) {
  server.use(http.get(FLAGS_URL, resolver));
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <FeatureFlagConfigProvider>{children}</FeatureFlagConfigProvider>
);

/**
 * Both hooks run in one render so that they share a provider; two separate renders would each hold
 * their own flags.
 */
function renderFlags(slug = 'show-nps-modal') {
  return renderHook(() => ({ config: useFeatureFlagConfig(), flag: useFlagValue({ slug }) }), { wrapper });
}

/**
 * Works for a provider's first fetch only: `fetching` starts true and never returns to true, so a
 * second call on the same view would not be waited for.
 */
async function fetchFor(platform: string, slug?: string) {
  const view = renderFlags(slug);
  act(() => {
    view.result.current.config.updateFeatureFlagConfig({ platform, installedVersion: '6.0.0' });
  });
  await waitFor(() => expect(view.result.current.config.fetching).toBe(false));
  return view;
}

describe('useFeatureFlagConfig', () => {
  it('fails with its own message outside the provider', () => {
    // React reports the render error on the console as well; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFeatureFlagConfig())).toThrow(
      'useFeatureFlagConfig must be used within an FeatureFlagConfigProvider',
    );
  });

  it('waits for a platform before it fetches anything', async () => {
    answerFlags(() => HttpResponse.json({ flags }));
    const view = renderFlags();
    act(() => {
      view.result.current.config.updateFeatureFlagConfig({ installedVersion: '6.0.0' });
    });
    // Nothing signals a request that is not made, so the test gives a stray one 20 ms to appear
    // before counting.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(requests).toHaveLength(0);
    expect(view.result.current.config.fetching).toBe(true);
    expect(view.result.current.config.featureFlagConfig).toEqual({ installedVersion: '6.0.0' });
  });

  // Both updates run in one `act`, before a new render. The config still ends up with both fields
  // because each update merges into the previous state, while the return value is just the
  // argument passed in.
  it('merges each update into the config and hands back what it was given', async () => {
    answerFlags(() => HttpResponse.json({ flags }));
    const view = renderFlags();
    let returned: unknown;
    act(() => {
      view.result.current.config.updateFeatureFlagConfig({ installedVersion: '6.0.0' });
      returned = view.result.current.config.updateFeatureFlagConfig({ platform: 'ios' });
    });
    expect(returned).toEqual({ platform: 'ios' });
    expect(view.result.current.config.featureFlagConfig).toEqual({ platform: 'ios', installedVersion: '6.0.0' });
    await waitFor(() => expect(view.result.current.config.fetching).toBe(false));
  });

  it('asks the flag service with the public key only', async () => {
    answerFlags(() => HttpResponse.json({ flags }));
    await fetchFor('android');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.headers.get('authorization')).toBe(`Bearer ${settings.publicApiKey}`);
    expect(requests[0]!.headers.get('accesstoken')).toBeNull();
  });

  it('keeps one value per valid entry with the reason it was chosen', async () => {
    // Eight entries go in and five values come out: null, the entry without a slug and the one
    // with an empty slug are dropped. The order of the rest is kept.
    answerFlags(() => HttpResponse.json({ flags: [...flags, null, { id: 9 }, { id: 10, slug: '' }] }));
    const view = await fetchFor('android');
    expect(view.result.current.config.flagValues).toEqual([
      { slug: 'show-nps-modal', value: true, reason: 'Flag value from flag 1' },
      { slug: 'switched-off', value: false, reason: 'Flag not found or inactive.' },
      { slug: 'android-only-field', value: true, reason: 'Flag value from flag 3' },
      { slug: 'no-active-field', value: true, reason: 'Flag value from flag 4' },
      { slug: 'garbled-value', value: false, reason: 'Flag value from flag 5' },
    ]);
  });
});

describe('useFlagValue', () => {
  it.each([
    ['android', 'show-nps-modal', true],
    ['ios', 'show-nps-modal', false],
    ['android', 'switched-off', false],
    ['ios', 'switched-off', false],
    ['android', 'android-only-field', true],
    ['ios', 'android-only-field', false],
    ['ios', 'no-active-field', true],
    ['android', 'garbled-value', false],
    ['android', 'not-in-the-list', false],
  ])('on %s reads %s as %s', async (platform, slug, expected) => {
    answerFlags(() => HttpResponse.json({ flags }));
    const view = await fetchFor(platform, slug);
    expect(view.result.current.flag.value).toBe(expected);
  });

  it('reads false while the flags are still on their way', async () => {
    let release: () => void = () => undefined;
    // The answer is held on this promise, so the in-between state can be checked for as long as
    // needed without relying on timing.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerFlags(async () => {
      await held;
      return HttpResponse.json({ flags });
    });
    const view = renderFlags();
    act(() => {
      view.result.current.config.updateFeatureFlagConfig({ platform: 'android' });
    });
    // Waiting for the request first proves that the false below is read during the fetch, not
    // before it began.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(view.result.current.flag.value).toBe(false);
    expect(view.result.current.config.fetching).toBe(true);
    release();
    await waitFor(() => expect(view.result.current.flag.value).toBe(true));
  });
});

describe('flag fetch failures', () => {
  const fallback = [{ slug: 'show-nps-modal', value: true, reason: 'default local value' }];

  // The platform is "ios", where the service's own list gives `show-nps-modal` as false. Reading
  // true therefore shows that the local value was used, even in the case whose answer carries the
  // flags under another key.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer without a flag list', () => HttpResponse.json({ items: flags })],
    ['a body that is no JSON object', () => HttpResponse.text('oops')],
  ])('falls back to the local values on %s', async (_case, resolver) => {
    answerFlags(resolver);
    const view = await fetchFor('ios', 'show-nps-modal');
    expect(view.result.current.config.flagValues).toEqual(fallback);
    expect(view.result.current.flag.value).toBe(true);
  });

  // Axios resolves on 204, so this is no failure: the list stays as it was, here the initial empty
  // one, and `fetching` still turns false.
  it('keeps the list it has on a success status other than 200', async () => {
    answerFlags(() => new HttpResponse(null, { status: 204 }));
    const view = await fetchFor('android');
    expect(view.result.current.config.flagValues).toEqual([]);
  });

  it('gives up at five seconds on a slow service, before its answer arrives at six', async () => {
    // Must precede the render and the update, so that the five-second timer is created on the fake
    // clock.
    jest.useFakeTimers();
    answerFlags(async () => {
      await delay(6000);
      return HttpResponse.json({ flags });
    });
    const view = renderFlags('switched-off');
    act(() => {
      view.result.current.config.updateFeatureFlagConfig({ platform: 'android' });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4990);
    });
    expect(view.result.current.config.fetching).toBe(true);
    // 4990 + 20 = 5010 ms, just past the 5000 ms limit, while the answer is due at 6000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(view.result.current.config.fetching).toBe(false);
    expect(view.result.current.config.flagValues).toEqual(fallback);
    // This moves the clock to 7010 ms, beyond the moment of the late answer, to show that it does
    // not replace the fallback.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(view.result.current.config.flagValues).toEqual(fallback);
  });

  it('logs the failure without the public key', async () => {
    answerFlags(() => HttpResponse.json({ message: 'nope' }, { status: 503 }));
    await fetchFor('android');
    // Serialising all the calls also covers nested objects, so a key inside a logged request
    // config would be found.
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).toContain('503');
    expect(logged).not.toContain(settings.publicApiKey);
  });
});
