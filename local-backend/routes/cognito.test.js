/**
 * Drives the user-pool route through `app.inject`, without opening a port. `beforeEach` builds a
 * new server, so a password changed or a token revoked in one test does not reach the next, and
 * the tests rely on that when they sign in with the same accounts again. `pool` builds the raw
 * request; `passwordAuth`, `challengeSession` and `newPassword` build on it to walk the path from
 * temporary password to challenge to tokens. The cases cover that path, its refusals, the refresh
 * token's life and the browser preflight.
 */
const { buildServer } = require('../app');

const CLIENT_ID = 'localdevelopmentclient0000';
/**
 * This account still has its temporary password, so signing in with it answers the challenge
 * instead of tokens.
 */
const FIRST_ACCESS = { email: 'primeiro.acesso@quenvara.example', password: 'Temp@123' };

let app;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

/**
 * `headers` is spread last, so a test can replace the target: the "missing target" case sends
 * "nope", which lacks the prefix the route looks for.
 */
function pool(operation, input, headers = {}) {
  return app.inject({
    method: 'POST',
    url: '/cognito',
    payload: JSON.stringify(input),
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      ...headers,
    },
  });
}

function passwordAuth(email, password, clientId = CLIENT_ID) {
  return pool('InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', ClientId: clientId, AuthParameters: { USERNAME: email, PASSWORD: password } });
}

/**
 * Checks the challenge before handing out its session, so a broken first step fails here and not
 * later as a refused session.
 */
async function challengeSession() {
  const response = await passwordAuth(FIRST_ACCESS.email, FIRST_ACCESS.password);
  expect(response.json()).toMatchObject({
    ChallengeName: 'NEW_PASSWORD_REQUIRED',
    ChallengeParameters: { requiredAttributes: '["userAttributes.email"]' },
  });
  return response.json().Session;
}

/**
 * The default e-mail applies only to undefined. Passing null leaves the attribute out of the
 * responses, which is how the missing-attribute case is made.
 */
function newPassword(session, password, email = FIRST_ACCESS.email) {
  return pool('RespondToAuthChallenge', {
    ChallengeName: 'NEW_PASSWORD_REQUIRED',
    ClientId: CLIENT_ID,
    Session: session,
    ChallengeResponses: { USERNAME: FIRST_ACCESS.email, NEW_PASSWORD: password, ...(email ? { 'userAttributes.email': email } : {}) },
  });
}

describe('user pool', () => {
  it('completes the first-password change, after which both services sign in with it', async () => {
    const done = await newPassword(await challengeSession(), 'Nova@Senha1');
    expect(done.statusCode).toBe(200);
    // `ExpiresIn` is pinned to 30, so changing the token lifetime breaks this test. Other fields,
    // such as `TokenType`, may be present without being checked.
    expect(done.json().AuthenticationResult).toEqual(
      expect.objectContaining({ IdToken: expect.any(String), AccessToken: expect.any(String), RefreshToken: expect.any(String), ExpiresIn: 30 }),
    );
    // Signing in through the customers service shows that the new password reached the users both
    // services share. The old one must then fail as a wrong password, not as a new challenge.
    const customers = await app.inject({ method: 'POST', url: '/customers/signin/password', payload: { email: FIRST_ACCESS.email, password: 'Nova@Senha1' } });
    expect(customers.json()).toHaveProperty('IdToken');
    const old = await passwordAuth(FIRST_ACCESS.email, FIRST_ACCESS.password);
    expect(old.json()).toEqual({ __type: 'NotAuthorizedException', message: 'Incorrect username or password.' });
  });

  it.each([
    ['a weak password', 'fraca', FIRST_ACCESS.email, 'InvalidPasswordException', 'Invalid password format.'],
    ['no e-mail attribute', 'Nova@Senha1', null, 'InvalidParameterException', 'Missing required attribute: userAttributes.email'],
  ])('refuses the change with %s and keeps the session usable', async (_name, password, email, type, message) => {
    const session = await challengeSession();
    const refused = await newPassword(session, password, email);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ __type: type, message });
    // The second attempt reuses the session of the refused one. It would fail if the route ended
    // the session before its checks had passed.
    expect((await newPassword(session, 'Nova@Senha1')).statusCode).toBe(200);
  });

  it('refuses a spent or unknown session', async () => {
    const session = await challengeSession();
    expect((await newPassword(session, 'Nova@Senha1')).statusCode).toBe(200);
    // This password is a different but strong one, so the refusal can only come from the spent
    // session.
    const again = await newPassword(session, 'Outra@Senha2');
    expect(again.json().__type).toBe('NotAuthorizedException');
  });

  // The calls are wrapped in functions because the table is built while the file loads, before
  // `beforeEach` has assigned `app`.
  it.each([
    ['a wrong password', () => passwordAuth('aluna@quenvara.example', 'x'), 'NotAuthorizedException'],
    ['an unknown user', () => passwordAuth('ninguem@quenvara.example', 'x'), 'UserNotFoundException'],
    ['another app client', () => passwordAuth('aluna@quenvara.example', 'Senha@123', 'other'), 'ResourceNotFoundException'],
    ['an unknown operation', () => pool('AdminDeleteUser', {}), 'UnknownOperationException'],
    ['a missing target', () => pool('', {}, { 'x-amz-target': 'nope' }), 'UnknownOperationException'],
  ])('answers %s with a pool error', async (_name, call, type) => {
    const response = await call();
    expect(response.statusCode).toBe(400);
    expect(response.json().__type).toBe(type);
  });

  it('answers a body that is not JSON as a pool error', async () => {
    // Calls `inject` directly because `pool` stringifies its input and could not send broken JSON.
    // The target is valid, so the error comes from parsing.
    const response = await app.inject({
      method: 'POST',
      url: '/cognito',
      payload: '{"x":',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().__type).toBe('SerializationException');
  });

  it('refreshes, reads the user and revokes the refresh token', async () => {
    // This account has no temporary password, so the first answer already holds the tokens.
    const { AuthenticationResult: tokens } = (await passwordAuth('aluna@quenvara.example', 'Senha@123')).json();
    const user = await pool('GetUser', { AccessToken: tokens.AccessToken });
    expect(user.json().UserAttributes).toContainEqual({ Name: 'email', Value: 'aluna@quenvara.example' });
    const refreshed = await pool('GetTokensFromRefreshToken', { ClientId: CLIENT_ID, RefreshToken: tokens.RefreshToken });
    expect(refreshed.json().AuthenticationResult.IdToken).toEqual(expect.any(String));
    expect((await pool('RevokeToken', { ClientId: CLIENT_ID, Token: tokens.RefreshToken })).statusCode).toBe(200);
    const after = await pool('GetTokensFromRefreshToken', { ClientId: CLIENT_ID, RefreshToken: tokens.RefreshToken });
    expect(after.json().__type).toBe('NotAuthorizedException');
    // The access token from the same sign-in must stop working too: revoking the refresh token
    // ends both.
    expect((await pool('GetUser', { AccessToken: tokens.AccessToken })).json().__type).toBe('NotAuthorizedException');
  });

  it('answers the browser preflight with the pool headers', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/cognito',
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-amz-target,x-amz-user-agent,cache-control',
      },
    });
    // The route itself answers POST only, so the 204 comes from the server's CORS handling, which
    // must list `x-amz-target` or a browser would not send the real request.
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    expect(response.headers['access-control-allow-headers']).toContain('x-amz-target');
  });
});
