'use strict';
/**
 * Issues certificates from the app's certificates tab and checks how the card changes afterwards.
 * Each journey enters through the same helper, which returns once a known course is listed, and
 * then works on that course's card with its own account. Locators for the cards go through a
 * visibility filter, since the hidden tab's elements would match too. The downloaded file is
 * opened from disk to prove its real size.
 */
const assert = require('node:assert');
const fs = require('node:fs');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const tab = (page, label) => page.getByRole('tab', { name: label, exact: true });
/** What the tab on show draws: the other tab stays mounted, hidden. */
const shown = (locator) => locator.filter({ visible: true });

async function openCertificates(page, account) {
  await storeSession(page, account);
  await page.goto(BASE_URL);
  await tab(page, 'Certificados').click({ timeout: 30000 });
  // Returns only when the list has arrived, so the journeys can look for their card straight away.
  await shown(page.getByText('Filosofia para o Dia a Dia')).waitFor({ timeout: 30000 });
}

/** Width and height from a PNG's header chunk. */
function pngSize(file) {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG"; the first chunk's length
  // and type fill bytes 8 to 15, so the width lies at 16 and the height at 20, both big-endian.
  const bytes = fs.readFileSync(file);
  assert.strictEqual(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('certificates tab', () => {
  const { journey } = useBrowser();

  journey('issues a course certificate, saves it, then offers it again; the series tab lists the finished series', async (page) => {
    await openCertificates(page);
    const card = page.getByTestId('certificate-card-100002');
    await shown(card.getByRole('button', { name: 'Emitir' })).click();
    await page.getByText('Certificado de conclusão').waitFor();

    // Begun before the press, as the download may start at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Baixar' }).click();
    const saved = await download;
    assert.strictEqual(saved.suggestedFilename(), 'certificado-filosofia-para-o-dia-a-dia.png.png');
    // The path resolves only when the download has finished, so the header is never read from a
    // half-written file.
    assert.deepStrictEqual(pngSize(await saved.path()), { width: 842, height: 595 });

    await page.getByText('Está gostando do aplicativo?').waitFor();
    await page.getByRole('button', { name: 'Não' }).click();
    await page.getByText('Está gostando do aplicativo?').waitFor({ state: 'detached' });

    await shown(card.getByRole('button', { name: 'Baixar' })).waitFor();
    await shown(card.getByRole('button', { name: 'Compartilhar' })).waitFor();
    // A count is read once, without retrying; the waits for the two new buttons must come first,
    // or the card could still be in its old state.
    assert.strictEqual(await shown(card.getByRole('button', { name: 'Emitir' })).count(), 0);

    await page.getByText('Trilhas', { exact: true }).click();
    await shown(page.getByText('Jornada da Mente')).waitFor();
    await shown(page.getByTestId('certificate-card-200902').getByRole('button', { name: 'Emitir' })).waitFor();
  });

  journey('a subscriber without the certificate\'s name and CPF checks and corrects them, then gets the certificate', async (page) => {
    await openCertificates(page, { email: 'dados.certificado@quenvara.example', password: 'Senha@789' });
    await shown(page.getByTestId('certificate-card-100002').getByRole('button', { name: 'Emitir' })).click();
    await page.getByText('Verifique seus dados').waitFor();
    await page.getByRole('button', { name: 'Corrigir' }).click();

    // The form's two fields, name first.
    const name = page.getByRole('textbox').nth(0);
    // The fields are found by position alone: another text box drawn before them would shift both
    // locators.
    const cpf = page.getByRole('textbox').nth(1);
    await page.getByText('Por favor, digite seus dados pessoais para serem incluídos no certificado.').waitFor();
    await name.fill('Jo');
    await page.getByRole('button', { name: 'Emitir certificado' }).click();
    await page.getByText('O nome deve conter no mínimo 3 caracteres').waitFor();

    await name.fill('Daniel Rocha');
    // Repeated digits pass the check-digit sums, so this exercises the rule that refuses them; the
    // name is already valid here, leaving the CPF as the only cause.
    await cpf.fill('111.111.111-11');
    await page.getByRole('button', { name: 'Emitir certificado' }).click();
    await page.getByText('CPF Inválido').waitFor();

    await cpf.fill('529.982.247-25');
    await page.getByRole('button', { name: 'Emitir certificado' }).click();
    await page.getByText('Certificado de conclusão').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Fechar', exact: true }).first().click();
    // The card has to change from "Emitir" to "Baixar" without a page reload.
    await shown(page.getByTestId('certificate-card-100002').getByRole('button', { name: 'Baixar' })).waitFor({ timeout: 15000 });
  });
});
