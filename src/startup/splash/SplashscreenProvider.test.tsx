/*
 * Runs the start cover and the update screen inside the real provider, on fake timers, with the
 * platform services faked and the two version and flag requests answered by a mock server. Each
 * test sets the app state, the network and the offered versions first, then starts the app and
 * moves time forward in exact steps. What it reads back is the cover's animated opacity, the
 * update screen's texts and the provider's showing value, printed by a screen beneath. The
 * expected times follow from a 1500 ms hold and a 300 ms fade.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { loadTheme } from '../../design-system/theme';
import { appInfo } from '../../platform/appInfo';
import { appInfoFake } from '../../platform/appInfo/fake';
import { updatesFake } from '../../platform/updates/fake';
import { fakeAppState } from '../../test/appState';
import { authState } from '../../test/auth';
import { setupMswServer } from '../../test/msw';
import { fakeNetInfo } from '../../test/netInfo';
import { TestProviders } from '../../test/providers';
import { testQueryClient } from '../../test/queryClient';
import { useFeatureFlagConfig } from '../../core/featureFlags';
import { settings } from '../../core/settings';
import type { VersionData } from '../../core/useVersion';
import { SplashscreenProvider, useSplashscreen } from './SplashscreenProvider';
import { splashTexts } from './texts';

// Hoisted above the imports by Jest, so the provider and the test share the same fakes.
jest.mock('../../platform/updates', () => require('../../platform/updates/fake'));
jest.mock('../../platform/audioPlayer', () => require('../../platform/audioPlayer/fake'));
jest.mock('../../platform/appInfo', () => require('../../platform/appInfo/fake'));
// The session's module reaches these services when it loads.
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/monitoring', () => require('../../platform/monitoring/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));

const FLAGS_URL = `${settings.apiUrl}/feature-flag/flags`;
const LATEST_VERSION_URL = `${settings.apiUrl}/feature-flag/versions/latest`;

const server = setupMswServer();

/**
 * The handler reads this variable when the request arrives, so a test can change the version as
 * long as it does so before start().
 */
let latestVersion: VersionData;

beforeAll(() => loadTheme());

beforeEach(() => {
  // The clock is faked before the app mounts, so every timer and animation of the cover runs on
  // it.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  updatesFake.reset();
  appInfoFake.reset();
  // By default the store offers the app's own version, so no update screen stands in the way of
  // the fade.
  latestVersion = { versionNumber: settings.appVersion, optional: true };
  server.use(
    http.get(FLAGS_URL, () => HttpResponse.json({ flags: [] })),
    http.get(LATEST_VERSION_URL, () => HttpResponse.json(latestVersion)),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the navigation container does at mount: name the platform, which starts the flag fetch. */
function ConfigureFlags() {
  const { updateFeatureFlagConfig } = useFeatureFlagConfig();
  useEffect(() => {
    updateFeatureFlagConfig({ platform: 'android', installedVersion: appInfo.getInstalledVersion() });
  }, [updateFeatureFlagConfig]);
  return null;
}

/**
 * Prints the context value as text, so a test can tell that the provider has noticed the end of
 * the fade and not only that the cover is gone.
 */
function ScreenBeneath() {
  const { showing } = useSplashscreen();
  return <Text>{showing ? 'splash showing' : 'splash gone'}</Text>;
}

function Root({ authLoading }: { authLoading: boolean }) {
  // Kept in state, so the rerender in finishRestore goes on with the same client and its already
  // fetched data.
  const [queryClient] = useState(testQueryClient);
  return (
    <TestProviders queryClient={queryClient} auth={authState({ loading: authLoading })}>
      <SplashscreenProvider>
        <ConfigureFlags />
        <ScreenBeneath />
      </SplashscreenProvider>
    </TestProviders>
  );
}

/**
 * The async form also lets promises settle between timers, which the requests and the audio set-up
 * need; act applies the state updates they cause. Advancing by 0 settles pending work without
 * using up any of the hold.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Starts the app with the session still restoring; everything else is ready once the requests land. */
async function start({ authLoading = false }: { authLoading?: boolean } = {}) {
  // With no argument the session counts as restored from the first render; only authLoading: true
  // holds the cover until finishRestore is called.
  const view = render(<Root authLoading={authLoading} />);
  await advance(0);
  return {
    finishRestore: async () => {
      view.rerender(<Root authLoading={false} />);
      await advance(0);
    },
  };
}

function coverOpacity(): number | undefined {
  // getByTestId throws when the cover is not mounted, so a cover that has gone is checked with
  // queryByTestId instead.
  return getAnimatedStyle(screen.getByTestId('splash-cover') as never).opacity as number | undefined;
}

describe('useSplashscreen', () => {
  it('fails with its own message outside the provider', () => {
    // React reports the render error on the console as well, so that output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSplashscreen())).toThrow(
      'useSplashscreen must be used within an SplashscreenProvider',
    );
  });
});

describe('the start cover', () => {
  it('stays opaque for 1500 ms after the last condition, is gone 300 ms later, and never comes back', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: true });
    const app = await start({ authLoading: true });

    // Far longer than hold and fade together, with the session restore as the one condition left
    // open.
    await advance(10000);
    expect(coverOpacity()).toBe(1);
    expect(screen.getByText('splash showing')).toBeTruthy();

    await app.finishRestore();
    await advance(1499);
    expect(coverOpacity()).toBe(1);
    // 1499 + 151 = 1650 ms, halfway through the fade that runs from 1500 to 1800 ms, so the
    // opacity lies strictly between 0 and 1. The next 150 ms reach 1800, where the finished fade
    // unmounts the cover.
    await advance(151);
    expect(coverOpacity()).toBeGreaterThan(0);
    expect(coverOpacity()).toBeLessThan(1);
    await advance(150);
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    expect(screen.getByText('splash gone')).toBeTruthy();

    await advance(20000);
    expect(screen.queryByTestId('splash-cover')).toBeNull();
  });

  it('lets touches through to the screens beneath', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: true });
    await start();
    // Without this the transparent but still mounted cover would swallow touches while it fades.
    expect(screen.getByTestId('splash-cover').props.pointerEvents).toBe('none');
  });

  it('waits for the first return to the foreground to set up audio after a start in the background', async () => {
    // In the background the audio set-up is not even attempted, so audioReady stays false and the
    // cover stays opaque however long it waits.
    const appState = fakeAppState('background');
    fakeNetInfo({ isConnected: true });
    await start();

    await advance(10000);
    expect(coverOpacity()).toBe(1);

    appState.change('active');
    // Lets the audio set-up resolve first; the 1800 ms of hold and fade count from that moment.
    await advance(0);
    await advance(1800);
    expect(screen.queryByTestId('splash-cover')).toBeNull();
  });

  it('fades once the other conditions hold after a start offline, while the update service hangs', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: false });
    // The check never answers, so a cover that waited for it would stay forever. Its fading shows
    // that an offline start does not wait for the update service.
    updatesFake.holdChecks();
    await start();

    await advance(1800);
    expect(screen.queryByTestId('splash-cover')).toBeNull();
  });

  // The restore is left open to keep the cover in place. The text swaps 1000 ms after mount, and
  // the move into view starts 600 ms later: at 1500 ms the second subtitle is set but invisible,
  // at 2500 ms it is fully shown. The next round starts at 11000 ms and swaps at 12000, before the
  // check at 13500.
  it('shows the second subtitle first, once its entry delay has passed, then the third', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: true });
    await start({ authLoading: true });
    const subtitle = () => screen.getByTestId('splash-subtitle');

    await advance(1500);
    expect(screen.getByText(splashTexts.subtitles[1])).toBeTruthy();
    expect(getAnimatedStyle(subtitle() as never).opacity).toBe(0);
    await advance(1000);
    expect(getAnimatedStyle(subtitle() as never).opacity).toBe(1);

    await advance(11000);
    expect(screen.getByText(splashTexts.subtitles[2])).toBeTruthy();
  });
});

