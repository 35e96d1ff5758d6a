/**
 * Checks the app API through injected requests, without opening a port. Each test builds its own
 * server and usually signs in first, then passes the id token to call, which adds the base path
 * and the header. The tag and development routes lie outside that base path and are reached
 * through app.inject directly. Many tests change server state, such as a password, a renewal or
 * the offer, and rely on the next test starting from a new server.
 */
const { buildServer } = require('../app');

const BASE = '/app-api/app/v1';
const TAG = '/app-api/public/v1/activecampaign/tag';
const USER = { email: 'aluna@quenvara.example', password: 'Senha@123' };

let app;
beforeEach(async () => {
  app = buildServer();
  // Waits until the plugins and routes are loaded.
  await app.ready();
});
afterEach(() => app.close());

async function signIn(credentials = USER) {
  const response = await app.inject({ method: 'POST', url: '/customers/signin/password', payload: credentials });
  // Checked here so that a failed sign-in shows at its source and not as a 401 in a later call.
  expect(response.statusCode).toBe(200);
  return response.json().IdToken;
}

/**
 * Leaving token out sends no identity header at all, which differs from sending an empty one.
 * header chooses which of the two accepted headers carries the token.
 */
function call(method, path, { token, header = 'accesstoken', payload } = {}) {
  return app.inject({ method, url: `${BASE}${path}`, payload, headers: token === undefined ? {} : { [header]: token } });
}

