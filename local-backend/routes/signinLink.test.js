/**
 * Exercises the sign-in-link routes along with the routes around them: password sign-in supplies
 * the id token, the development reset clears the mailbox, and the phone's sign-in is offered a
 * challenge it must refuse. Each test has its own server, so the mailbox starts empty and a
 * refused request can be proved by finding it still empty.
 */
const { buildServer } = require('../app');

const USER = { email: 'aluna@quenvara.example', password: 'Senha@123' };

let app;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

const post = (url, payload, headers = {}) => app.inject({ method: 'POST', url, payload, headers });

describe('sign-in-link service', () => {
  // The first two fail the address check, one malformed and one absent. The third is well formed
  // but belongs to no user, hence 404.
  it.each([
    [{ email: 'nao-e-email', mobile: true }, 400],
    [{ mobile: true }, 400],
    [{ email: 'ninguem@quenvara.example', mobile: true }, 404],
  ])('refuses to mail %j', async (payload, status) => {
    const response = await post('/magic-link/signin', payload);
    expect(response.statusCode).toBe(status);
    expect(typeof response.json().message).toBe('string');
    // Asked without "to", so a message to anyone at all would show up.
    const mail = await app.inject({ method: 'GET', url: '/__dev/mail' });
    expect(mail.json().messages).toEqual([]);
  });

  it('empties the mailbox on reset', async () => {
    await post('/magic-link/signin', { email: USER.email, mobile: true });
    await post('/__dev/reset', {});
    expect((await app.inject({ method: 'GET', url: '/__dev/mail' })).json().messages).toEqual([]);
  });

  describe('web hand-over challenge', () => {
    async function idToken() {
      return (await post('/customers/signin/password', USER)).json().IdToken;
    }

    it('issues a challenge for the signed-in customer only', async () => {
      const token = await idToken();
      // The token goes in bare, without the Bearer scheme.
      const own = await post('/magic-link/signin-integration', { email: USER.email }, { authorization: token });
      expect(own.json()).toEqual({ challenge: expect.stringMatching(/^[0-9a-f]+$/) });
      // This address is well formed, so what fails is its comparison with the token's customer:
      // 403, not 400.
      const other = await post('/magic-link/signin-integration', { email: 'primeiro.acesso@quenvara.example' }, { authorization: token });
      expect(other.statusCode).toBe(403);
    });

    // The body carries a good address in each case, so the 401 can come only from the header:
    // absent, empty, or shaped like a token with an empty signature.
    it.each([
      [{}, 'Invalid token'],
      [{ authorization: '' }, 'Invalid token'],
      [{ authorization: 'x.y.' }, 'Invalid token'],
    ])('refuses without a good identity (%j)', async (headers, message) => {
      const response = await post('/magic-link/signin-integration', { email: USER.email }, headers);
      expect(response.statusCode).toBe(401);
      expect(response.json().response.message).toBe(message);
    });

    // Address and challenge belong together and are fresh here. What the phone route turns down is
    // a challenge made for the web.
    it('does not let a hand-over challenge sign in on the phone', async () => {
      const token = await idToken();
      const { challenge } = (await post('/magic-link/signin-integration', { email: USER.email }, { authorization: token })).json();
      const response = await post('/customers/signin/magic-link', { email: USER.email, challenge });
      expect(response.statusCode).toBe(400);
    });
  });
});
