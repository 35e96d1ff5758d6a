import { DEVELOPMENT_DEVICE_TOKEN, type BackgroundMessageHandler, type BackgroundNotificationEventHandler } from './types';

export type { BackgroundMessageHandler, BackgroundNotificationEventHandler } from './types';
export { DEVELOPMENT_DEVICE_TOKEN } from './types';

type Bootstrap = () => Promise<void>;

let bootstrapCalls = 0;
let bootstrap: Bootstrap = async () => {};
let messageHandler: BackgroundMessageHandler | null = null;
let notificationEventHandler: BackgroundNotificationEventHandler | null = null;

/** Stand-in for tests: `jest.mock('<path>/platform/push', () => require('<path>/platform/push/fake'))`.
 * The bootstrap itself lives at start-up; its tests route it here to control how it ends. */
export function bootstrapPushNotifications(): Promise<void> {
  bootstrapCalls += 1;
  return bootstrap();
}

export async function getDeviceToken(): Promise<string> {
  return DEVELOPMENT_DEVICE_TOKEN;
}

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  messageHandler = handler;
}

export function setBackgroundNotificationEventHandler(handler: BackgroundNotificationEventHandler): void {
  notificationEventHandler = handler;
}

export const pushFake = {
  bootstrapCalls: () => bootstrapCalls,
  /** What the next bootstraps do, e.g. never settle or reject. */
  setBootstrap(next: Bootstrap) {
    bootstrap = next;
  },
  messageHandler: () => messageHandler,
  notificationEventHandler: () => notificationEventHandler,
  reset() {
    bootstrapCalls = 0;
    bootstrap = async () => {};
    messageHandler = null;
    notificationEventHandler = null;
  },
};
