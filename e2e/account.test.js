'use strict';
// The account tab against the local backend: the seeded subscriber's personal data, the
// subscriptions with their renewal and payment lines, reactivating a renewal, the cancellation
// page, the download resolution, the e-mail setting kept across a reload, signing out, and the
// personal-data and password forms (the new password opening the next sign-in).
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

/**
 * The expected values come from the seed file itself, under the key `7001`, so the cancellation
 * check follows the fixture instead of a copy kept here. It is read while the module loads: a
 * missing or malformed file fails before any journey is declared.
 */
const SEEDED = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-backend', 'seed', 'subscriptions.json'), 'utf8'))['7001'];
const ANNUAL = SEEDED.subscriptions.find((subscription) => subscription.reference === 'sub-7001-anual');
const LOAD = { timeout: 30000 };

/**
 * A string `name` matches as a case-insensitive substring unless `exact` is given, which is enough
 * for the tab labels used here.
 */
const tab = (page, label) => page.getByRole('tab', { name: label });

/**
 * Leaves the page with both cards' headings shown. Journeys call it again after a reload, because
 * the open tab is not assumed to survive one.
 */
async function openAccountTab(page) {
  await tab(page, 'Minha conta').waitFor(LOAD);
  await tab(page, 'Minha conta').click();
  await page.getByText('Meu cadastro').waitFor(LOAD);
  await page.getByText('Minhas assinaturas').waitFor(LOAD);
}

/** The "Alterar" of a card: the access card's first, the personal-data card's second. */
const changeButton = (page, index) => page.getByRole('button', { name: 'Alterar', exact: true }).nth(index);

