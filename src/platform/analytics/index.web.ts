import { sendDevEvent } from '../../core/devEvents';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

// The web preview has no analytics service: what the phone would log goes to the local
// backend's development collector, where browser journeys read it.
export const analytics: Analytics = {
  logEvent(name, params) {
    sendDevEvent('analytics', name, { ...params });
  },
  logScreenView(screenName) {
    sendDevEvent('analytics', 'screen_view', { screen_name: screenName, screen_class: screenName });
  },
  setUserId(id) {
    sendDevEvent('analytics', 'setUserId', { userId: id });
  },
  setUserProperty(name, value) {
    sendDevEvent('analytics', 'setUserProperty', { name, value });
  },
  setCrashReportUserId(id) {
    sendDevEvent('analytics', 'setCrashReportUserId', { userId: id });
  },
};
