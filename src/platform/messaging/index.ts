/*
 * Forwards each call to the Firebase messaging functions and asks for the messaging instance at
 * call time, not at import. Failures are not caught here, so a rejected promise reaches the
 * caller.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Messaging } from './types';

export type { BackgroundMessageHandler, Messaging, PushMessage, PushMessageListener, Unsubscribe } from './types';
export { DEVELOPMENT_DEVICE_TOKEN } from './types';

export const messaging: Messaging = {
  supported: true,
  async requestPermission() {
    // Number() turns the library's status value into the plain number the interface promises.
    return Number(await requestPermission(getMessaging()));
  },
  isDeviceRegisteredForRemoteMessages() {
    return isDeviceRegisteredForRemoteMessages(getMessaging());
  },
  registerDeviceForRemoteMessages() {
    return registerDeviceForRemoteMessages(getMessaging());
  },
  getToken() {
    return getToken(getMessaging());
  },
  getInitialNotification() {
    return getInitialNotification(getMessaging());
  },
  onNotificationOpenedApp(listener) {
    // Hands back the library's own unsubscribe function; the caller has to keep it to stop
    // listening.
    return onNotificationOpenedApp(getMessaging(), listener);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), listener);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
};
