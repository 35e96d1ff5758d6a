import notifee from '@notifee/react-native';
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { BackgroundMessageHandler, BackgroundNotificationEventHandler } from './types';

export type { BackgroundMessageHandler, BackgroundNotificationEventHandler } from './types';
export { DEVELOPMENT_DEVICE_TOKEN } from './types';

/** The Android channel every notification of the app is posted on. */
export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Anúncios' } as const;

/**
 * Prepares the phone to receive push messages: the Android channel and the permission to post
 * notifications, or on iOS the permission and the registration for remote messages. A refused
 * permission does not stop it. Recording the device's token in the document store is not done
 * here yet; it comes with the push-notification handling.
 */
export async function bootstrapPushNotifications(): Promise<void> {
  if (Platform.OS === 'android') {
    await notifee.createChannel({ id: NOTIFICATION_CHANNEL.id, name: NOTIFICATION_CHANNEL.name });
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return;
  }
  const messaging = getMessaging();
  const status = await requestPermission(messaging);
  if (status !== 0) console.info('Permission status:', status);
  if (!isDeviceRegisteredForRemoteMessages(messaging)) await registerDeviceForRemoteMessages(messaging);
}

/** The device's push token, as the messaging service knows it. */
export function getDeviceToken(): Promise<string> {
  return getToken(getMessaging());
}

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setMessagingBackgroundHandler(getMessaging(), handler);
}

export function setBackgroundNotificationEventHandler(handler: BackgroundNotificationEventHandler): void {
  notifee.onBackgroundEvent(handler);
}
