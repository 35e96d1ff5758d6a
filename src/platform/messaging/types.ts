/** The parts of a push message the app reads; every field may be missing from what arrives. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
  /** `link` (the page to open on a tap) and, on iOS, `fcm_options.image` (the picture). */
  data?: { [key: string]: unknown };
}

export type PushMessageListener = (message: PushMessage) => unknown;

/** Runs for a push message that arrives while the app is in the background or closed. */
export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

export type Unsubscribe = () => void;

/** What the app asks of the push-messaging service. */
export interface Messaging {
  /** False where no push message can arrive (the web preview). */
  readonly supported: boolean;
  /** iOS: asks the user; the answer is the service's status number (0 is "denied"). */
  requestPermission(): Promise<number>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** The message whose notification was tapped to start the app, if one was. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on notifications that bring the app back from the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** The device token of the web preview and of tests, which have no messaging service. */
export const DEVELOPMENT_DEVICE_TOKEN = 'development-device-token';
