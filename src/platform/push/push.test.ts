/*
 * Checks that the push module passes its work on: the token comes from the messaging fake, and
 * each background handler reaches the fake of the service that will call it. The fakes keep their
 * state between tests, so both are reset before each one.
 */
import { localNotificationsFake } from '../localNotifications/fake';
import { messagingFake } from '../messaging/fake';
import { getDeviceToken, setBackgroundMessageHandler, setBackgroundNotificationEventHandler } from '.';

jest.mock('../firestore', () => require('../firestore/fake'));
jest.mock('../localNotifications', () => require('../localNotifications/fake'));
jest.mock('../messaging', () => require('../messaging/fake'));

beforeEach(() => {
  messagingFake.reset();
  localNotificationsFake.reset();
});

describe('the push service of start-up and sign-in', () => {
  it('reads the device token from the messaging service', async () => {
    messagingFake.setToken(async () => 'token-do-aparelho');
    await expect(getDeviceToken()).resolves.toBe('token-do-aparelho');
  });

  it('hands the background handlers to the services that call them', () => {
    const onMessage = async () => undefined;
    const onEvent = async () => undefined;
    setBackgroundMessageHandler(onMessage);
    setBackgroundNotificationEventHandler(onEvent);
    // toBe compares identity, so a wrapper put around the handler would fail here.
    expect(messagingFake.backgroundHandler()).toBe(onMessage);
    expect(localNotificationsFake.backgroundHandler()).toBe(onEvent);
  });
});
