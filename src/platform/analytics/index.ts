/*
 * Forwards the app's analytics calls to Firebase Analytics and the crash report user id to
 * Crashlytics. Each call goes through one wrapper that starts it, returns at once and swallows any
 * failure.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getCrashlytics, setUserId as setCrashlyticsUserId } from '@react-native-firebase/crashlytics';

import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

// Analytics must never break what the user is doing: every failure is dropped here.
function quietly(run: () => Promise<unknown> | void): void {
  // Two nets are needed: the try catches what run throws at once, such as getAnalytics failing
  // inside the closure, while the catch on the promise handles a later rejection. Promise.resolve
  // also accepts a run that returns nothing.
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // dropped, as above
  }
}

export const analytics: Analytics = {
  logEvent(name, params) {
    quietly(() => logEvent(getAnalytics(), name, params));
  },
  logScreenView(screenName) {
    quietly(() => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }));
  },
  setUserId(id) {
    quietly(() => setUserId(getAnalytics(), id));
  },
  setUserProperty(name, value) {
    quietly(() => setUserProperty(getAnalytics(), name, value));
  },
  setCrashReportUserId(id) {
    quietly(() => setCrashlyticsUserId(getCrashlytics(), id));
  },
};
