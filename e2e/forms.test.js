'use strict';
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');
const { BASE_URL, useBrowser } = require('./harness');

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The label's font size in px and its distance from the top of its box. */
async function labelPlacement(page, text) {
  return page.evaluate((label) => {
    const node = [...document.querySelectorAll('div')].find((element) => element.textContent === label && element.children.length === 0);
    const box = node.closest('[tabindex]') ?? node.parentElement;
    return { size: parseFloat(getComputedStyle(node).fontSize), top: node.getBoundingClientRect().top - box.getBoundingClientRect().top };
  }, text);
}

describe('forms', () => {
  const { journey } = useBrowser();

  journey('the forms gallery floats the label, masks a CPF and shows the logo and the error screen', async (page) => {
    await page.goto(`${BASE_URL}/?gallery=forms`);
    await page.getByText('Formulários Quenvara').waitFor({ timeout: 30000 });

    // At rest the label sits over the empty field; typing makes it float small at the top.
    const resting = await labelPlacement(page, 'E-mail');
    const email = page.getByTestId('gallery-email');
    await email.click();
    const focused = await labelPlacement(page, 'E-mail');
    assert.ok(focused.size < resting.size && focused.top < resting.top, `floats on focus: ${JSON.stringify({ resting, focused })}`);
    await email.pressSequentially('ana@exemplo.com');
    await page.getByTestId('gallery-cpf').click();
    assert.deepStrictEqual(await labelPlacement(page, 'E-mail'), focused, 'keeps floating with text');

    // The CPF field writes its points and hyphen itself and reports the digits alone.
    await page.getByTestId('gallery-cpf').pressSequentially('1234567890199');
    assert.strictEqual(await page.getByTestId('gallery-cpf').inputValue(), '123.456.789-01');
    await page.getByText('Máscara: 123.456.789-01 · Dígitos: 12345678901').waitFor();

    // Retyped over its selected text, each masked field holds the new text alone.
    const cpf = page.getByTestId('gallery-cpf');
    await cpf.press('Control+A');
    await cpf.press('Backspace');
    await cpf.pressSequentially('987.654.321-00');
    assert.strictEqual(await cpf.inputValue(), '987.654.321-00');
    await page.getByText('Máscara: 987.654.321-00 · Dígitos: 98765432100').waitFor();

    // A given value shows masked, with its error line under the box.
    const phone = page.locator('input[value="(11) 98765-4321"]');
    assert.strictEqual(await phone.count(), 1);
    await page.getByText('Número de celular inválido').waitFor();
    const phoneHandle = await phone.elementHandle();
    await phone.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('(21) 91234-5678');
    assert.strictEqual(await phoneHandle.inputValue(), '(21) 91234-5678');

    // The password starts hidden; a press on its resting label focuses it; the eye shows it.
    const password = page.locator('input[type="password"]');
    assert.strictEqual(await password.count(), 1);
    // The label lets presses through to the field under it.
    await page.getByText('Senha', { exact: true }).click({ force: true });
    assert.strictEqual(await page.evaluate(() => document.activeElement?.getAttribute('type')), 'password');
    await page.getByLabel('Mostrar/ocultar senha').click();
    assert.strictEqual(await page.locator('input[type="password"]').count(), 0);

    await page.getByText('Ops! Parece que encontramos um problema.').waitFor();
    await page.getByText('Nenhum curso encontrado').waitFor();
    await page.getByText('Carregando...').waitFor();
    assert.ok((await page.locator('svg').count()) >= 6, 'draws the logo, the marks and the illustration');

    // The page scrolls inside the frame: a tall window shows all of it in one picture.
    const height = await page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollHeight)));
    await page.setViewportSize({ width: 390, height: Math.min(height, 6000) });
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'forms-gallery.png') });
  });
});
