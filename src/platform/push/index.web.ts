/*
 * Gives the web preview the push functions with no messaging behind them: the token is a fixed
 * development value, both background handlers are dropped, and the bootstrap does no more than
 * log.
 */
import { DEVELOPMENT_DEVICE_TOKEN, type BackgroundMessageHandler, type BackgroundNotificationEventHandler } from './types';

export type { BackgroundMessageHandler, BackgroundNotificationEventHandler } from './types';
export { DEVELOPMENT_DEVICE_TOKEN } from './types';

/**
 * Kept at module level, so repeated bootstraps log one line per page load.
 */
let saidInert = false;

/** The web preview receives no push messages; it says so once in development. */
export async function bootstrapPushNotifications(): Promise<void> {
  if (__DEV__ && !saidInert) {
    saidInert = true;
    console.info('Push notifications are off in the web preview.');
  }
}

export async function getDeviceToken(): Promise<string> {
  return DEVELOPMENT_DEVICE_TOKEN;
}

export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

export function setBackgroundNotificationEventHandler(_handler: BackgroundNotificationEventHandler): void {}
