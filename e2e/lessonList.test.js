'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

/** The labels of controls drawn inside another control: a button within a button is invalid on the web. */
function nestedControls(page) {
  // The function passed to evaluate runs inside the page. The search starts at parentElement
  // because closest also matches the element it is called on, which would report every button as
  // nested in itself. Each hit is returned by its label, or by its text when it has none, so a
  // failed comparison with [] shows which control is at fault.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"]')]
      .filter((control) => control.parentElement?.closest('button, [role="button"]'))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent),
  );
}

describe('lesson list', () => {
  const { journey } = useBrowser();

  journey('shows a seeded course\'s modules and rows, opens a locked module, and marks a row downloaded and back', async (page) => {
    await storeSession(page);
    await page.goto(`${BASE_URL}/?gallery=lesson-list`);
    await page.getByText('Boas-vindas ao curso').waitFor({ timeout: 30000 });

    // Exact matching keeps "Aula 1" from also matching a longer text such as "Aula 10"; a wait
    // whose locator matches several elements throws instead of picking one.
    for (const text of ['1 - Módulo 1: Origens', '1.1 Abertura', '1.2 Leituras', 'Aula 1', 'Podcast 2', 'Texto', 'Artigo']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    assert.deepStrictEqual(await nestedControls(page), []);

    // The second module waits for the first: its panel opens, its rows stay shut.
    await page.getByText('A virada do século').waitFor({ state: 'detached' });
    await page.getByText('2 - Módulo 2: Transformações', { exact: true }).click();
    const locked = page.getByRole('button', { name: 'A virada do século, Bloqueada' });
    await locked.waitFor();
    assert.strictEqual(await locked.getAttribute('aria-disabled'), 'true');
    await page.getByText('Curso', { exact: true }).waitFor();
    // The nesting check runs again because the rows of the second module were not in the document
    // during the first one.
    assert.deepStrictEqual(await nestedControls(page), []);

    await page.getByRole('button', { name: 'Boas-vindas ao curso' }).click();
    await page.getByText('Aberta: Boas-vindas ao curso').waitFor();

    assert.strictEqual(await page.getByRole('button', { name: 'Baixar' }).count(), 2);
    await page.getByRole('button', { name: 'Baixar' }).first().click();
    await page.getByRole('button', { name: 'Excluir download' }).click();
    // count() reads the page once without retrying, so the delete button must be gone before the
    // two "Baixar" buttons are counted again.
    await page.getByRole('button', { name: 'Excluir download' }).waitFor({ state: 'detached' });
    assert.strictEqual(await page.getByRole('button', { name: 'Baixar' }).count(), 2);
  });
});
