/*
 * Plays the push-messaging service from one state object that tests set up and inspect.
 * Permission, registration and token requests are logged as calls, while the other methods only
 * read or change the state. Listeners join one set per event, and a message reaches them when a
 * test taps or receives one. Reset swaps in a fresh state object, which drops settings, log,
 * listeners and background handler together.
 */
import {
  DEVELOPMENT_DEVICE_TOKEN,
  type BackgroundMessageHandler,
  type Messaging,
  type PushMessage,
  type PushMessageListener,
} from './types';

export type { BackgroundMessageHandler, Messaging, PushMessage, PushMessageListener, Unsubscribe } from './types';
export { DEVELOPMENT_DEVICE_TOKEN } from './types';

export type MessagingCall = 'requestPermission' | 'registerDeviceForRemoteMessages' | 'getToken';

interface FakeState {
  supported: boolean;
  permissionStatus: number;
  registered: boolean;
  token: () => Promise<string>;
  initialNotification: PushMessage | null;
  calls: MessagingCall[];
  openedListeners: Set<PushMessageListener>;
  messageListeners: Set<PushMessageListener>;
  backgroundHandler: BackgroundMessageHandler | null;
}

/**
 * Builds new sets and a new array at every call, so nothing a test added carries over into the
 * next state.
 */
function freshState(): FakeState {
  return {
    supported: true,
    permissionStatus: 1,
    registered: false,
    token: async () => DEVELOPMENT_DEVICE_TOKEN,
    initialNotification: null,
    calls: [],
    openedListeners: new Set(),
    messageListeners: new Set(),
    backgroundHandler: null,
  };
}

let state = freshState();

/** Stand-in for tests: `jest.mock('<path>/platform/messaging', () => require('<path>/platform/messaging/fake'))`. */
export const messaging: Messaging = {
  get supported() {
    return state.supported;
  },
  async requestPermission() {
    state.calls.push('requestPermission');
    return state.permissionStatus;
  },
  isDeviceRegisteredForRemoteMessages() {
    return state.registered;
  },
  async registerDeviceForRemoteMessages() {
    state.calls.push('registerDeviceForRemoteMessages');
    state.registered = true;
  },
  getToken() {
    // Logged before the token function runs, so a request that rejects or never settles is counted
    // too.
    state.calls.push('getToken');
    return state.token();
  },
  async getInitialNotification() {
    return state.initialNotification;
  },
  onNotificationOpenedApp(listener) {
    // The set is taken now, so the returned function removes the listener from the set it joined;
    // called after a reset, it leaves the new state's listeners alone.
    const listeners = state.openedListeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onMessage(listener) {
    const listeners = state.messageListeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
};

export const messagingFake = {
  setSupported(supported: boolean) {
    state.supported = supported;
  },
  setPermissionStatus(status: number) {
    state.permissionStatus = status;
  },
  setRegistered(registered: boolean) {
    state.registered = registered;
  },
  /** What the next `getToken` calls do: resolve to another token, reject, never settle. */
  setToken(next: () => Promise<string>) {
    state.token = next;
  },
  /** The message whose tap "started" the app. */
  setInitialNotification(message: PushMessage | null) {
    state.initialNotification = message;
  },
  calls(): MessagingCall[] {
    return [...state.calls];
  },
  /** A tap on a notification while the app was in the background. */
  tapInBackground(message: PushMessage) {
    // Goes over a copy, so a listener that unsubscribes or adds another during delivery does not
    // change this round. What listeners return is ignored, so a promise is not awaited.
    for (const listener of [...state.openedListeners]) listener(message);
  },
  /** A message arriving while the app is in the foreground. */
  receiveInForeground(message: PushMessage) {
    for (const listener of [...state.messageListeners]) listener(message);
  },
  openedListenerCount: () => state.openedListeners.size,
  messageListenerCount: () => state.messageListeners.size,
  backgroundHandler: () => state.backgroundHandler,
  reset() {
    state = freshState();
  },
};
