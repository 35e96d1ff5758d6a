import notifee, { AndroidStyle, type Notification } from '@notifee/react-native';
import { PermissionsAndroid } from 'react-native';

import type { LocalNotification, LocalNotifications } from './types';

export type { BackgroundNotificationEventHandler, LocalNotification, LocalNotifications, NotificationChannel } from './types';

// The service refuses an empty picture or attachment address and would then show nothing at
// all, so a notification without a picture goes out without the style or the attachment.
function toNotifee({ id, title, body, android, ios }: LocalNotification): Notification {
  const notification: Notification = { id, title, body };
  if (android) {
    notification.android = { channelId: android.channelId, sound: android.sound };
    if (android.bigPictureUrl) notification.android.style = { type: AndroidStyle.BIGPICTURE, picture: android.bigPictureUrl };
  }
  if (ios) {
    notification.ios = { sound: ios.sound };
    if (ios.attachmentUrl) notification.ios.attachments = [{ url: ios.attachmentUrl }];
  }
  return notification;
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await notifee.createChannel({ id: channel.id, name: channel.name });
  },
  requestPostPermission() {
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  async display(notification) {
    await notifee.displayNotification(toNotifee(notification));
  },
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(handler);
  },
};
