/*
 * Mounts the whole App with its native-facing modules replaced by fakes, and checks the route it
 * lands on and the work it does once at mount. The first import prepares the gesture handler for
 * Jest and has to come before App is loaded.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '../navigation';
import { inAppMessagingFake } from '../platform/inAppMessaging/fake';
import { surveyFake } from '../platform/survey/fake';
import App from './App';

// Without a native side the provider never learns the window's metrics; the library's mock gives them.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/audioPlayer', () => require('../platform/audioPlayer/fake'));
jest.mock('../platform/updates', () => require('../platform/updates/fake'));
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../platform/inAppMessaging', () => require('../platform/inAppMessaging/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/survey', () => require('../platform/survey/fake'));

beforeEach(() => {
  // Both fakes remember calls across tests, and the first test mounts App as well. Without the
  // resets its calls would be counted in the second.
  inAppMessagingFake.reset();
  surveyFake.reset();
});

describe('App', () => {
  it('draws the first signed-out screen through the whole provider tree', async () => {
    render(<App />);
    // The signed-out stack starts on a different route on iOS than on the other platforms.
    const firstRoute = Platform.OS === 'ios' ? 'Login' : 'Main';
    // The container isn't ready straight after render, so the route is polled until it appears.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(firstRoute));
  });

  it('lets in-app messages display and initialises the survey once, at mount', async () => {
    const view = render(<App />);
    // A second render of the same tree must not repeat the mount effects; a repeat would add a
    // second entry to each list below.
    view.rerender(<App />);
    expect(inAppMessagingFake.suppressedHistory()).toEqual([false]);
    expect(surveyFake.calls()).toEqual([{ kind: 'initialise' }]);
    // The providers' reads of the phone's storage end after the test otherwise.
    await act(async () => undefined);
  });
});
