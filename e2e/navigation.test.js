'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const TABS = ['Início', 'Categorias', 'Certificados', 'Minha conta'];

const tab = (page, label) => page.getByRole('tab', { name: label });

async function waitForTabs(page) {
  for (const label of TABS) await tab(page, label).waitFor({ timeout: 30000 });
}

describe('navigation', () => {
  const ctx = useBrowser();
  const { journey } = ctx;

  journey('opens the signed-out stack on the welcome route', async (page) => {
    await page.goto(BASE_URL);
    // The container names the page after the route on show.
    await page.waitForFunction(() => document.title === 'Main', null, { timeout: 30000 });
    assert.strictEqual(await tab(page, 'Início').count(), 0);
  });

  journey('restores a stored session into the tabs and switches between them', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await waitForTabs(page);

    await tab(page, 'Certificados').click();
    await page.getByText('Meus certificados').first().waitFor();
    await tab(page, 'Categorias').click();
    await page.getByText('Categorias', { exact: true }).nth(1).waitFor();
    await page.waitForFunction(() => document.title === 'Categorias');
    await tab(page, 'Início').click();
    await page.waitForFunction(() => document.title === '');
  });

  journey('goes to the downloads when the connection drops and back to the tabs when it returns', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await waitForTabs(page);
    await tab(page, 'Minha conta').click();
    // Fonts still on their way when the connection drops fail to load, and the icon set reports
    // that as an error of the page: let them arrive first.
    await page.evaluate(() => document.fonts.ready);

    await ctx.context.setOffline(true);
    await page.getByText('Meus downloads').first().waitFor({ timeout: 15000 });
    assert.strictEqual(await tab(page, 'Início').count(), 0);

    await ctx.context.setOffline(false);
    await waitForTabs(page);
    // The browser reports each request it refused while offline (the development event
    // collector, the network probe) as a console error; those are the point of this journey.
    ctx.errors = ctx.errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'));
    await page.getByText('Meus downloads').first().waitFor({ state: 'detached' });
    // Back on the first tab, not on the tab that was open before.
    assert.strictEqual(await tab(page, 'Início').getAttribute('aria-selected'), 'true');
  });
});
