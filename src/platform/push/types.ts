/** Runs for a push message that arrives while the app is in the background or closed. */
export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

/** Runs for a local-notification event (press, dismissal) while the app is in the background. */
export type BackgroundNotificationEventHandler = (event: unknown) => Promise<void>;

/** The device token of the web preview and of tests, which have no messaging service. */
export const DEVELOPMENT_DEVICE_TOKEN = 'development-device-token';
