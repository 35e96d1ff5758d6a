'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, BACKEND_URL, storeSession, useBrowser } = require('./harness');

const QUESTION = 'Em uma escala de 0 a 10, o quanto você recomendaria a plataforma da Quenvara para um amigo ou colega?';
const COMMENT_QUESTION = 'O que podemos fazer para te impressionar?';
const PLACEHOLDER = 'Digite suas sugestões';
// A subscriber of more than a month who has not answered yet; the other seeded subscriber has.
const NOT_ANSWERED = { email: 'carla.mendes@quenvara.example', password: 'Senha@456' };

/** The survey's answered check for a customer, as the home tab sends it. */
function answeredCheck(page, customerId) {
  // Call this before the navigation that triggers the request and await the result afterwards,
  // because responses that arrived earlier are not seen. The method test leaves out a preflight
  // OPTIONS request to the same address.
  return page.waitForResponse(
    (response) => response.url() === `${BACKEND_URL}/customers-feedbacks/nps/${customerId}` && response.request().method() === 'GET',
    { timeout: 30000 },
  );
}

/** Lets the page act on the answers it has (the snooze read, then a render) before looking. */
async function settled(page) {
  // The frame callback runs just before a paint and the timer queued in it fires in a later task,
  // so work already pending in the page gets a turn first.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Takes the pending promise of answeredCheck. The absence of the question means something only
 * after the answer has arrived, is not null, and the home list has been drawn; looking earlier
 * would pass merely because the survey had not had time to appear.
 */
async function assertNoSurvey(page, check) {
  const answer = await check;
  assert.notStrictEqual(await answer.json(), null);
  await page.getByTestId('home-list').waitFor({ timeout: 30000 });
  await settled(page);
  assert.strictEqual(await page.getByText(QUESTION).count(), 0);
}

describe('satisfaction survey', () => {
  const { journey } = useBrowser();

  journey('a subscriber who has not answered scores, is asked for a real comment, sends it, and is not asked again', async (page) => {
    await storeSession(page, NOT_ANSWERED);
    await page.goto(BASE_URL);
    await page.getByText(QUESTION).waitFor({ timeout: 30000 });

    // Exact matching keeps the score apart from any other button whose name contains a 6.
    await page.getByRole('button', { name: '6', exact: true }).click();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText(COMMENT_QUESTION).waitFor();

    const field = page.getByPlaceholder(PLACEHOLDER);
    await field.fill('Mais aulas de artes');
    // The refused comment is 19 characters long and the accepted one below is 40, so the journey
    // shows both outcomes without fixing the precise limit between them.
    assert.strictEqual((await field.inputValue()).length, 19);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Por favor, preencha o campo de comentário').waitFor();

    await field.fill('Mais aulas de artes plásticas, por favor');
    // The listener is set up before the click so that a quick answer cannot be missed.
    const sent = page.waitForResponse((response) => response.url() === `${BACKEND_URL}/customers-feedbacks/nps` && response.request().method() === 'POST');
    await page.getByRole('button', { name: 'Enviar' }).click();
    const answer = await sent;
    assert.strictEqual(answer.status(), 201);
    // The whole body is compared, so an extra field fails too, and the score and customer id must
    // be numbers: 6, not "6".
    assert.deepStrictEqual(answer.request().postDataJSON(), {
      origin: 'mobile',
      customerId: 7003,
      value: 6,
      description: 'Mais aulas de artes plásticas, por favor',
    });
    await page.getByText('Agradecemos o feedback.').waitFor();
    await page.getByText(COMMENT_QUESTION).waitFor({ state: 'detached' });

    const check = answeredCheck(page, 7003);
    // The reload runs the session script again, so the same customer is signed in, and the answer
    // just posted is what must now keep the survey away.
    await page.reload();
    await assertNoSurvey(page, check);
  });

  journey("the seeded subscriber's home tab shows no survey: she has answered", async (page) => {
    await storeSession(page);
    const check = answeredCheck(page, 7001);
    await page.goto(BASE_URL);
    await assertNoSurvey(page, check);
  });
});
