/*
 * Drives the push start-up, the display of foreground messages and the hook that subscribes to
 * them, against in-memory fakes of the document store, local notifications and messaging. Tests
 * set the platform and the fakes' answers, run the code, then read back what the fakes recorded.
 * The fakes and the console spies are shared, so they are set up afresh before each test, and
 * spies and replaced properties are undone after it.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { documentStore } from '../platform/firestore';
import { documentStoreFake } from '../platform/firestore/fake';
import { localNotifications } from '../platform/localNotifications';
import { localNotificationsFake } from '../platform/localNotifications/fake';
import { messaging, type PushMessage } from '../platform/messaging';
import { DEVELOPMENT_DEVICE_TOKEN, messagingFake } from '../platform/messaging/fake';
import { bootstrapPushNotifications, onMessageReceived, useNotifications } from './pushNotifications';
import { settings } from '../core/settings';

// Jest hoists these calls above the imports, so the code under test and this test get the same
// fake instances. The factories call require themselves because a hoisted factory cannot use the
// imports.
jest.mock('../platform/firestore', () => require('../platform/firestore/fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications/fake'));
jest.mock('../platform/messaging', () => require('../platform/messaging/fake'));

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  documentStoreFake.reset();
  localNotificationsFake.reset();
  messagingFake.reset();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// This also puts back Platform.OS and the settings value that tests swap with replaceProperty, so
// no test inherits another's platform.
afterEach(() => jest.restoreAllMocks());

/** Every step of the bootstrap, across the three services, in the order they were taken. */
function recordSteps() {
  const steps: string[] = [];
  const record = <T extends object>(service: T, names: (keyof T & string)[]) => {
    for (const name of names) {
      // The original is taken and bound before the spy replaces it; looked up later, the name
      // would lead back to the spy and call itself forever.
      const original = (service[name] as (...args: unknown[]) => unknown).bind(service);
      jest.spyOn(service, name as never).mockImplementation(((...args: unknown[]) => {
        // The name is noted before the call, so a step that then fails is still in the list.
        steps.push(name);
        return original(...args);
      }) as never);
    }
  };
  record(localNotifications, ['createChannel', 'requestPostPermission']);
  record(messaging, ['requestPermission', 'registerDeviceForRemoteMessages', 'getToken']);
  record(documentStore, ['setDocument']);
  return steps;
}

