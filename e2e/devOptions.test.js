'use strict';
// The developer options of a staging build: the staff user's card at the foot of the account tab,
// the feature-flag list (also after a flag is switched at the service), the components gallery,
// the certificate reset and the sample legacy downloads; a subscriber sees none of it.
const assert = require('node:assert/strict');
const { describe } = require('node:test');
const { BACKEND_URL, BASE_URL, storeSession, useBrowser } = require('./harness');

const STAFF = { email: 'equipe+interno@quenvara.example', password: 'Equipe@2027' };
/**
 * The downloads list is stored per customer, and the key ends in the staff user's id.
 */
const STAFF_LIST_KEY = '@quenvara:downloads-7005';
const LOAD = { timeout: 30000 };

const tab = (page, label) => page.getByRole('tab', { name: label });
const card = (page) => page.getByText('Opções de desenvolvedor');
const flagEntry = (page, slug) => page.getByTestId(`flag-${slug}`);

async function openAccountTab(page) {
  await tab(page, 'Minha conta').waitFor(LOAD);
  await tab(page, 'Minha conta').click();
  await page.getByText('Meu cadastro').waitFor(LOAD);
  await page.getByText('Minhas assinaturas').waitFor(LOAD);
}

/** The button of the developer card's row whose label is `label`. */
async function pressRow(page, label, button) {
  // Steps up from the label to its parent, because several rows have a button named "Ver tela". It
  // relies on the label being a direct child of an element that also holds the button.
  const row = page.getByText(label, { exact: true }).locator('..');
  await row.getByRole('button', { name: button }).click();
}

async function goBack(page) {
  // Screens lower in the stack can stay in the document with their own "Voltar", so the last match
  // is taken as the one on top.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
}

/**
 * Changes the flag at the service, not in the page, so a page already open has to be reloaded to
 * follow it.
 */
async function switchFlag(change) {
  const response = await fetch(`${BACKEND_URL}/__dev/feature-flag`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  assert.equal(response.status, 200);
}

describe('developer options', () => {
  // The whole object is kept, not just journey, because the offline journey reads ctx.context and
  // assigns ctx.errors; a destructured copy of the list would leave the original unchanged.
  const ctx = useBrowser();
  const { journey } = ctx;

  journey('list the flags, follow a switched flag after a reload and open the components gallery', async (page) => {
    await storeSession(page, STAFF);
    await page.goto(BASE_URL);
    await openAccountTab(page);
    await card(page).waitFor(LOAD);

    await pressRow(page, 'Feature Flag', 'Ver tela');
    await page.getByText(/^Environment URL: http/).waitFor(LOAD);
    await flagEntry(page, 'show-nps-modal').getByText('Slug: show-nps-modal', { exact: true }).waitFor();
    await flagEntry(page, 'show-nps-modal').getByText('Valor: true', { exact: true }).waitFor();
    await flagEntry(page, 'novo-player').getByText('Valor: false', { exact: true }).waitFor();

    // The entry read false just above, so the true found after the reload can only come from this
    // switch.
    await switchFlag({ slug: 'novo-player', active: true });
    await page.reload();
    // A reload drops the open flag list, so the way to it is walked again.
    await openAccountTab(page);
    await pressRow(page, 'Feature Flag', 'Ver tela');
    await flagEntry(page, 'novo-player').getByText('Valor: true', { exact: true }).waitFor(LOAD);
    await flagEntry(page, 'novo-player').getByText('Motivo do valor: Flag value from flag 2', { exact: true }).waitFor();

    await goBack(page);
    await pressRow(page, 'Componentes', 'Ver tela');
    await page.getByText('View de componentes').first().waitFor(LOAD);
    for (const heading of ['Input', 'Accordion', 'Checkbox', 'Sem card - Logo', 'Notification', 'RadioButton', 'Loading']) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Abrir modal' }).click();
    await page.getByText('Conteúdo do modal').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await page.getByText('Conteúdo do modal').waitFor({ state: 'detached' });

    // A sample button answers with the browser's own dialog.
    const dialogs = [];
    // Must be registered before the press. Once a listener exists, Playwright leaves the dialog to
    // it, and an unanswered dialog blocks the page, so the click would never finish.
    page.once('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Clique aqui' }).first().click();
    assert.deepEqual(dialogs, ['Clicou!']);
  });

  journey('reset the certificate data and store the sample legacy downloads, which show offline', async (page) => {
    await storeSession(page, STAFF);
    await page.goto(BASE_URL);
    await openAccountTab(page);
    await card(page).waitFor(LOAD);
    // Waits for the loaded name, because textContent below is read once and could otherwise catch
    // the document before the profile arrives.
    await page.getByTestId('profile-name').filter({ hasText: 'Equipe Quenvara' }).waitFor(LOAD);
    assert.equal(await page.getByTestId('profile-document').textContent(), '111.444.777-35');

    const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/customers'));
    await pressRow(page, 'Resetar dados de certificado', 'Resetar');
    const sent = await saved;
    assert.equal(sent.status(), 200);
    // The two certificate fields are sent as empty strings, not left out, while the account's own
    // name goes along unchanged.
    const body = sent.request().postDataJSON();
    assert.equal(body.certificateName, '');
    assert.equal(body.certificateDocument, '');
    assert.equal(body.name, 'Equipe Quenvara');
    // A missing element gives undefined, which is not equal to '', so this waits for a name that
    // is drawn and empty. The null fills the argument slot so that LOAD lands in the options slot.
    await page.waitForFunction(() => document.querySelector('[data-testid="profile-name"]')?.textContent === '', null, LOAD);
    assert.equal(await page.getByTestId('profile-document').textContent(), '');

    await pressRow(page, 'Mockar downloads (versão legada)', 'Mockar');
    // The callback runs in the browser and can't see this module's constants, so the key is passed
    // in as an argument. Until the list exists, the fallback and the optional chains give
    // undefined and the wait goes on.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '[]')[0]?.course?.title === 'Filosofia para o Dia a Dia',
      STAFF_LIST_KEY,
      LOAD,
    );
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), STAFF_LIST_KEY);
    assert.equal(stored.length, 1);
    // The record's own id is a string, so a number 2 would fail this strict comparison.
    assert.equal(stored[0].id, '2');

    // Offline, the app opens the downloads in place of the tabs, listing the sample record.
    await page.evaluate(() => document.fonts.ready);
    await ctx.context.setOffline(true);
    const downloads = page.getByTestId('downloads-screen').filter({ visible: true });
    await downloads.getByText('Dispositivo desconectado', { exact: true }).waitFor({ timeout: 15000 });
    await downloads.getByRole('button', { name: 'Filosofia para o Dia a Dia' }).waitFor();
    await downloads.getByText('1/4 aulas baixadas', { exact: true }).waitFor();
    // The count is read once, so it comes after the downloads screen has been seen in full.
    assert.equal(await tab(page, 'Minha conta').count(), 0);
    // Cutting the network makes requests fail on purpose. Only lines with that one error are
    // dropped from the collected list; the others stay in it.
    ctx.errors = ctx.errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'));
  });

  journey('stay hidden from a subscriber', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await openAccountTab(page);
    await page.getByText('Configurações').waitFor(LOAD);
    // The card sits at the foot of the tab, so the content around it must be drawn before a count
    // of zero shows that it is absent and not merely late.
    await page.getByRole('button', { name: 'Sair da minha conta' }).waitFor();
    assert.equal(await card(page).count(), 0);
  });
});
