/*
 * Checks the customers API, the sign-in-link API and the hand-over to the web app by what they put
 * on the wire. A table covers the endpoints and compares method, address, body and identity
 * headers; the tests after it cover answers that callers must handle themselves. The last block
 * spies on the system's link opener and inspects the address given to it. All tests start signed
 * in, with the same token in storage and in the client defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { settings } from '../core/settings';
import { secureStoreFake } from '../platform/secureStore/fake';
import { TOKEN_EXPIRATION_STORAGE_KEY } from '../session/credentials';
import { recordRequests, setupMswServer } from '../test/msw';
import { apiCustomers } from './customers';
import { setApiHeaders } from './frame';
import { api as signInLinkApi, redirectToWeb } from './signinLink';

// The phone runs the browser build of the HTTP client; so do these tests.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
// The factory returns the very module imported above as secureStoreFake, so a session put there is
// the one the request hook finds.
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

/**
 * The service's base path is itself "/customers", so the profile address has the word twice:
 * "/customers/customers/me".
 */
const CUSTOMERS = `${settings.apiUrl}/customers`;
const LINKS = settings.signInLinkUrl;
const PUBLIC_KEY = `Bearer ${settings.publicApiKey}`;
/**
 * Holds characters with a meaning of their own in an address: / ? = + and @. The expected
 * addresses are compared in full, so an e-mail that leaked into a path or query would show up.
 */
const HOSTILE_EMAIL = 'a/b?x=1+=@x.com';

/**
 * The default challenge also contains ? = + and &, so the web hand-over tests fail if it is put
 * into the query unescaped.
 */
const server = setupMswServer(
  http.all(`${CUSTOMERS}/*`, () => HttpResponse.json({ answered: true })),
  http.post(`${LINKS}/signin-integration`, () => HttpResponse.json({ challenge: 'ch/1?x=1+=&y' })),
  http.post(`${LINKS}/signin`, () => HttpResponse.json({ sent: true })),
);
const requests = recordRequests(server);

beforeEach(async () => {
  secureStoreFake.clear();
  await AsyncStorage.clear();
  secureStoreFake.put({ username: 'tkn', password: 'id-1:ref-1' });
  await AsyncStorage.setItem(TOKEN_EXPIRATION_STORAGE_KEY, String(Date.now() + 60_000));
  // getCustomerDetails looks at the client's header before it sends anything, so a stored session
  // alone would leave it returning null. The value equals the stored id token, and the table
  // expects it whichever source is used.
  setApiHeaders('id-1');
});

