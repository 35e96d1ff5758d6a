/*
 * Logs the four kinds of monitoring call in one list, in call order, for tests to read whole or
 * filtered down to the errors.
 */
import type { Monitoring, MonitoringAttributes } from './types';

export type { Monitoring, MonitoringAttributes } from './types';

export type MonitoringCall =
  | { kind: 'start' }
  | { kind: 'setUserId'; id: string | null }
  | { kind: 'recordError'; error: Error }
  | { kind: 'recordBreadcrumb'; name: string; attributes: MonitoringAttributes };

let calls: MonitoringCall[] = [];

/** Stand-in for tests: `jest.mock('<path>/platform/monitoring', () => require('<path>/platform/monitoring/fake'))`. */
export const monitoring: Monitoring = {
  start() {
    // Nothing here limits starting to once, so two starts leave two entries.
    calls.push({ kind: 'start' });
  },
  setUserId(id) {
    calls.push({ kind: 'setUserId', id });
  },
  recordError(error) {
    // Keeps the same error object, so a test can compare it by identity.
    calls.push({ kind: 'recordError', error });
  },
  recordBreadcrumb(name, attributes) {
    // A shallow copy is a full snapshot here, as attribute values are primitives.
    calls.push({ kind: 'recordBreadcrumb', name, attributes: { ...attributes } });
  },
};

export const monitoringFake = {
  calls(): MonitoringCall[] {
    return [...calls];
  },
  recordedErrors(): Error[] {
    return calls.flatMap((call) => (call.kind === 'recordError' ? [call.error] : []));
  },
  reset() {
    calls = [];
  },
};
