const { buildServer } = require('../app');

const KEY = 'Bearer local-development-public-api-key';
const USER = { email: 'aluna@quenvara.example', password: 'Senha@123' };
const FIRST_ACCESS = { email: 'primeiro.acesso@quenvara.example', password: 'Temp@123' };

let app;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

const post = (url, payload, headers = {}) => app.inject({ method: 'POST', url, payload, headers });

async function signIn(credentials = USER) {
  const response = await post('/customers/signin/password', credentials);
  expect(response.statusCode).toBe(200);
  return response.json();
}

function forge(token, patch) {
  const [header, claims] = token.split('.');
  const payload = { ...JSON.parse(Buffer.from(claims, 'base64url').toString()), ...patch };
  return `${header}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;
}

describe('sign-in by password', () => {
  it('answers tokens for the seeded user, whatever the e-mail case', async () => {
    const answer = await signIn({ email: '  ALUNA@quenvara.example ', password: USER.password });
    expect(answer).toEqual({ IdToken: expect.any(String), RefreshToken: expect.any(String), ExpiresIn: 30 });
  });

  it('answers only the challenge for a first-access account', async () => {
    await expect(signIn(FIRST_ACCESS)).resolves.toEqual({ challengeName: 'NEW_PASSWORD_REQUIRED' });
  });

  it.each([
    [{ email: USER.email, password: 'wrong' }, 'Incorrect username or password.'],
    [{ email: 'nobody@quenvara.example', password: 'x' }, 'User does not exist.'],
    [{ email: USER.email }, 'Incorrect username or password.'],
    [{ email: ['x'], password: {} }, 'Incorrect username or password.'],
    [{ email: FIRST_ACCESS.email, password: 'wrong' }, 'Incorrect username or password.'],
  ])('refuses %j with the service text in response.message', async (payload, message) => {
    const response = await post('/customers/signin/password', payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().response).toEqual({ message });
  });

  it('answers a malformed body with a clear 400', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/customers/signin/password',
      payload: '{"email":',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'Requisição inválida' });
  });
});

describe('identity checks', () => {
  it.each([
    ['no header', undefined, 'Invalid token'],
    ['an empty header', '', 'Invalid token'],
    ['a made-up token', 'abc.def.', 'Invalid token'],
  ])('refuses the profile with %s', async (_name, authorization, message) => {
    const headers = authorization === undefined ? {} : { authorization };
    const response = await app.inject({ method: 'GET', url: '/customers/customers/me', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json().response.message).toBe(message);
  });

  it('refuses a token whose claims were edited, as a bad signature would be', async () => {
    const { IdToken } = await signIn();
    const forged = forge(IdToken, { 'custom:customerId': '7002', exp: 9999999999 });
    const response = await app.inject({ method: 'GET', url: '/customers/customers/me', headers: { authorization: forged } });
    expect(response.statusCode).toBe(401);
    expect(response.json().response.message).toBe('Invalid token');
  });

  it('answers "TokenExpiredError" once the token has expired, here and on the contents routes', async () => {
    const { IdToken } = await signIn();
    await post('/__dev/tokens/expire', {});
    for (const url of ['/customers/customers/me', '/contents/app/home']) {
      const response = await app.inject({ method: 'GET', url, headers: { authorization: IdToken } });
      expect(response.statusCode).toBe(401);
      expect(response.json().response.message).toBe('TokenExpiredError');
    }
  });

  it('gives the profile without the password', async () => {
    const { IdToken } = await signIn();
    const response = await app.inject({ method: 'GET', url: '/customers/customers/me', headers: { authorization: IdToken } });
    expect(response.json()).toMatchObject({ id: 7001, email: USER.email });
    expect(response.json()).not.toHaveProperty('password');
  });
});

describe('token refresh', () => {
  it('gives a new id token that the services accept', async () => {
    const { RefreshToken } = await signIn();
    const response = await post('/customers/token/refresh', { refreshToken: RefreshToken }, { authorization: KEY });
    expect(response.statusCode).toBe(200);
    const { IdToken } = response.json();
    const me = await app.inject({ method: 'GET', url: '/customers/customers/me', headers: { authorization: IdToken } });
    expect(me.statusCode).toBe(200);
  });

  it.each([
    ['without the public key', { refreshToken: 'x' }, {}, 401, { message: 'Unauthorized' }],
    ['with a wrong key', { refreshToken: 'x' }, { authorization: 'Bearer nope' }, 401, { message: 'Unauthorized' }],
    ['with an unknown refresh token', { refreshToken: 'x' }, { authorization: KEY }, 401, { response: { message: 'RefreshTokenError' } }],
    ['with no refresh token', {}, { authorization: KEY }, 401, { response: { message: 'RefreshTokenError' } }],
  ])('refuses %s', async (_name, payload, headers, status, body) => {
    const response = await post('/customers/token/refresh', payload, headers);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
  });

  it('refuses a refresh token and its id tokens after logout', async () => {
    const { IdToken, RefreshToken } = await signIn();
    const out = await post('/customers/logout', { token: RefreshToken }, { authorization: IdToken });
    expect(out.statusCode).toBe(204);
    const refresh = await post('/customers/token/refresh', { refreshToken: RefreshToken }, { authorization: KEY });
    expect(refresh.json().response.message).toBe('RefreshTokenError');
    const me = await app.inject({ method: 'GET', url: '/customers/customers/me', headers: { authorization: IdToken } });
    expect(me.statusCode).toBe(401);
  });

  it("does not end another customer's session at logout", async () => {
    const own = await signIn();
    await post('/magic-link/signin', { email: FIRST_ACCESS.email, mobile: true });
    const [mail] = (await app.inject({ method: 'GET', url: `/__dev/mail?to=${FIRST_ACCESS.email}` })).json().messages;
    const other = (await post('/customers/signin/magic-link', { email: FIRST_ACCESS.email, challenge: mail.challenge })).json();
    const out = await post('/customers/logout', { token: other.RefreshToken }, { authorization: own.IdToken });
    expect(out.statusCode).toBe(204);
    const refresh = await post('/customers/token/refresh', { refreshToken: other.RefreshToken }, { authorization: KEY });
    expect(refresh.statusCode).toBe(200);
  });
});

describe('e-mail check', () => {
  it.each([
    [USER.email, true],
    ['Nobody@Quenvara.example', false],
  ])('tells whether %s has an account', async (email, customerExists) => {
    const response = await post('/customers/customers/verify-email', { email }, { authorization: KEY });
    expect(response.json()).toEqual({ customerExists });
  });

  it.each([
    ['without the public key', { email: USER.email }, {}, 401],
    ['with an identity token instead of the key', { email: USER.email }, { authorization: 'some-id-token' }, 401],
    ['with a malformed e-mail', { email: 'not-an-email' }, { authorization: KEY }, 400],
  ])('refuses %s, with the text in message', async (_name, payload, headers, status) => {
    const response = await post('/customers/customers/verify-email', payload, headers);
    expect(response.statusCode).toBe(status);
    expect(typeof response.json().message).toBe('string');
  });
});

describe('profile update and device token', () => {
  it('takes the whole record back with changes and keeps the read-only fields', async () => {
    const { IdToken } = await signIn();
    const headers = { authorization: IdToken };
    const me = (await app.inject({ method: 'GET', url: '/customers/customers/me', headers })).json();
    const response = await app.inject({ method: 'PUT', url: '/customers/customers', headers, payload: { ...me, phone: '5511912345678' } });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: 7001, email: USER.email, phone: '5511912345678' });
  });

  it.each([
    [{ phone: '123' }, 'O campo phone é inválido.'],
    [{ password: 'short' }, 'Invalid password format.'],
    [{ email: 'other@quenvara.example' }, 'O campo email não pode ser alterado.'],
    [{ unknown: 1 }, 'Nenhum campo para alterar.'],
  ])('refuses %j and changes nothing', async (payload, message) => {
    const { IdToken } = await signIn();
    const headers = { authorization: IdToken };
    const response = await app.inject({ method: 'PUT', url: '/customers/customers', headers, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
    const me = (await app.inject({ method: 'GET', url: '/customers/customers/me', headers })).json();
    expect(me.phone).toBe('11987654321');
  });

  it('lets a changed password sign in, at the service and at the user pool, and the old one no longer', async () => {
    const { IdToken } = await signIn();
    const changed = await app.inject({ method: 'PUT', url: '/customers/customers', headers: { authorization: IdToken }, payload: { password: 'Nova@Senha1' } });
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).not.toHaveProperty('password');
    await expect(signIn({ email: USER.email, password: 'Nova@Senha1' })).resolves.toHaveProperty('IdToken');
    const old = await post('/customers/signin/password', USER);
    expect(old.json()).toEqual({ message: 'Incorrect username or password.', response: { message: 'Incorrect username or password.' } });
    const pool = await app.inject({
      method: 'POST',
      url: '/cognito',
      payload: JSON.stringify({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: 'localdevelopmentclient0000', AuthParameters: { USERNAME: USER.email, PASSWORD: 'Nova@Senha1' } }),
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
    });
    expect(pool.json()).toHaveProperty('AuthenticationResult.IdToken');
  });

  it.each([
    ['seven characters', 'Nov@12a'],
    ['no capital', 'nova@senha1'],
    ['no small letter', 'NOVA@SENHA1'],
    ['no digit', 'Nova@Senha'],
    ['no symbol', 'NovaSenha1'],
    ['not a text', 12345678],
  ])('refuses a password with %s and keeps the old one', async (_case, password) => {
    const { IdToken } = await signIn();
    const response = await app.inject({ method: 'PUT', url: '/customers/customers', headers: { authorization: IdToken }, payload: { password } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'Invalid password format.' });
    await expect(signIn()).resolves.toHaveProperty('IdToken');
  });

  it('keeps the device token of the signed-in customer', async () => {
    const { IdToken } = await signIn();
    const saved = await post('/customers/device-token', { token: 'push-1' }, { authorization: IdToken });
    expect(saved.statusCode).toBe(200);
    const refused = await post('/customers/device-token', {}, { authorization: IdToken });
    expect(refused.statusCode).toBe(400);
    const devices = await app.inject({ method: 'GET', url: `/__dev/devices?email=${USER.email}` });
    expect(devices.json()).toEqual({ tokens: ['push-1'] });
  });
});

describe('token lifetime', () => {
  const previous = process.env.LOCAL_BACKEND_TOKEN_TTL;
  afterEach(() => {
    if (previous === undefined) delete process.env.LOCAL_BACKEND_TOKEN_TTL;
    else process.env.LOCAL_BACKEND_TOKEN_TTL = previous;
  });

  it('follows LOCAL_BACKEND_TOKEN_TTL, and a token expires after it', async () => {
    process.env.LOCAL_BACKEND_TOKEN_TTL = '5';
    await app.close();
    app = buildServer();
    const { IdToken, ExpiresIn } = await signIn();
    expect(ExpiresIn).toBe(5);
    const now = Date.now();
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + 6000);
    const me = await app.inject({ method: 'GET', url: '/customers/customers/me', headers: { authorization: IdToken } });
    spy.mockRestore();
    expect(me.json().response.message).toBe('TokenExpiredError');
  });
});

describe('sign-in by link', () => {
  async function mailedChallenge(email, recovery = false) {
    const sent = await post('/magic-link/signin', { email, mobile: true, ...(recovery ? { pass: true } : {}) });
    expect(sent.statusCode).toBe(200);
    const mail = (await app.inject({ method: 'GET', url: `/__dev/mail?to=${encodeURIComponent(email)}` })).json();
    return mail.messages.at(-1);
  }

  it('signs in once with a mailed challenge', async () => {
    const message = await mailedChallenge(USER.email);
    const link = new URLSearchParams(message.path.split('?')[1]);
    expect(Buffer.from(link.get('email'), 'base64').toString()).toBe(USER.email);
    const first = await post('/customers/signin/magic-link', { email: USER.email, challenge: link.get('challenge') });
    expect(first.json()).toHaveProperty('IdToken');
    const again = await post('/customers/signin/magic-link', { email: USER.email, challenge: link.get('challenge') });
    expect(again.statusCode).toBe(400);
    expect(again.json().response.message).toBe('Invalid challenge answer');
  });

  it('marks a recovery link with pass', async () => {
    const message = await mailedChallenge(USER.email, true);
    expect(new URLSearchParams(message.path.split('?')[1]).get('pass')).toBe('1');
  });

  it.each([
    ['for another e-mail', (c) => ({ email: FIRST_ACCESS.email, challenge: c })],
    ['with a made-up challenge', () => ({ email: USER.email, challenge: 'ab'.repeat(24) })],
    ['with junk', () => ({ email: USER.email, challenge: '../x' })],
  ])('refuses a challenge %s', async (_name, payload) => {
    const message = await mailedChallenge(USER.email);
    const response = await post('/customers/signin/magic-link', payload(message.challenge));
    expect(response.statusCode).toBe(400);
    expect(response.json().response.message).toBe('Invalid challenge answer');
  });
});
