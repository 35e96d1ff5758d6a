import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getIdentityHeader, setApiHeaders } from '../../api/frame';
import { settings } from '../../core/settings';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { TOKEN_EXPIRATION_STORAGE_KEY } from '../../session/credentials';
import { recordRequests, setupMswServer } from '../../test/msw';
import { apiSubscriptions, client } from './index';

jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => true, navigate: jest.fn() } }));

const LIST_URL = `${settings.apiUrl}/subscriptions/subscription/list`;
const REFRESH_URL = `${settings.apiUrl}/customers/token/refresh`;

const server = setupMswServer(
  http.get(LIST_URL, () => HttpResponse.json({ subscriptions: [], isSubscriberForMoreThanOneMonth: false })),
  http.post(REFRESH_URL, () => HttpResponse.json({ IdToken: 'new-id', ExpiresIn: 300 })),
);
const requests = recordRequests(server);

async function sentTo(url: string) {
  return (await requests.all()).filter((request) => request.url.href === url);
}

beforeEach(async () => {
  secureStoreFake.clear();
  await AsyncStorage.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  secureStoreFake.put({ username: 'tkn', password: 'old-id:ref-1' });
  await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, String(Date.now() + 60_000));
  setApiHeaders('old-id');
});

describe('subscriptions client', () => {
  it('asks for the list under the bare id token, with the app headers', async () => {
    await expect(apiSubscriptions.getCustomerSubscriptions()).resolves.toEqual({ subscriptions: [], isSubscriberForMoreThanOneMonth: false });
    const [request] = await requests.all();
    expect(request?.url.href).toBe(LIST_URL);
    expect(request?.headers).toMatchObject({ authorization: 'old-id', accept: 'application/json', 'custom-origin': 'mobile' });
    expect(client.defaults.timeout).toBe(20000);
    setApiHeaders('');
    expect(getIdentityHeader(client)).toBe('');
  });

  it('hands a 401 to the token handling once and fails with that answer, without sending the list again', async () => {
    server.use(http.get(LIST_URL, () => HttpResponse.json({ response: { message: 'TokenExpiredError' } }, { status: 401 })));
    await expect(apiSubscriptions.getCustomerSubscriptions()).rejects.toMatchObject({
      message: 'Request failed with status code 401',
      response: { status: 401, data: { response: { message: 'TokenExpiredError' } } },
    });
    // The handler's refresh gives every client the new token for the next request.
    await waitFor(() => expect(getIdentityHeader(client)).toBe('new-id'));
    expect(await sentTo(REFRESH_URL)).toHaveLength(1);
    expect(await sentTo(LIST_URL)).toHaveLength(1);
  });
});
