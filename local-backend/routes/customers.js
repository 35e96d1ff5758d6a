'use strict';
// The customers service: sign-in by password and by mailed link, the token refresh, the e-mail
// check, the signed-in customer's profile, the device token and sign-out. Sign-in errors carry
// the service's text in `response.message`, other errors in `message`; token problems answer
// 401 with "Invalid token", "TokenExpiredError" or "RefreshTokenError".

const { BODY_TOO_LARGE_MESSAGE, isBodyTooLarge } = require('../httpErrors');
const { identityOf, bearerless, looksLikeChallenge } = require('../identity');
const { EDITABLE: PROFILE_FIELDS, READ_ONLY, isStrongPassword, publicProfile } = require('../profile');

const BASE = '/customers';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 320;

/** Fields a customer may change through this service: the profile's, and the password. */
const EDITABLE = { ...PROFILE_FIELDS, password: (v) => isStrongPassword(v) };

function text(value) {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT;
}

function signInError(reply, status, message) {
  return reply.code(status).send({ message, response: { message } });
}

function tokenError(reply, message) {
  return reply.code(401).send({ message, response: { message } });
}


module.exports = async function customersRoutes(app, { state }) {
  identityOf(state);
  const identity = () => identityOf(state);
  /** Device tokens per customer id, kept until the next reset. */
  let deviceTokens = new Map();
  state.onReset(() => {
    deviceTokens = new Map();
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error.validation || error.statusCode === 400 || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ message: 'Requisição inválida' });
    }
    if (error.statusCode === 415) return reply.code(415).send({ message: 'Tipo de conteúdo não suportado' });
    if (isBodyTooLarge(error)) return reply.code(413).send({ message: BODY_TOO_LARGE_MESSAGE });
    reply.log.error({ name: error.name, message: error.message }, 'customers route failed');
    return reply.code(500).send({ message: 'Erro interno' });
  });

  /** The signed-in customer of the identity header, or a 401 answer already sent. */
  function identify(request, reply) {
    const token = bearerless(request.headers.authorization);
    if (token === '') {
      tokenError(reply, 'Invalid token');
      return null;
    }
    const verdict = identity().verifyIdToken(token);
    if (verdict?.expired) {
      tokenError(reply, 'TokenExpiredError');
      return null;
    }
    if (!verdict?.customer) {
      tokenError(reply, 'Invalid token');
      return null;
    }
    return verdict.customer;
  }

  function requirePublicKey(request, reply) {
    if (identity().isPublicKey(request.headers.authorization)) return true;
    reply.code(401).send({ message: 'Unauthorized' });
    return false;
  }

  const body = (request) => (request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {});

  app.post(`${BASE}/signin/password`, async (request, reply) => {
    const { email, password } = body(request);
    if (!text(email) || !text(password)) return signInError(reply, 400, 'Incorrect username or password.');
    const user = identity().findUserByEmail(email);
    if (!user) return signInError(reply, 400, 'User does not exist.');
    if (!identity().checkPassword(user, password)) return signInError(reply, 400, 'Incorrect username or password.');
    if (user.temporaryPassword) return { challengeName: 'NEW_PASSWORD_REQUIRED' };
    const { IdToken, RefreshToken, ExpiresIn } = identity().signIn(user);
    return { IdToken, RefreshToken, ExpiresIn };
  });

  app.post(`${BASE}/signin/magic-link`, async (request, reply) => {
    const { email, challenge } = body(request);
    if (!text(email) || !looksLikeChallenge(challenge)) return signInError(reply, 400, 'Invalid challenge answer');
    const user = identity().findUserByEmail(email);
    if (!user || !identity().consumeChallenge(email, challenge, ['signin', 'recovery'])) {
      return signInError(reply, 400, 'Invalid challenge answer');
    }
    const { IdToken, RefreshToken, ExpiresIn } = identity().signIn(user);
    return { IdToken, RefreshToken, ExpiresIn };
  });

  app.post(`${BASE}/customers/verify-email`, async (request, reply) => {
    if (!requirePublicKey(request, reply)) return reply;
    const { email } = body(request);
    if (!text(email) || !EMAIL.test(email.trim())) return reply.code(400).send({ message: 'Erro na verificação de conta.' });
    return { customerExists: Boolean(identity().findUserByEmail(email)) };
  });

  app.post(`${BASE}/token/refresh`, async (request, reply) => {
    if (!requirePublicKey(request, reply)) return reply;
    const { refreshToken } = body(request);
    const refreshed = text(refreshToken) ? identity().refresh(refreshToken) : null;
    if (!refreshed) return tokenError(reply, 'RefreshTokenError');
    return { IdToken: refreshed.IdToken, ExpiresIn: refreshed.ExpiresIn };
  });

  app.get(`${BASE}/customers/me`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    return publicProfile(customer);
  });

  app.put(`${BASE}/customers`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    const fields = body(request);
    const changes = {};
    for (const [name, value] of Object.entries(fields)) {
      if (READ_ONLY.has(name)) {
        if (value !== undefined && value !== customer[name]) {
          return reply.code(400).send({ message: `O campo ${name} não pode ser alterado.` });
        }
        continue;
      }
      const check = EDITABLE[name];
      if (!check) continue;
      if (!check(value)) {
        return reply.code(400).send({ message: name === 'password' ? 'Invalid password format.' : `O campo ${name} é inválido.` });
      }
      changes[name] = name === 'name' || name === 'certificateName' ? value.trim() : value;
    }
    if (Object.keys(changes).length === 0) return reply.code(400).send({ message: 'Nenhum campo para alterar.' });
    Object.assign(customer, changes);
    return publicProfile(customer);
  });

  app.post(`${BASE}/device-token`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    const { token } = body(request);
    if (!text(token) || token.length > 4096) return reply.code(400).send({ message: 'Token do dispositivo inválido.' });
    const own = deviceTokens.get(customer.id) ?? new Set();
    own.add(token);
    deviceTokens.set(customer.id, own);
    return { saved: true };
  });

  app.post(`${BASE}/logout`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    const { token } = body(request);
    if (!text(token)) return reply.code(400).send({ message: 'Token inválido.' });
    // Only the customer's own refresh token ends; someone else's is left alone.
    identity().revokeRefreshToken(token, { userId: customer.id });
    return reply.code(204).send();
  });

  app.get('/__dev/devices', async (request) => {
    const user = identity().findUserByEmail(request.query.email);
    return { tokens: user ? [...(deviceTokens.get(user.id) ?? [])] : [] };
  });

  app.post('/__dev/tokens/expire', async () => {
    identity().expireAllTokens();
    return { ok: true };
  });
};

