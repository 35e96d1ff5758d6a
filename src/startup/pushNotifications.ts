import { useEffect } from 'react';
import { Platform } from 'react-native';

import { documentStore } from '../platform/firestore';
import { localNotifications, type LocalNotification } from '../platform/localNotifications';
import { messaging, type PushMessage } from '../platform/messaging';
import { logException } from '../core/logException';
import { isStaging } from '../core/staging';

export type { PushMessage } from '../platform/messaging';

/** Every notification the app shows on Android is posted on this channel. */
export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Anúncios' } as const;

const PUSH_TOKEN_COLLECTION = 'fcm_tokens';
const NOTIFICATION_SOUND = 'default';

/** Staging builds keep their devices apart from the production ones. */
function pushTokenCollection(): string {
  return isStaging() ? `${PUSH_TOKEN_COLLECTION}_internal` : PUSH_TOKEN_COLLECTION;
}

let saidInert = false;

/**
 * Prepares the phone for push messages and records its token, at every start whether or not
 * anyone is signed in. Each step waits for the one before and a failure stops the rest; a
 * refused permission is no failure. The caller neither waits for it nor retries it.
 */
export async function bootstrapPushNotifications(): Promise<void> {
  if (!messaging.supported) {
    if (__DEV__ && !saidInert) {
      saidInert = true;
      console.info('Push notifications are off in the web preview.');
    }
    return;
  }
  if (Platform.OS === 'android') {
    await localNotifications.createChannel(NOTIFICATION_CHANNEL);
    await localNotifications.requestPostPermission();
  } else if (Platform.OS === 'ios') {
    const status = await messaging.requestPermission();
    if (status !== 0) console.info('Permission status:', status);
    if (!messaging.isDeviceRegisteredForRemoteMessages()) await messaging.registerDeviceForRemoteMessages();
  }
  const token = await messaging.getToken();
  if (typeof token !== 'string' || token === '') throw new Error('The messaging service gave no push token');
  await documentStore.setDocument(pushTokenCollection(), token, { enabled: true });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function picture(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function iosPictureOf(message: PushMessage): string | undefined {
  const options = message.data?.fcm_options;
  return typeof options === 'object' && options !== null ? picture((options as { image?: unknown }).image) : undefined;
}

/** The local notification a foreground message shows on `os`, or null for a message with nothing to show. */
function localNotificationOf(message: PushMessage, os: string): LocalNotification | null {
  const content = message?.notification;
  if (typeof content !== 'object' || content === null) return null;
  const notification: LocalNotification = {
    id: text(message.messageId),
    title: text(content.title),
    body: text(content.body),
  };
  if (os === 'android') {
    const bigPictureUrl = picture(content.android?.imageUrl);
    notification.android = { channelId: NOTIFICATION_CHANNEL.id, sound: NOTIFICATION_SOUND, ...(bigPictureUrl ? { bigPictureUrl } : {}) };
  } else if (os === 'ios') {
    const attachmentUrl = iosPictureOf(message);
    notification.ios = { sound: NOTIFICATION_SOUND, ...(attachmentUrl ? { attachmentUrl } : {}) };
  }
  return notification;
}

/** Shows a message that arrived in the foreground as a local notification; nothing else. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  const notification = localNotificationOf(message, Platform.OS);
  if (!notification) return;
  localNotifications.display(notification).catch((error: unknown) => logException({ error }));
}

/** Messages received in the background show nothing of the app's own; their taps come back through the links. */
export async function onBackgroundMessageReceived(): Promise<void> {}

/** While its caller is mounted, messages that arrive in the foreground are shown. */
export function useNotifications(): void {
  useEffect(() => messaging.onMessage(onMessageReceived), []);
}
