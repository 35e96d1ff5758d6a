/*
 * Keeps every analytics call in one ordered list, tagged by kind, where a test can read it back
 * whole or filtered. Nothing is sent anywhere. The list is shared by the whole module, so calls
 * pile up across tests until reset.
 */
import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

export type AnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screenView'; screenName: string }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'crashReportUserId'; id: string };

let calls: AnalyticsCall[] = [];

/** Stand-in for tests: `jest.mock('<path>/platform/analytics', () => require('<path>/platform/analytics/fake'))`. */
export const analytics: Analytics = {
  logEvent(name, params) {
    // Copied so that a caller changing its params object later does not alter the recorded event;
    // the copy is shallow, so nested objects stay shared.
    calls.push({ kind: 'event', name, params: { ...params } });
  },
  logScreenView(screenName) {
    calls.push({ kind: 'screenView', screenName });
  },
  setUserId(id) {
    calls.push({ kind: 'userId', id });
  },
  setUserProperty(name, value) {
    calls.push({ kind: 'userProperty', name, value });
  },
  setCrashReportUserId(id) {
    calls.push({ kind: 'crashReportUserId', id });
  },
};

export const analyticsFake = {
  calls(): AnalyticsCall[] {
    return [...calls];
  },
  events(): { name: string; params: AnalyticsParams }[] {
    // flatMap filters and narrows in one pass: another kind yields an empty array and vanishes, so
    // screen views never appear among the events.
    return calls.flatMap((call) => (call.kind === 'event' ? [{ name: call.name, params: call.params }] : []));
  },
  screenViews(): string[] {
    return calls.flatMap((call) => (call.kind === 'screenView' ? [call.screenName] : []));
  },
  reset() {
    calls = [];
  },
};
