'use strict';
// The sign-in-link service: mails a one-time sign-in (or password-recovery) link and issues the
// challenge of the web hand-over. Nothing is mailed here: the messages wait in a development
// mailbox (GET /__dev/mail?to=) so journeys can open the link the user would have received.

const { BODY_TOO_LARGE_MESSAGE, isBodyTooLarge } = require('../httpErrors');
const { identityOf, bearerless } = require('../identity');

const BASE = '/magic-link';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HAND_OVER_TTL_MS = 2 * 60 * 1000;
const MAILBOX_LIMIT = 200;

/**
 * Blanks around the address count towards the 320 characters but not against the pattern. The
 * caller keeps the untrimmed value, so the hand-over route trims again before comparing.
 */
function validEmail(value) {
  return typeof value === 'string' && value.length <= 320 && EMAIL.test(value.trim());
}

module.exports = async function signInLinkRoutes(app, { state }) {
  identityOf(state);
  // Asked for on each use, so no route holds on to one identity object across a reset.
  const identity = () => identityOf(state);

  app.setErrorHandler((error, _request, reply) => {
    if (error.validation || error.statusCode === 400 || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ message: 'Requisição inválida' });
    }
    if (error.statusCode === 415) return reply.code(415).send({ message: 'Tipo de conteúdo não suportado' });
    if (isBodyTooLarge(error)) return reply.code(413).send({ message: BODY_TOO_LARGE_MESSAGE });
    // Logs just the name and message of the error, while the client gets a general text.
    reply.log.error({ name: error.name, message: error.message }, 'sign-in-link route failed');
    return reply.code(500).send({ message: 'Erro interno' });
  });

  // A missing body, a list or a plain string becomes an empty object, so destructuring cannot
  // throw. The email is then undefined and the routes answer 400.
  const body = (request) => (request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {});

  app.post(`${BASE}/signin`, async (request, reply) => {
    const { email, pass } = body(request);
    if (!validEmail(email)) return reply.code(400).send({ message: 'E-mail inválido' });
    const user = identity().findUserByEmail(email);
    if (!user) return reply.code(404).send({ message: 'User does not exist.' });
    // Only the literal true asks for recovery; "true" or 1 gives an ordinary sign-in link.
    const recovery = pass === true;
    const challenge = identity().createChallenge(user.email, recovery ? 'recovery' : 'signin');
    const query = new URLSearchParams({ email: Buffer.from(user.email).toString('base64'), challenge });
    if (recovery) query.set('pass', '1');
    const mailbox = identity().outbox;
    mailbox.push({ to: user.email, kind: recovery ? 'recovery' : 'signin', challenge, path: `/entrar?${query}`, at: Date.now() });
    // Each request adds one message, so one shift is enough: the 201st pushes out the oldest and
    // 200 stay.
    if (mailbox.length > MAILBOX_LIMIT) mailbox.shift();
    return { sent: true };
  });

  app.post(`${BASE}/signin-integration`, async (request, reply) => {
    // Only the signed-in customer may ask for a hand-over of their own account.
    const verdict = identity().verifyIdToken(bearerless(request.headers.authorization));
    // Tested before the customer, so that an expired token gets its own message instead of the
    // general "Invalid token".
    if (verdict?.expired) return reply.code(401).send({ message: 'TokenExpiredError', response: { message: 'TokenExpiredError' } });
    if (!verdict?.customer) return reply.code(401).send({ message: 'Invalid token', response: { message: 'Invalid token' } });
    const { email } = body(request);
    if (!validEmail(email)) return reply.code(400).send({ message: 'E-mail inválido' });
    if (email.trim().toLowerCase() !== verdict.customer.email.toLowerCase()) {
      return reply.code(403).send({ message: 'E-mail não confere com a conta conectada.' });
    }
    // Issued for the account's stored address, not the text sent, with the two-minute lifetime and
    // the kind 'web', which phone sign-in refuses.
    return { challenge: identity().createChallenge(verdict.customer.email, 'web', HAND_OVER_TTL_MS) };
  });

  app.get('/__dev/mail', async (request) => {
    // A missing, blank or repeated "to" becomes the empty string, which the filter below takes as
    // no filter, so the whole mailbox is returned.
    const to = typeof request.query.to === 'string' ? request.query.to.trim().toLowerCase() : '';
    return { messages: identity().outbox.filter((message) => to === '' || message.to.toLowerCase() === to) };
  });
};
