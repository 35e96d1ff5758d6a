import type { LocalNotifications } from './types';

export type { BackgroundNotificationEventHandler, LocalNotification, LocalNotifications, NotificationChannel } from './types';

// The web preview receives no push messages, so it never has one to show.
export const localNotifications: LocalNotifications = {
  async createChannel() {},
  async requestPostPermission() {
    return 'denied';
  },
  async display() {},
  onBackgroundEvent() {},
};
