/**
 * Opens the cancellation page with records encoded as the app does, and checks the plan name, the
 * lookup among seeded subscriptions and the refusals.
 */
const { buildServer } = require('../app');

let app;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

function sub(record) {
  // URL encoding is needed because a bare + in a query would be read as a blank.
  return encodeURIComponent(Buffer.from(JSON.stringify(record), 'latin1').toString('base64'));
}

describe('web app stand-in pages', () => {
  it('names the plan of a seeded record and finds it', async () => {
    const record = app.state.data.subscriptions['7001'].subscriptions[0];
    const response = await app.inject({ url: `/web-app/cancelar-assinatura?sub=${sub(record)}` });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<p id="plan">Plano Anual</p>');
    expect(response.body).toContain('Assinatura encontrada');
  });

  // The last case is sound Base64 and sound JSON, but a list is no record.
  it.each([
    ['no value', ''],
    ['a value that is no Base64', '?sub=%%%'],
    ['Base64 of no JSON object', `?sub=${encodeURIComponent(Buffer.from('[1,2]').toString('base64'))}`],
  ])('refuses %s', async (_case, query) => {
    const response = await app.inject({ url: `/web-app/cancelar-assinatura${query}` });
    expect(response.statusCode).toBe(400);
  });

  it('shows a record it does not know as text, never as markup', async () => {
    // The "ã" travels as a single byte, so reading it back as UTF-8 would spoil it.
    const response = await app.inject({ url: `/web-app/cancelar-assinatura?sub=${sub({ reference: 'x', publicName: '<b>ã</b>' })}` });
    expect(response.body).toContain('&lt;b&gt;ã&lt;/b&gt;');
    expect(response.body).toContain('Assinatura não encontrada');
  });
});
