import NewRelic from 'newrelic-react-native-agent';
import { Platform } from 'react-native';

import { APP_SCRIPT_VERSION } from '../../core/scriptVersion';
import { settings } from '../../core/settings';
import type { Monitoring } from './types';

export type { Monitoring, MonitoringAttributes } from './types';

/** Typed against the agent's own configuration, so a misspelt option fails the type check. */
export const MONITORING_START_OPTIONS = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  // Bodies carry passwords and tokens (sign-in, refresh): the agent never keeps one. The agent
  // has no request-body capture at all; this is its only body option.
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  logLevel: NewRelic.LogLevel.INFO,
  offlineStorageEnabled: true,
  backgroundReportingEnabled: false,
  newEventSystemEnabled: false,
} satisfies Partial<typeof NewRelic.agentConfiguration>;

let started = false;

export const monitoring: Monitoring = {
  start() {
    if (started) return;
    started = true;
    const token = Platform.OS === 'ios' ? settings.newRelicToken.ios : settings.newRelicToken.android;
    NewRelic.startAgent(token, MONITORING_START_OPTIONS);
    NewRelic.setJSAppVersion(APP_SCRIPT_VERSION);
  },
  setUserId(id) {
    // The agent takes text only; the empty text is its "no user".
    NewRelic.setUserId(id ?? '');
  },
  recordError(error) {
    void NewRelic.recordError(error).catch(() => undefined);
  },
  recordBreadcrumb(name, attributes) {
    NewRelic.recordBreadcrumb(name, new Map(Object.entries(attributes)));
  },
};
