/*
 * Keeps two separate module-level lists, one of suppression values and one of event names, so the
 * order between the two kinds of call is not recorded.
 */
import type { InAppMessaging } from './types';

export type { InAppMessaging } from './types';

let suppressedHistory: boolean[] = [];
let triggered: string[] = [];

/** Stand-in for tests: `jest.mock('<path>/platform/inAppMessaging', () => require('<path>/platform/inAppMessaging/fake'))`. */
export const inAppMessaging: InAppMessaging = {
  setDisplaySuppressed(suppressed) {
    suppressedHistory.push(suppressed);
  },
  triggerEvent(name) {
    triggered.push(name);
  },
};

export const inAppMessagingFake = {
  /** Every value given to `setDisplaySuppressed`, in order. */
  suppressedHistory(): boolean[] {
    // A copy, so a list the test already holds does not grow with later calls.
    return [...suppressedHistory];
  },
  triggeredEvents(): string[] {
    return [...triggered];
  },
  reset() {
    suppressedHistory = [];
    triggered = [];
  },
};