describe('bootstrapPushNotifications', () => {
  it('on Android creates the channel, asks to post, then records the token', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const steps = recordSteps();
    await bootstrapPushNotifications();

    // The whole list is compared, so a step that is missing, repeated or out of order fails the
    // test. The iOS permission and registration steps must not appear here.
    expect(steps).toEqual(['createChannel', 'requestPostPermission', 'getToken', 'setDocument']);
    expect(localNotificationsFake.calls()[0]).toEqual({ kind: 'createChannel', channel: { id: 'default', name: 'Anúncios' } });
    expect(documentStoreFake.writes()).toEqual([{ collection: 'fcm_tokens', id: DEVELOPMENT_DEVICE_TOKEN, data: { enabled: true } }]);
  });

  // A device that is already registered skips only the registration; permission, token and record
  // still follow in the same order.
  it.each([
    ['not yet registered', false, ['requestPermission', 'registerDeviceForRemoteMessages', 'getToken', 'setDocument']],
    ['already registered', true, ['requestPermission', 'getToken', 'setDocument']],
  ])('on iOS asks for permission and registers the device when %s', async (_case, registered, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    messagingFake.setRegistered(registered);
    const steps = recordSteps();
    await bootstrapPushNotifications();
    expect(steps).toEqual(expected);
  });

  // Only a status of 0 stays out of the console; other values are written as they come.
  it.each([
    [1, true],
    [2, true],
    [0, false],
  ])('on iOS writes a permission status of %d to the console: %s', async (status, written) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    messagingFake.setPermissionStatus(status);
    await bootstrapPushNotifications();
    if (written) expect(info).toHaveBeenCalledWith('Permission status:', status);
    else expect(info).not.toHaveBeenCalled();
    // A refused permission stops nothing.
    expect(documentStoreFake.writes()).toHaveLength(1);
  });

  it('records the token also when Android refuses the permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The bootstrap does not look at the answer to the post permission, so a refusal changes
    // neither the token read nor the write.
    localNotificationsFake.setPermissionAnswer('never_ask_again');
    messagingFake.setToken(async () => 'token-do-aparelho');
    await bootstrapPushNotifications();
    expect(documentStoreFake.writes()).toEqual([{ collection: 'fcm_tokens', id: 'token-do-aparelho', data: { enabled: true } }]);
  });

  it('keeps the devices of a staging build apart', async () => {
    // The marker inside the API address is what makes the build count as staging, and the
    // collection name then gains its _internal suffix.
    jest.replaceProperty(settings, 'appApiUrl', `https://app-api${settings.stagingMarker}quenvara.example`);
    await bootstrapPushNotifications();
    expect(documentStoreFake.writes().map((write) => write.collection)).toEqual(['fcm_tokens_internal']);
  });

  // The three cases fail at different places: reading the token rejects, the bootstrap itself
  // throws on an empty string, and 'a/b' passes that check but is turned down by the document
  // store, where a slash separates path segments.
  it.each([
    ['the token cannot be read', () => messagingFake.setToken(() => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')))],
    ['the service gives an empty token', () => messagingFake.setToken(async () => '')],
    ['the token would name another document', () => messagingFake.setToken(async () => 'a/b')],
  ])('fails, writing nothing, when %s', async (_case, arrange) => {
    arrange();
    await expect(bootstrapPushNotifications()).rejects.toThrow();
    expect(documentStoreFake.writes()).toEqual([]);
  });

  it('stops at a failing step', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const steps = recordSteps();
    // This replaces the recording wrapper set up by recordSteps, so the step has to be pushed by
    // hand before the error.
    jest.mocked(localNotifications.createChannel).mockImplementation(async () => {
      steps.push('createChannel');
      throw new Error('no channel');
    });
    await expect(bootstrapPushNotifications()).rejects.toThrow('no channel');
    expect(steps).toEqual(['createChannel']);
  });

  // The flag that limits the message to one lives in the module and is not reset between tests.
  // This must stay the first test in the file that runs the bootstrap unsupported, or the count
  // here would be 0.
  it('does nothing where no push message can arrive, and says so once in development', async () => {
    messagingFake.setSupported(false);
    const steps = recordSteps();
    await bootstrapPushNotifications();
    await bootstrapPushNotifications();
    expect(steps).toEqual([]);
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('onMessageReceived', () => {
  const picture = 'https://cdn.quenvara.example/push/oferta.jpg';
  const base = { messageId: 'msg-1', notification: { title: 'Oferta', body: 'Só hoje' } };

  // The picture comes from a different place on each platform: notification.android.imageUrl on
  // Android, data.fcm_options.image on iOS. An empty image string counts as no picture, so the
  // attachment is left out.
  it.each<[string, string, PushMessage, object]>([
    [
      'android',
      'with a picture',
      { ...base, notification: { ...base.notification, android: { imageUrl: picture } } },
      { android: { channelId: 'default', sound: 'default', bigPictureUrl: picture } },
    ],
    ['android', 'without a picture', base, { android: { channelId: 'default', sound: 'default' } }],
    [
      'ios',
      'with a picture',
      { ...base, data: { link: 'x', fcm_options: { image: picture } } },
      { ios: { sound: 'default', attachmentUrl: picture } },
    ],
    ['ios', 'without a picture', { ...base, data: { fcm_options: { image: '' } } }, { ios: { sound: 'default' } }],
  ])('on %s shows a message %s', async (os, _case, message, platformPart) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await onMessageReceived(message);
    expect(localNotificationsFake.displayed()).toEqual([{ id: 'msg-1', title: 'Oferta', body: 'Só hoje', ...platformPart }]);
  });

  // With no title or body to take, the message is dropped before display is called. A plain string
  // such as 'oi' is dropped too, because the notification part must be an object.
  it.each<[string, PushMessage]>([
    ['no notification part', { messageId: 'm', data: { link: 'com.quenvara.digital://home' } }],
    ['a notification part that is not a record', { messageId: 'm', notification: 'oi' as never }],
  ])('shows nothing for a message with %s', async (_case, message) => {
    await onMessageReceived(message);
    expect(localNotificationsFake.displayed()).toEqual([]);
  });

  it('writes a failed display to the console and goes on', async () => {
    localNotificationsFake.failDisplayWith(new Error('notification blocked'));
    await expect(onMessageReceived(base)).resolves.toBeUndefined();
    // The handler does not wait for the display, so it resolves before the failure is logged. One
    // turn of the event loop lets the rejection reach its catch.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('logException:', { name: 'Error', message: 'notification blocked' });
  });
});

describe('useNotifications', () => {
  it('shows foreground messages while mounted only', async () => {
    const { unmount } = renderHook(() => useNotifications());
    messagingFake.receiveInForeground({ messageId: 'a', notification: { title: 'Um' } });
    await Promise.resolve();
    expect(localNotificationsFake.displayed().map((notification) => notification.id)).toEqual(['a']);

    unmount();
    // Unmounting runs the unsubscribe function that messaging.onMessage handed to the effect.
    // Message 'b' then finds no listener, and the count of displayed notifications stays at 1.
    expect(messagingFake.messageListenerCount()).toBe(0);
    messagingFake.receiveInForeground({ messageId: 'b', notification: { title: 'Dois' } });
    await Promise.resolve();
    expect(localNotificationsFake.displayed()).toHaveLength(1);
  });
});
