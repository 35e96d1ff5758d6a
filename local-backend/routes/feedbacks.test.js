/**
 * Checks the survey routes by posting answers and reading them back by customer id. The tests lean
 * on two seeded customers: 7001, who already has an answer, and 7003, who has none and is
 * therefore the one to post for. After a refused post, reading 7003 again must still give null,
 * which shows that validation and authorisation come before storing.
 */
const { buildServer } = require('../app');
const { publicApiKey } = require('../identity');

const NPS = '/customers-feedbacks/nps';
const KEY = () => `Bearer ${publicApiKey()}`;

let app;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

/**
 * Leaving authorization out sends the right key, while null sends no header at all; a default
 * replaces undefined but not null, which keeps the two cases apart.
 */
function call(method, url, { payload, authorization = KEY() } = {}) {
  const headers = authorization === null ? {} : { authorization };
  return app.inject({ method, url, payload, headers });
}

/**
 * A valid body in which a case overrides one field. A field set to undefined disappears when the
 * payload is written as JSON, so it reaches the server as missing.
 */
const answer = (fields = {}) => ({ origin: 'mobile', customerId: 7003, value: 6, description: 'Mais cursos de história da arte', ...fields });

describe('satisfaction survey answers', () => {
  it('gives the seeded subscriber her stored answer, and null to a customer who has not answered', async () => {
    const stored = await call('GET', `${NPS}/7001`);
    expect(stored.statusCode).toBe(200);
    expect(stored.json()).toMatchObject({ customerId: 7001, value: 9, origin: 'mobile' });
    const none = await call('GET', `${NPS}/7003`);
    // The raw text is compared because "not answered" is the JSON value null, and an empty body
    // would not do.
    expect([none.statusCode, none.headers['content-type'], none.body]).toEqual([200, 'application/json; charset=utf-8', 'null']);
  });

  it('stores one answer per customer, as sent, until a reset', async () => {
    // The id goes out as text and comes back as the number 7003, so the later post with a numeric
    // id meets the same customer and gets 409, even though its score differs.
    const sent = await call('POST', NPS, { payload: answer({ customerId: '7003' }) });
    expect(sent.statusCode).toBe(201);
    expect(sent.json()).toMatchObject({ origin: 'mobile', customerId: 7003, value: 6, description: 'Mais cursos de história da arte' });
    expect((await call('GET', `${NPS}/7003`)).json()).toEqual(sent.json());

    const again = await call('POST', NPS, { payload: answer({ value: 10 }) });
    expect([again.statusCode, again.json().message]).toEqual([409, 'Este cliente já respondeu à pesquisa']);

    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await call('GET', `${NPS}/7003`)).body).toBe('null');
  });

  // Each row breaks a single field, because the checks run in a fixed order and the first failure
  // decides the message. The long description has 2001 characters, one over the limit.
  it.each([
    ['a score above 10', answer({ value: 11 }), 'A nota deve ser um número inteiro de 0 a 10'],
    ['a score below 0', answer({ value: -1 }), 'A nota deve ser um número inteiro de 0 a 10'],
    ['a broken score', answer({ value: 7.5 }), 'A nota deve ser um número inteiro de 0 a 10'],
    ['a score as text', answer({ value: '7' }), 'A nota deve ser um número inteiro de 0 a 10'],
    ['a description that is no text', answer({ description: null }), 'A descrição deve ser um texto'],
    ['a missing description', answer({ description: undefined }), 'A descrição deve ser um texto'],
    ['a description too long', answer({ description: 'a'.repeat(2001) }), 'A descrição deve ter no máximo 2000 caracteres'],
    ['no customer', answer({ customerId: undefined }), 'customerId inválido'],
    ['an unknown origin', answer({ origin: 'kiosk' }), 'Origem da avaliação inválida'],
  ])('refuses %s with 400 and a Portuguese message, storing nothing', async (_case, payload, message) => {
    const refused = await call('POST', NPS, { payload });
    expect([refused.statusCode, refused.json()]).toEqual([400, { message }]);
    expect((await call('GET', `${NPS}/7003`)).body).toBe('null');
  });

  it('refuses a customer it does not know, and a path that names no customer', async () => {
    const unknown = await call('POST', NPS, { payload: answer({ customerId: 9999 }) });
    expect([unknown.statusCode, unknown.json().message]).toEqual([404, 'Cliente não encontrado']);
    // The encoded slashes stay within one path segment, so the route still matches and it is the
    // digits-only check on the decoded id that refuses it.
    const junk = await call('GET', `${NPS}/7001%2F..%2Fx`);
    expect([junk.statusCode, junk.json().message]).toEqual([400, 'customerId inválido']);
  });

  it.each([
    ['no key', null],
    ['a wrong key', 'Bearer not-the-key'],
    ['a user token in place of the key', 'eyJhbGciOiJub25lIn0.e30.'],
  ])('answers 401 to a request with %s, reading and storing nothing', async (_case, authorization) => {
    const read = await call('GET', `${NPS}/7001`, { authorization });
    const posted = await call('POST', NPS, { payload: answer(), authorization });
    expect([read.statusCode, posted.statusCode, posted.json().message]).toEqual([401, 401, 'Não autorizado']);
    // This read uses the default key, so null here means the refused post stored nothing, not that
    // the read was refused.
    expect((await call('GET', `${NPS}/7003`)).body).toBe('null');
  });

  it('answers a body that is not JSON with 400', async () => {
    // Sent without the helper, which cannot set a content type. The key must be right, since the
    // authorisation hook runs before the body is parsed and would answer 401 first.
    const refused = await app.inject({ method: 'POST', url: NPS, payload: '{"value":', headers: { authorization: KEY(), 'content-type': 'application/json' } });
    expect([refused.statusCode, refused.json().message]).toEqual([400, 'Requisição inválida']);
  });
});
