/** A notification shown by the app itself, with what each platform adds to it. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  android?: {
    channelId: string;
    sound?: string;
    /** Shown in the big-picture style; without it the notification is plain. */
    bigPictureUrl?: string;
  };
  ios?: {
    sound?: string;
    /** Attached picture; without it the notification has no attachment. */
    attachmentUrl?: string;
  };
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** Runs for a local-notification event (press, dismissal) while the app is in the background. */
export type BackgroundNotificationEventHandler = (event: unknown) => Promise<void>;

/** What the app asks of the local-notification service. */
export interface LocalNotifications {
  /** Android: creates (or keeps) the channel notifications are posted on. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Android: asks for the permission to post notifications; resolves to the system's answer. */
  requestPostPermission(): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  onBackgroundEvent(handler: BackgroundNotificationEventHandler): void;
}