describe('identity', () => {
  // Holds each route that asks for an identity; a new one needs a row here to be covered by the
  // refusal test.
  const routes = [
    ['GET', '/users/black-friday-2024'],
    ['POST', '/subscriptions/reactivate'],
    ['GET', '/users/best-week'],
    ['GET', '/category-groups'],
    ['GET', '/category-groups/historia/courses'],
    ['GET', '/categories/courses'],
    ['GET', '/subscriptions/sub-7001-anual/bills'],
    ['GET', '/customers/card-expiration'],
    ['GET', '/subscriptions/status'],
    ['PATCH', '/users/me'],
    ['PATCH', '/users/password'],
  ];

  it.each(routes)('%s %s refuses a request without a token', async (method, path) => {
    // The empty body would earn a 400 from several of these routes, so the 401 also shows that
    // identity is checked before the fields.
    const response = await call(method, path, { payload: {} });
    expect(response.statusCode).toBe(401);
    expect(response.json().message).toBe('Invalid token');
  });

  it('refuses a forged token and tells an expired one apart', async () => {
    const token = await signIn();
    const [head, claims] = token.split('.');
    const edited = JSON.parse(Buffer.from(claims, 'base64url').toString());
    // Keeps the real header, moves the expiry one hour (3600 seconds) later and leaves the
    // signature part empty.
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...edited, exp: edited.exp + 3600 })).toString('base64url')}.`;
    expect((await call('GET', '/subscriptions/status', { token: forged })).json().message).toBe('Invalid token');
    // The same genuine token is used after this call, so the changed message can only come from
    // its expiry.
    await app.inject({ method: 'POST', url: '/__dev/tokens/expire' });
    const expired = await call('GET', '/subscriptions/status', { token });
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ message: 'TokenExpiredError', response: { message: 'TokenExpiredError' } });
  });

  it('takes the token from "accessToken" or, without it, from "Authorization"', async () => {
    const token = await signIn();
    expect((await call('GET', '/subscriptions/status', { token })).statusCode).toBe(200);
    expect((await call('GET', '/subscriptions/status', { token, header: 'authorization' })).statusCode).toBe(200);
    // Built by hand because call sends a single identity header, and this case needs an empty
    // accessToken beside a filled Authorization.
    const emptyAccessToken = await app.inject({
      method: 'GET',
      url: `${BASE}/subscriptions/status`,
      headers: { accesstoken: '', authorization: token },
    });
    expect(emptyAccessToken.statusCode).toBe(200);
  });
});

describe('subscription offer', () => {
  it('is off until a journey switches it on, with an absolute picture address', async () => {
    const token = await signIn();
    expect((await call('GET', '/users/black-friday-2024', { token })).json().allowToExtend).toBe(false);
    await app.inject({ method: 'POST', url: '/__dev/subscription-extension', payload: { allowToExtend: true } });
    const offer = (await call('GET', '/users/black-friday-2024', { token })).json();
    // The pattern requires a scheme and host before /media, so a bare path would fail.
    expect(offer).toEqual({ allowToExtend: true, banners: { mobile: expect.stringMatching(/^http:\/\/[^/]+\/media\/pictures\/.+\.svg$/) } });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // Takes a new token after the reset instead of counting on the earlier one still being
    // accepted.
    const again = await signIn();
    expect((await call('GET', '/users/black-friday-2024', { token: again })).json().allowToExtend).toBe(false);
  });
});

describe('subscriptions', () => {
  it('reactivates a cancelled renewal once', async () => {
    const token = await signIn();
    const payload = { subscriptionReference: 'sub-7001-mensal' };
    const first = await call('POST', '/subscriptions/reactivate', { token, payload });
    expect(first.statusCode).toBe(200);
    expect(first.json().subscription).toMatchObject({ reference: 'sub-7001-mensal', autoRenewEnabled: true });
    // The first call left the renewal switched on, so the same request now meets a refusal.
    const second = await call('POST', '/subscriptions/reactivate', { token, payload });
    expect(second.statusCode).toBe(409);
    expect(second.json().message).toEqual(expect.any(String));
  });

  // The rows follow the order of the checks: no reference and a number fail the type check, an
  // unknown one fails the lookup, and the annual one is found but refused by reactivate.
  it.each([
    [{}, 400],
    [{ subscriptionReference: 42 }, 400],
    [{ subscriptionReference: 'sub-unknown' }, 404],
    [{ subscriptionReference: 'sub-7001-anual' }, 409],
  ])('answers %j with %s', async (payload, status) => {
    const token = await signIn();
    const response = await call('POST', '/subscriptions/reactivate', { token, payload });
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toEqual(expect.any(String));
  });

  it("shows a customer only their own subscriptions' bills, and the card on file", async () => {
    const token = await signIn();
    expect((await call('GET', '/subscriptions/sub-7001-anual/bills', { token })).json().bills).toHaveLength(2);
    // A reference with "/" arrives as one encoded segment and names nothing.
    expect((await call('GET', '/subscriptions/sub-7001-anual%2F..%2Fx/bills', { token })).statusCode).toBe(404);
    const status = (await call('GET', '/subscriptions/status', { token })).json();
    expect(status.status).toBe('active');
    // The status list leaves the bills out; they come from their own route.
    expect(status.subscriptions[0]).not.toHaveProperty('bills');
    expect((await call('GET', '/customers/card-expiration', { token })).json()).toMatchObject({ hasCard: true, lastFourDigits: '4821' });
  });
});

describe('catalogue groups', () => {
  it('lists courses per group, and limits them per category', async () => {
    const token = await signIn();
    const { groups } = (await call('GET', '/category-groups', { token })).json();
    expect(groups.length).toBeGreaterThan(0);
    const group = (await call('GET', `/category-groups/${groups[0].slug}/courses`, { token })).json();
    expect(group.courses.length).toBeGreaterThan(0);
    const limited = (await call('GET', '/categories/courses?home=true&coursesLimit=1', { token })).json();
    // every is true for an empty list, so the length has to be checked first.
    expect(limited.length).toBeGreaterThan(0);
    // Exactly one course can be expected because home=true removes the categories that have none.
    expect(limited.every((category) => category.courses.length === 1)).toBe(true);
    expect((await call('GET', '/category-groups/nao-existe/courses', { token })).statusCode).toBe(404);
  });

  // 0 and 51 lie just outside the accepted range of 1 to 50.
  it.each(['coursesLimit=0', 'coursesLimit=abc', 'coursesLimit=51', 'home=yes'])('refuses the query %s', async (query) => {
    const token = await signIn();
    const response = await call('GET', `/categories/courses?${query}`, { token });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
  });
});

describe('profile and password', () => {
  it('changes the editable fields and never answers the password', async () => {
    const token = await signIn();
    // The id equals the stored one, so it is let through although it is read-only, and the name
    // comes back without its outer spaces.
    const response = await call('PATCH', '/users/me', { token, payload: { name: '  Ana S. ', phone: '11912345678', id: 7001 } });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: 7001, name: 'Ana S.', phone: '11912345678' });
    expect(response.json()).not.toHaveProperty('password');
  });

  // Each row is refused for its own reason: a read-only field with a new value, 3 digits where 11
  // or none are required, text in place of a boolean, and a body that leaves nothing to change.
  it.each([
    [{ email: 'outra@quenvara.example' }],
    [{ certificateDocument: '123' }],
    [{ mailNotification: 'sim' }],
    [{ unknown: 1 }],
  ])('refuses the profile change %j', async (payload) => {
    const token = await signIn();
    expect((await call('PATCH', '/users/me', { token, payload })).statusCode).toBe(400);
  });

  it('takes a strong new password, which then signs in', async () => {
    const token = await signIn();
    // "fraca" is too short and has only lower-case letters, while "Nova@1234" has 9 characters
    // with both cases, digits and a symbol.
    expect((await call('PATCH', '/users/password', { token, payload: { newPassword: 'fraca' } })).statusCode).toBe(400);
    expect((await call('PATCH', '/users/password', { token, payload: { newPassword: 'Nova@1234' } })).statusCode).toBe(200);
    // signIn expects a 200 itself, so this call is the assertion.
    await signIn({ email: USER.email, password: 'Nova@1234' });
  });
});

describe('marketing tag', () => {
  const postTag = (payload, headers = {}) => app.inject({ method: 'POST', url: TAG, payload, headers });
  const recorded = async (email) =>
    (await app.inject({ method: 'GET', url: `/__dev/activecampaign-tags?email=${encodeURIComponent(email)}` })).json().tags;

  it('records each sign-in outcome without any identity, for a journey to read', async () => {
    expect((await postTag({ email: 'Aluna@quenvara.example', tagId: 776 })).statusCode).toBe(200);
    expect((await postTag({ email: USER.email, tagId: 775 })).statusCode).toBe(200);
    // Both tags are found under one address although the first was sent with a capital letter, and
    // they come back in order of arrival.
    expect((await recorded(USER.email)).map((tag) => tag.tagId)).toEqual([776, 775]);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await recorded(USER.email)).toEqual([]);
  });

  // it.each spreads each inner array into arguments, hence the extra brackets around a single
  // payload.
  it.each([[{}], [{ email: 'not-an-email', tagId: 775 }], [{ email: USER.email, tagId: '775' }], [{ email: USER.email, tagId: 1.5 }]])(
    'refuses %j',
    async (payload) => {
      const response = await postTag(payload);
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toEqual(expect.any(String));
    },
  );

  it('can be taken down for a journey, and comes back on reset', async () => {
    await app.inject({ method: 'POST', url: '/__dev/activecampaign-tags/down', payload: { down: true } });
    expect((await postTag({ email: USER.email, tagId: 775 })).statusCode).toBe(503);
    // The refused tag must not turn up later either: a service that is down records nothing.
    expect(await recorded(USER.email)).toEqual([]);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await postTag({ email: USER.email, tagId: 775 })).statusCode).toBe(200);
  });
});