/** From the welcome screen, signs in with e-mail and password and waits for the home tab. */
async function signInWithPassword(page, email, password) {
  // `exact` matters here: without it "Entrar" would also match "Entrar com senha".
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByText('Entre na sua conta').waitFor(LOAD);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('button', { name: 'Entrar com senha', exact: true }).click();
  await page.getByText('Entre com a sua senha').waitFor(LOAD);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(password);
  // An action on a locator with several matches throws, so `last()` picks the final "Entrar" in
  // document order in case an earlier screen's button is still in the page.
  await page.getByRole('button', { name: 'Entrar', exact: true }).last().click();
  await tab(page, 'Início').waitFor(LOAD);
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
    // `count()` reads the page at once and does not wait, so it relies on the waits above having
    // seen the card drawn.
    assert.strictEqual(await page.getByText('Assinatura cancelada').count(), 1);

    // The monthly plan runs out without renewing: switch its renewal back on.
    await statusRow(page, 'Validade da assinatura: 15/03/2027').click();
    await page.getByText('R$ 39,90 por mês').waitFor();
    // The wait is registered before the press; started afterwards, it could miss a quick response
    // and run into its timeout.
    const reactivation = page.waitForResponse((response) => response.url().endsWith('/subscriptions/reactivate'));
    await page.getByRole('button', { name: 'Ativar renovação automática' }).click();
    assert.strictEqual((await reactivation).status(), 200);
    // The list comes again with the plan renewing, drawn collapsed.
    await statusRow(page, 'Próxima cobrança: 15/03/2027').click();
    await page.getByRole('button', { name: 'Cancelar Renovação' }).waitFor();

    await statusRow(page, 'Próxima cobrança: 01/06/2027').click();
    await page.getByText('Em 12x de R$ 34,90').waitFor();
    // The cancellation page opens as a separate page of the same browser context, so it is caught
    // by the context's event, again registered before the press.
    const opened = ctx.context.waitForEvent('page');
    // The monthly plan is still expanded at this point and shows "Cancelar Renovação"; only the
    // exact name singles out the annual plan's "Cancelar".
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    const cancellation = await opened;
    await cancellation.waitForLoadState();
    const sub = new URL(cancellation.url()).searchParams.get('sub');
    // The `sub` parameter carries the whole subscription as base64 of its JSON. Decoding as latin1
    // turns each byte into one character, as `btoa` encodes them. The comparison is deep, so a
    // field dropped or altered on the way fails the journey.
    assert.deepStrictEqual(JSON.parse(Buffer.from(sub, 'base64').toString('latin1')), ANNUAL);
    await cancellation.getByText('Assinatura encontrada').waitFor();
    await cancellation.close();
  });

  journey('keeps the download resolution and the e-mail setting, then signs out', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await openAccountTab(page);

    await page.getByText('720p').waitFor();
    // The access and personal-data cards have the first two "Alterar" buttons; the last one on the
    // page opens the resolution choice.
    await page.getByRole('button', { name: 'Alterar' }).last().click();
    await page.getByText('Selecione a resolução de download dos vídeos.').waitFor();
    await page.getByText('Maxima (1080p)').click();
    await page.getByText('Qualidade de download alterada com sucesso.').waitFor();
    await page.getByText('1080p').waitFor();

    const mailSwitch = page.getByRole('switch');
    assert.strictEqual(await mailSwitch.isChecked(), true);
    // Matching the method as well as the address keeps another kind of request to `/customers`
    // from being taken for the save.
    const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/customers'));
    await mailSwitch.click();
    assert.strictEqual((await saved).status(), 200);

    // A reload discards what the page held in memory, so the resolution and the switch checked
    // below have to come back from where they were saved.
    await page.reload();
    await openAccountTab(page);
    await page.getByText('1080p').waitFor();
    assert.strictEqual(await page.getByRole('switch').isChecked(), false);

    await page.getByRole('button', { name: 'Sair da minha conta' }).click();
    // The `null` fills the slot of the predicate's argument. With `LOAD` in second place it would
    // be handed to the predicate, and the default timeout would apply.
    await page.waitForFunction(() => document.title === 'Main', null, LOAD);
    assert.strictEqual(await tab(page, 'Minha conta').count(), 0);
  });

  journey('changes the phone from the personal-data form', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await openAccountTab(page);
    await changeButton(page, 1).click();
    await page.getByText('Alterar cadastro').waitFor(LOAD);
    const phone = page.getByRole('textbox', { name: 'Telefone' });
    assert.strictEqual(await phone.inputValue(), '(11) 98765-4321');

    // Only six digits, the area code and four more, so the form must refuse it with its message.
    await phone.fill('(21) 9123');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Informe o telefone completo, com DDD.').waitFor();

    // Typed as bare digits, the eleven come back masked: 21912345678 reads "(21) 91234-5678". The
    // error leaves on the correction alone, before "Salvar" is pressed again.
    await phone.fill('21912345678');
    assert.strictEqual(await phone.inputValue(), '(21) 91234-5678');
    await page.getByText('Informe o telefone completo, com DDD.').waitFor({ state: 'detached' });
    const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/customers'));
    await page.getByRole('button', { name: 'Salvar' }).click();
    const update = await saved;
    assert.strictEqual(update.status(), 200);
    // The request carries the digits without the mask and nothing but the changed field; an extra
    // key would fail this deep comparison.
    assert.deepStrictEqual(update.request().postDataJSON(), { phone: '21912345678' });

    await page.getByText('Seu cadastro foi atualizado').waitFor(LOAD);
    await page.getByText('(21) 91234-5678').waitFor(LOAD);
    await page.getByText('Alterar cadastro').waitFor({ state: 'detached' });
  });

  journey('changes the password, which opens the next sign-in', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await openAccountTab(page);
    await changeButton(page, 0).click();
    await page.getByText('Digite sua nova senha duas vezes para fazer a confirmação.').waitFor(LOAD);

    // `exact` is needed because matching ignores case: "Nova senha" is also found inside "Confirme
    // sua nova senha".
    const newPassword = page.getByRole('textbox', { name: 'Nova senha', exact: true });
    const confirmation = page.getByRole('textbox', { name: 'Confirme sua nova senha', exact: true });
    const submit = page.getByRole('button', { name: 'Alterar senha', exact: true });
    await newPassword.fill('Nova@Senha1');
    await confirmation.fill('Nova@Senha2');
    await submit.click();
    await page.getByText('As senhas não coincidem. Digite novamente.').waitFor();

    await confirmation.fill('Nova@Senha1');
    // The mismatch message has to go as soon as the two fields agree, without waiting for another
    // submit.
    await page.getByText('As senhas não coincidem. Digite novamente.').waitFor({ state: 'detached' });
    await submit.click();
    await page.getByText('Sua senha foi atualizada').waitFor(LOAD);
    await page.getByText('Agora você pode usar a nova senha ao acessar sua conta.').waitFor();
    // Success replaces the form, so its submit button must be gone.
    assert.strictEqual(await submit.count(), 0);

    // Signing out first makes the new password itself open the account, rather than the session
    // that was stored at the start.
    await page.getByRole('button', { name: 'Sair da minha conta' }).click();
    await page.waitForFunction(() => document.title === 'Main', null, LOAD);
    await signInWithPassword(page, 'aluna@quenvara.example', 'Nova@Senha1');
  });
});
