import { DEVELOPMENT_DEVICE_TOKEN, type Messaging } from './types';

export type { BackgroundMessageHandler, Messaging, PushMessage, PushMessageListener, Unsubscribe } from './types';
export { DEVELOPMENT_DEVICE_TOKEN } from './types';

// The web preview has no push service: no message ever arrives, and the sign-in still has a
// device token to register.
export const messaging: Messaging = {
  supported: false,
  async requestPermission() {
    return 0;
  },
  isDeviceRegisteredForRemoteMessages() {
    return false;
  },
  async registerDeviceForRemoteMessages() {},
  async getToken() {
    return DEVELOPMENT_DEVICE_TOKEN;
  },
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {},
};