describe('endpoints', () => {
  // "token" means the bare id token of the session. "public key" marks the calls that must work
  // without a session and carry the app's public key as a Bearer value.
  type Identity = 'token' | 'public key';
  const cases: {
    name: string;
    call: () => Promise<unknown>;
    method: string;
    url: string;
    body?: unknown;
    identity: Identity;
    origin: boolean;
  }[] = [
    { name: 'getCustomerDetails', call: () => apiCustomers.getCustomerDetails(), method: 'GET', url: `${CUSTOMERS}/customers/me`, identity: 'token', origin: true },
    {
      name: 'signinPassword',
      call: () => apiCustomers.signinPassword({ email: HOSTILE_EMAIL, password: 'p:w/"=' }),
      method: 'POST',
      url: `${CUSTOMERS}/signin/password`,
      body: { email: HOSTILE_EMAIL, password: 'p:w/"=' },
      identity: 'token',
      origin: true,
    },
    {
      name: 'signinMagicLink',
      call: () => apiCustomers.signinMagicLink({ email: HOSTILE_EMAIL, challenge: '?x=1' }),
      method: 'POST',
      url: `${CUSTOMERS}/signin/magic-link`,
      body: { email: HOSTILE_EMAIL, challenge: '?x=1' },
      identity: 'token',
      origin: true,
    },
    {
      name: 'verifyUserEmail',
      call: () => apiCustomers.verifyUserEmail({ email: HOSTILE_EMAIL }),
      method: 'POST',
      url: `${CUSTOMERS}/customers/verify-email`,
      body: { email: HOSTILE_EMAIL },
      identity: 'public key',
      origin: false,
    },
    {
      name: 'saveDeviceToken',
      // No identityToken option is given here, so the request goes out under the stored session.
      call: () => apiCustomers.saveDeviceToken({ token: 'push+1' }),
      method: 'POST',
      url: `${CUSTOMERS}/device-token`,
      body: { token: 'push+1' },
      identity: 'token',
      origin: true,
    },
    {
      name: 'refreshToken',
      call: () => apiCustomers.refreshToken({ refreshToken: 'ref-1' }),
      method: 'POST',
      url: `${CUSTOMERS}/token/refresh`,
      body: { refreshToken: 'ref-1' },
      identity: 'public key',
      origin: false,
    },
    {
      name: 'updateProfile',
      call: () => apiCustomers.updateProfile({ phone: '11999999999' }),
      method: 'PUT',
      url: `${CUSTOMERS}/customers`,
      body: { phone: '11999999999' },
      identity: 'token',
      origin: true,
    },
    {
      name: 'logout',
      // The argument is the refresh token, sent under the name `token`, while the id token still
      // identifies the request in its header.
      call: () => apiCustomers.logout('ref-1'),
      method: 'POST',
      url: `${CUSTOMERS}/logout`,
      body: { token: 'ref-1' },
      identity: 'token',
      origin: true,
    },
    {
      name: 'sendMagicLinkToEmail',
      call: () => signInLinkApi.sendMagicLinkToEmail(HOSTILE_EMAIL),
      method: 'POST',
      url: `${LINKS}/signin`,
      body: { email: HOSTILE_EMAIL, mobile: true },
      identity: 'token',
      origin: false,
    },
    {
      name: 'sendMagicLinkToEmail for recovery',
      // The second argument adds `pass: true` to the body; the row above shows that the field is
      // absent without it.
      call: () => signInLinkApi.sendMagicLinkToEmail(HOSTILE_EMAIL, true),
      method: 'POST',
      url: `${LINKS}/signin`,
      body: { email: HOSTILE_EMAIL, mobile: true, pass: true },
      identity: 'token',
      origin: false,
    },
    {
      name: 'getIntegrationChallenge',
      call: () => signInLinkApi.getIntegrationChallenge(HOSTILE_EMAIL),
      method: 'POST',
      url: `${LINKS}/signin-integration`,
      body: { email: HOSTILE_EMAIL },
      identity: 'token',
      origin: false,
    },
  ];

  it.each(cases)('$name sends $method $url', async ({ call, method, url, body, identity, origin }) => {
    await call();
    const [request, ...others] = await requests.all();
    // The stored token has 60 seconds left, so no refresh may precede the call. One request per
    // row also keeps the destructured first entry the right one.
    expect(others).toHaveLength(0);
    expect(request?.method).toBe(method);
    expect(request?.url.href).toBe(url);
    expect(request?.body).toEqual(body);
    expect(request?.headers.authorization).toBe(identity === 'token' ? 'id-1' : PUBLIC_KEY);
    expect(request?.headers['custom-origin']).toBe(origin ? 'mobile' : undefined);
    // A public-key call must not carry the session in the second identity header either.
    if (identity === 'public key') expect(request?.headers.accesstoken).toBeUndefined();
  });

  // A first sign-in resolves normally but without tokens, so callers have to look at challengeName
  // before using IdToken.
  it('hands a first-access challenge back as it came', async () => {
    server.use(http.post(`${CUSTOMERS}/signin/password`, () => HttpResponse.json({ challengeName: 'NEW_PASSWORD_REQUIRED' })));
    await expect(apiCustomers.signinPassword({ email: 'a@b.c', password: 'x' })).resolves.toEqual({
      challengeName: 'NEW_PASSWORD_REQUIRED',
    });
  });

  it('passes the service error with its status and body to the caller', async () => {
    server.use(
      http.post(`${CUSTOMERS}/signin/password`, () =>
        HttpResponse.json({ response: { message: 'Incorrect username or password.' } }, { status: 400 }),
      ),
    );
    // The outer `response` is the HTTP response that axios attaches to its error. The inner one
    // belongs to the service's own body, so the message sits at response.data.response.message.
    await expect(apiCustomers.signinPassword({ email: 'a@b.c', password: 'x' })).rejects.toMatchObject({
      response: { status: 400, data: { response: { message: 'Incorrect username or password.' } } },
    });
  });

  it('sends nothing for the profile while signed out', async () => {
    // Undoes the header set before each test. The stored session remains, which shows that the
    // check goes by the client's header and not by storage.
    setApiHeaders('');
    await expect(apiCustomers.getCustomerDetails()).resolves.toBeNull();
    expect(await requests.all()).toHaveLength(0);
  });

  // With status 204 there is no body to read, and the call must still resolve instead of failing
  // on the missing data.
  it('resolves with nothing when the link service answers no body', async () => {
    server.use(http.post(`${LINKS}/signin`, () => new HttpResponse(null, { status: 204 })));
    await expect(signInLinkApi.sendMagicLinkToEmail('a@b.c')).resolves.toBeUndefined();
  });
});

describe('redirectToWeb', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock when the function is already mocked, so calls from an
    // earlier test could still be counted without this.
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // The e-mails are chosen for their base64 forms: "??>" encodes to "Pz8+" and "a>?" to "YT4/". A
  // + left unescaped in a query is read as a space, which would damage the address after decoding.
  it.each(['ana??>@x.com', 'a>?~@b.com'])('hands %s and a hostile challenge over intact', async (email) => {
    await redirectToWeb(email);
    expect(open).toHaveBeenCalledTimes(1);
    const address = open.mock.calls[0]?.[0] as string;
    // The path is appended directly to webAppUrl, so that setting has to end with a slash.
    expect(address.startsWith(`${settings.webAppUrl}entrar/integracao?challenge=`)).toBe(true);
    expect(address.endsWith('&redirect=?bf=true')).toBe(true);
    const query = new URL(address).searchParams;
    expect(query.get('challenge')).toBe('ch/1?x=1+=&y');
    // The query parser undoes the percent-encoding first, then base64 is decoded. Getting the same
    // e-mail back shows that both layers were applied in the right order.
    expect(Buffer.from(query.get('email') ?? '', 'base64').toString()).toBe(email);
  });

  // The cases fail at successive stages: fetching the challenge, reading it, and asking the system
  // whether it can open the address. In all of them the promise resolves, so a caller needs no
  // error handling.
  it.each([
    ['the challenge is refused', () => server.use(http.post(`${LINKS}/signin-integration`, () => new HttpResponse(null, { status: 500 })))],
    ['the phone is offline', () => server.use(http.post(`${LINKS}/signin-integration`, () => HttpResponse.error()))],
    ['the answer has no challenge', () => server.use(http.post(`${LINKS}/signin-integration`, () => HttpResponse.json({})))],
    ['the system cannot open the address', () => canOpen.mockResolvedValue(false)],
    ['the system query fails', () => canOpen.mockRejectedValue(new Error('no'))],
  ])('opens nothing and never fails when %s', async (_name, arrange) => {
    // Runs after the shared setup, so its handler or spy takes precedence over the successful
    // default.
    arrange();
    await expect(redirectToWeb('a@b.c')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
