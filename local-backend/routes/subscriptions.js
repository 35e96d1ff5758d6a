'use strict';
// The subscriptions service: the signed-in customer's subscription list. It takes the bare id
// token in "Authorization" and answers token problems with 401 "Invalid token" or
// "TokenExpiredError", as the other services of the main address do.

const { identityOf, bearerless } = require('../identity');
const malformed = require('../malformedRecords');
const { subscriptionList } = require('../subscriptions');

const BASE = '/subscriptions';

function tokenError(reply, message) {
  return reply.code(401).send({ message, response: { message } });
}

module.exports = async function subscriptionsRoutes(app, { state }) {
  identityOf(state);

  app.get(`${BASE}/subscription/list`, async (request, reply) => {
    const token = bearerless(request.headers.authorization);
    if (token === '') return tokenError(reply, 'Invalid token');
    const verdict = identityOf(state).verifyIdToken(token);
    if (verdict?.expired) return tokenError(reply, 'TokenExpiredError');
    if (!verdict?.customer) return tokenError(reply, 'Invalid token');
    const list = subscriptionList(state, verdict.customer.id);
    return state.malformedRecords ? malformed.subscriptionList(list) : list;
  });
};
