'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const TITLE = 'História do Brasil Contemporâneo';
const LOAD_TIMEOUT = 30000;

/** The page on show: pages below it in the stack stay in the document, hidden. */
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

describe('offline downloads', () => {
  const ctx = useBrowser();
  const { journey } = ctx;

  journey('a downloaded course plays, opens its material and is removed without a network', async (page) => {
    await storeSession(page);
    await page.goto(`${BASE_URL}/course/1`);
    const course = shown(page, 'course-screen');
    await course.getByRole('heading', { name: TITLE, exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await course.getByTestId('course-download-button').getByRole('button', { name: 'Baixar', exact: true }).click();
    await page.getByText(`Curso ${TITLE} baixado com sucesso!`).waitFor({ timeout: 60000 });

    // Offline, the app's home is the downloads screen. (An icon font still on its way when the
    // network goes would fail to load, unhandled.)
    await page.evaluate(() => document.fonts.ready);
    await ctx.context.setOffline(true);
    const downloads = shown(page, 'downloads-screen');
    await downloads.getByText('Dispositivo desconectado', { exact: true }).waitFor({ timeout: 15000 });
    await downloads.getByText('3/6 aulas baixadas', { exact: true }).waitFor();
    await downloads.getByRole('button', { name: TITLE }).click();

    // Only the stored lessons, with their numbers in the whole course.
    const offline = shown(page, 'offline-course-screen');
    await offline.getByRole('heading', { name: TITLE }).waitFor({ timeout: 15000 });
    await offline.getByText('com Helena Prado', { exact: true }).waitFor();
    await offline.getByText('3 aulas • 09 min', { exact: true }).waitFor();
    assert.strictEqual(await offline.getByText('mais detalhes', { exact: true }).count(), 0);
    const firstModule = offline.getByText('1 - Módulo 1: Origens', { exact: true });
    await firstModule.click();
    await offline.getByText('2 - Módulo 2: Transformações', { exact: true }).click();
    for (const tag of ['Aula 1', 'Podcast 2', 'Aula 5']) await offline.getByText(tag, { exact: true }).waitFor();
    assert.strictEqual(await offline.getByText('Texto', { exact: true }).count(), 0);

    // The first lesson plays from its stored file.
    await offline.getByRole('button', { name: 'Boas-vindas ao curso' }).click();
    await page.getByText('Aula 1 - Boas-vindas ao curso', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, { timeout: LOAD_TIMEOUT });
    assert.match(await page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''), /^blob:/);
    // Offline, the player closes to the downloads.
    await page.goBack();
    await shown(page, 'downloads-screen').getByRole('button', { name: TITLE }).click();
    await offline.getByRole('heading', { name: TITLE }).waitFor({ timeout: 15000 });

    // The support material opens from the stored copy.
    await offline.getByRole('button', { name: 'Material de apoio' }).click();
    await page.locator('iframe[src^="blob:"]').waitFor({ state: 'attached', timeout: 15000 });
    await page.goBack();
    await offline.getByRole('heading', { name: TITLE }).waitFor({ timeout: 15000 });

    // One lesson goes after its alert (the page opened afresh, its modules closed).
    await firstModule.click();
    const podcastRow = offline.getByText('Podcast 2', { exact: true }).locator('xpath=ancestor::*[.//*[@aria-label="Excluir download"]][1]');
    await podcastRow.getByRole('button', { name: 'Excluir download' }).click();
    await page.getByText('Tem certeza que deseja excluir esta aula?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Excluir', exact: true }).click();
    await page.getByText('Aula removida com sucesso', { exact: true }).waitFor({ timeout: 15000 });
    await offline.getByText('Podcast 2', { exact: true }).waitFor({ state: 'detached' });
    await offline.getByText('2 aulas • 06 min', { exact: true }).waitFor();

    // Then the whole course, which leaves an empty downloads screen.
    await offline.getByRole('button', { name: 'excluir', exact: true }).click();
    await page.getByText('Tem certeza que deseja excluir este curso?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Excluir', exact: true }).click();
    await page.getByText('Download removido com sucesso.', { exact: true }).waitFor({ timeout: 15000 });
    await shown(page, 'downloads-screen').getByText('Nenhum curso foi baixado até o momento.', { exact: true }).waitFor({ timeout: 15000 });

    // The browser reports each request it refused while offline as a console error.
    ctx.errors = ctx.errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'));
  });
});
