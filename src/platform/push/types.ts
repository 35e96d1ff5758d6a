export type { BackgroundMessageHandler } from '../messaging/types';
export { DEVELOPMENT_DEVICE_TOKEN } from '../messaging/types';
export type { BackgroundNotificationEventHandler } from '../localNotifications/types';
