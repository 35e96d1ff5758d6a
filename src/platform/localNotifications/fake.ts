/*
 * Logs channel creation, permission requests and displays in one list, in call order, and answers
 * them from settings a test can change. The background handler sits in its own slot and does not
 * appear in the log. All of it is module state that lasts until reset.
 */
import type { BackgroundNotificationEventHandler, LocalNotification, LocalNotifications, NotificationChannel } from './types';

export type { BackgroundNotificationEventHandler, LocalNotification, LocalNotifications, NotificationChannel } from './types';

export type LocalNotificationCall =
  | { kind: 'createChannel'; channel: NotificationChannel }
  | { kind: 'requestPostPermission' }
  | { kind: 'display'; notification: LocalNotification };

let calls: LocalNotificationCall[] = [];
let permissionAnswer = 'granted';
let displayFailure: Error | null = null;
let backgroundHandler: BackgroundNotificationEventHandler | null = null;

/** Stand-in for tests: `jest.mock('<path>/platform/localNotifications', () => require('<path>/platform/localNotifications/fake'))`. */
export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    calls.push({ kind: 'createChannel', channel: { ...channel } });
  },
  async requestPostPermission() {
    calls.push({ kind: 'requestPostPermission' });
    return permissionAnswer;
  },
  async display(notification) {
    // The JSON round trip takes a deep snapshot, so later changes to the nested android or ios
    // part do not alter the log; keys set to undefined drop out of it.
    calls.push({ kind: 'display', notification: JSON.parse(JSON.stringify(notification)) as LocalNotification });
    // Thrown after logging, so a failed display still appears in displayed(). The failure repeats
    // until it is set to null or reset.
    if (displayFailure) throw displayFailure;
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
};

export const localNotificationsFake = {
  calls(): LocalNotificationCall[] {
    return [...calls];
  },
  displayed(): LocalNotification[] {
    return calls.flatMap((call) => (call.kind === 'display' ? [call.notification] : []));
  },
  setPermissionAnswer(answer: string) {
    permissionAnswer = answer;
  },
  failDisplayWith(error: Error | null) {
    displayFailure = error;
  },
  backgroundHandler: () => backgroundHandler,
  reset() {
    calls = [];
    permissionAnswer = 'granted';
    displayFailure = null;
    backgroundHandler = null;
  },
};
