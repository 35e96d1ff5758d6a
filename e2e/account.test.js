'use strict';
// The account tab against the local backend: the seeded subscriber's personal data, the
// subscriptions with their renewal and payment lines, reactivating a renewal, the cancellation
// page, the download resolution, the e-mail setting kept across a reload, and signing out.
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const SEEDED = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-backend', 'seed', 'subscriptions.json'), 'utf8'))['7001'];
const ANNUAL = SEEDED.subscriptions.find((subscription) => subscription.reference === 'sub-7001-anual');
const LOAD = { timeout: 30000 };

const tab = (page, label) => page.getByRole('tab', { name: label });

async function openAccountTab(page) {
  await tab(page, 'Minha conta').waitFor(LOAD);
  await tab(page, 'Minha conta').click();
  await page.getByText('Meu cadastro').waitFor(LOAD);
  await page.getByText('Minhas assinaturas').waitFor(LOAD);
}

/** The status row of the plan whose status line reads `status`: a press expands it. */
const statusRow = (page, status) => page.getByText(status, { exact: true });

describe('account', () => {
  const ctx = useBrowser();
  const { journey } = ctx;

  journey('shows the personal data, reactivates a renewal and opens the cancellation page', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await openAccountTab(page);

    await page.getByText('Ana Souza').waitFor();
    await page.getByText('123.456.789-09').waitFor();
    await page.getByText('(11) 98765-4321').waitFor();
    assert.strictEqual(await page.getByText('Assinatura cancelada').count(), 1);

    // The monthly plan runs out without renewing: switch its renewal back on.
    await statusRow(page, 'Validade da assinatura: 15/03/2027').click();
    await page.getByText('R$ 39,90 por mês').waitFor();
    const reactivation = page.waitForResponse((response) => response.url().endsWith('/subscriptions/reactivate'));
    await page.getByRole('button', { name: 'Ativar renovação automática' }).click();
    assert.strictEqual((await reactivation).status(), 200);
    // The list comes again with the plan renewing, drawn collapsed.
    await statusRow(page, 'Próxima cobrança: 15/03/2027').click();
    await page.getByRole('button', { name: 'Cancelar Renovação' }).waitFor();

    await statusRow(page, 'Próxima cobrança: 01/06/2027').click();
    await page.getByText('Em 12x de R$ 34,90').waitFor();
    const opened = ctx.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    const cancellation = await opened;
    await cancellation.waitForLoadState();
    const sub = new URL(cancellation.url()).searchParams.get('sub');
    assert.deepStrictEqual(JSON.parse(Buffer.from(sub, 'base64').toString('latin1')), ANNUAL);
    await cancellation.getByText('Assinatura encontrada').waitFor();
    await cancellation.close();
  });

  journey('keeps the download resolution and the e-mail setting, then signs out', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await openAccountTab(page);

    await page.getByText('720p').waitFor();
    await page.getByRole('button', { name: 'Alterar' }).last().click();
    await page.getByText('Selecione a resolução de download dos vídeos.').waitFor();
    await page.getByText('Maxima (1080p)').click();
    await page.getByText('Qualidade de download alterada com sucesso.').waitFor();
    await page.getByText('1080p').waitFor();

    const mailSwitch = page.getByRole('switch');
    assert.strictEqual(await mailSwitch.isChecked(), true);
    const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/customers'));
    await mailSwitch.click();
    assert.strictEqual((await saved).status(), 200);

    await page.reload();
    await openAccountTab(page);
    await page.getByText('1080p').waitFor();
    assert.strictEqual(await page.getByRole('switch').isChecked(), false);

    await page.getByRole('button', { name: 'Sair da minha conta' }).click();
    await page.waitForFunction(() => document.title === 'Main', null, LOAD);
    assert.strictEqual(await tab(page, 'Minha conta').count(), 0);
  });
});
