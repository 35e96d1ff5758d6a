// What start-up and sign-in need of push messaging, in one place. The work itself is done by
// the app's push module over the messaging, document-store and local-notification adapters,
// each of which has its own web preview version.
import { localNotifications } from '../localNotifications';
import { messaging } from '../messaging';
import type { BackgroundMessageHandler, BackgroundNotificationEventHandler } from './types';

export type { BackgroundMessageHandler, BackgroundNotificationEventHandler } from './types';
export { DEVELOPMENT_DEVICE_TOKEN } from './types';

/** The device's push token, as the messaging service knows it. */
export function getDeviceToken(): Promise<string> {
  return messaging.getToken();
}

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  messaging.setBackgroundMessageHandler(handler);
}

export function setBackgroundNotificationEventHandler(handler: BackgroundNotificationEventHandler): void {
  localNotifications.onBackgroundEvent(handler);
}
