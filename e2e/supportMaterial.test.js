'use strict';
/**
 * Walks a signed-in user through two flows in the browser: a course's support material, from
 * opening to download, and the offer banner on the home tab. Each journey stores a session before
 * its first page load, and the banner's journey also switches the subscription extension on at the
 * backend.
 */
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, BACKEND_URL, storeSession, useBrowser } = require('./harness');

const OFFER_LABEL = 'Você tem uma oferta exclusiva!';

/** The labels of controls drawn inside another control: a button within a button is invalid on the web. */
function nestedControls(page) {
  // The search starts at the parent because `closest` also tests the element it is called on, and
  // every control would then match itself. A button labelled "B" inside another button yields
  // ['B']; without an `aria-label` its text is listed.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"]')]
      .filter((control) => control.parentElement?.closest('button, [role="button"]'))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent),
  );
}

describe('course page controls', () => {
  const { journey } = useBrowser();

  journey('opens a course\'s support material, offers to share and save it, and saves it as a download', async (page) => {
    await storeSession(page);
    await page.goto(`${BASE_URL}/course/1`);
    await page.getByRole('heading', { name: 'História do Brasil Contemporâneo', exact: true }).waitFor({ timeout: 30000 });

    // Created before the press, since a fast answer could otherwise arrive unobserved.
    const opened = page.waitForResponse((response) => response.url().endsWith('/media/files/material-de-apoio.pdf'));
    await page.getByRole('button', { name: 'Material de apoio' }).click();
    assert.strictEqual((await opened).status(), 200);
    // The course page stays underneath with its own "Compartilhar" and "Baixar".
    await page.getByTestId('course-screen').filter({ visible: true }).waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('Compartilhar', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
    await page.getByText('Baixar', { exact: true }).filter({ visible: true }).waitFor();
    // This also passes at once if the loading text has already gone.
    await page.getByText(/^Carregando\.\.\./).waitFor({ state: 'detached' });
    // The browser's viewer shows the loaded copy.
    await page.locator('iframe[src^="blob:"]').waitFor({ state: 'attached' });

    const download = page.waitForEvent('download');
    await page.getByText('Baixar', { exact: true }).filter({ visible: true }).click();
    // The download carries the material's title, not the name in the served address,
    // `material-de-apoio.pdf`.
    assert.strictEqual((await download).suggestedFilename(), 'Material de apoio.pdf');
    await page.getByText('Arquivo baixado com sucesso').waitFor();

  });

  journey('the offer banner on the home tab opens to its picture and closes again', async (page) => {
    await fetch(`${BACKEND_URL}/__dev/subscription-extension`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ allowToExtend: true }),
    });
    await storeSession(page);
    await page.goto(BASE_URL);
    await page.getByText(OFFER_LABEL).waitFor({ timeout: 30000 });
    // Comparing with an empty list, not a count, makes a failure print the labels of the nested
    // controls. The check reads the page once, so the banner must be on show first.
    assert.deepStrictEqual(await nestedControls(page), []);

    await page.getByRole('button', { name: 'Abrir oferta' }).click();
    await page.getByRole('button', { name: 'Fechar oferta' }).waitFor();
    // The label goes while the picture is open, so its return below proves that closing brought
    // the banner back.
    await page.getByText(OFFER_LABEL).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Fechar oferta' }).click();
    await page.getByText(OFFER_LABEL).waitFor();
    await page.getByRole('button', { name: 'Fechar oferta' }).waitFor({ state: 'detached' });
  });
});