describe('the update screen in place of the cover', () => {
  it('downloads a fitting over-the-air update and never lets the cover fade', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: true });
    // The update has the same major version as the app, so it is fetched at once, and an available
    // update keeps the update screen up.
    updatesFake.offer('6.0.1');
    await start();

    expect(screen.getByText(`\n${splashTexts.updateScreen.downloading}`)).toBeTruthy();
    await advance(5000);
    expect(updatesFake.steps()).toEqual(['check', 'fetch', 'reload']);
    // The fake reload does not restart the app, so the screen must still hold 25 seconds after the
    // start.
    await advance(20000);
    expect(screen.getByText('splash showing')).toBeTruthy();
  });

  it('lets the cover fade as usual when the update is of a newer major version', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: true });
    updatesFake.offer('7.0.0');
    await start();

    expect(screen.queryByText(`\n${splashTexts.updateScreen.downloading}`)).toBeNull();
    await advance(1800);
    expect(screen.getByText('splash gone')).toBeTruthy();
    // The check runs, but nothing is fetched for a version of another major number.
    expect(updatesFake.steps()).toEqual(['check']);
  });

  it('offers an optional store version until it is closed, then brings the cover back to fade', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: true });
    latestVersion = { versionNumber: '6.1.0', optional: true };
    await start();

    expect(screen.getByText(splashTexts.updateScreen.title)).toBeTruthy();
    // The update screen is rendered instead of the cover, not on top of it.
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    await advance(10000);
    expect(screen.getByText(splashTexts.updateScreen.title)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(splashTexts.updateScreen.close));
    expect(screen.queryByText(splashTexts.updateScreen.title)).toBeNull();
    // Closing the screen is what makes the fade possible, so the full hold starts here: the 10
    // seconds spent on the update screen do not count. The cover is opaque at 1499 ms and gone at
    // 1800.
    expect(coverOpacity()).toBe(1);
    await advance(1499);
    expect(coverOpacity()).toBe(1);
    await advance(301);
    expect(screen.getByText('splash gone')).toBeTruthy();
  });

  it('holds the app on a required store version, with no way to close it', async () => {
    fakeAppState('active');
    fakeNetInfo({ isConnected: true });
    latestVersion = { versionNumber: '6.1.0', optional: false };
    await start();

    expect(screen.getByText(splashTexts.updateScreen.title)).toBeTruthy();
    // Closing is the only thing that hides the update screen, so without the button a required
    // version blocks the fade for as long as the app runs.
    expect(screen.queryByLabelText(splashTexts.updateScreen.close)).toBeNull();
    await advance(30000);
    expect(screen.getByText(splashTexts.updateScreen.title)).toBeTruthy();
    expect(screen.getByText('splash showing')).toBeTruthy();
  });
});
