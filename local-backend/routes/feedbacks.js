'use strict';
// The customer-feedback service: the satisfaction survey's answers, one per customer. Like the
// real service it is authorised by the build's public key alone ("Bearer <key>") and takes the
// customer from the path or the body, not from a user token. Errors carry a Portuguese `message`.

const { BODY_TOO_LARGE_MESSAGE, isBodyTooLarge } = require('../httpErrors');
const { identityOf } = require('../identity');

const BASE = '/customers-feedbacks';
const MAX_DESCRIPTION = 2000;
const ORIGINS = new Set(['mobile', 'web']);

class FeedbackError extends Error {
  constructor(statusCode, message) {
    super(message);
    this.statusCode = statusCode;
  }
}

/** A customer id as the app sends it: a positive whole number, or a text of digits. */
function customerIdOf(value) {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) return Number(value);
  return undefined;
}

/** The answer to store, or the reason it is refused. */
function readAnswer(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new FeedbackError(400, 'Requisição inválida');
  const { origin, customerId, value, description } = body;
  if (!ORIGINS.has(origin)) throw new FeedbackError(400, 'Origem da avaliação inválida');
  const id = customerIdOf(customerId);
  if (id === undefined) throw new FeedbackError(400, 'customerId inválido');
  if (!Number.isInteger(value) || value < 0 || value > 10) throw new FeedbackError(400, 'A nota deve ser um número inteiro de 0 a 10');
  if (typeof description !== 'string') throw new FeedbackError(400, 'A descrição deve ser um texto');
  if (description.length > MAX_DESCRIPTION) throw new FeedbackError(400, `A descrição deve ter no máximo ${MAX_DESCRIPTION} caracteres`);
  return { origin, customerId: id, value, description };
}

module.exports = async function feedbacksRoutes(app, { state }) {
  identityOf(state);
  let nextAnswer = 1;
  state.onReset(() => {
    nextAnswer = 1;
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof FeedbackError) return reply.code(error.statusCode).send({ message: error.message });
    if (error.validation || error.statusCode === 400 || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ message: 'Requisição inválida' });
    }
    if (error.statusCode === 415) return reply.code(415).send({ message: 'Tipo de conteúdo não suportado' });
    if (isBodyTooLarge(error)) return reply.code(413).send({ message: BODY_TOO_LARGE_MESSAGE });
    reply.log.error({ name: error.name, message: error.message }, 'feedback route failed');
    return reply.code(500).send({ message: 'Erro interno' });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (!identityOf(state).isPublicKey(request.headers.authorization)) {
      return reply.code(401).send({ message: 'Não autorizado' });
    }
  });

  const answerOf = (customerId) => state.data.npsAnswers.find((answer) => answer.customerId === customerId) ?? null;

  app.get(`${BASE}/nps/:customerId`, async (request, reply) => {
    const customerId = customerIdOf(request.params.customerId);
    if (customerId === undefined) throw new FeedbackError(400, 'customerId inválido');
    // No answer is an answer too: the body null, which the app reads as "not answered".
    return reply.send(answerOf(customerId));
  });

  app.post(`${BASE}/nps`, async (request, reply) => {
    const answer = readAnswer(request.body);
    if (!state.data.users.some((user) => user.id === answer.customerId)) throw new FeedbackError(404, 'Cliente não encontrado');
    if (answerOf(answer.customerId)) throw new FeedbackError(409, 'Este cliente já respondeu à pesquisa');
    const stored = { id: `nps-${answer.customerId}-${nextAnswer++}`, ...answer, createdAt: new Date().toISOString() };
    state.data.npsAnswers.push(stored);
    return reply.code(201).send(stored);
  });
};
