'use strict';
// The course page's text lesson and its trailer: two playback screens besides the player.
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');
const seedCourses = require('../local-backend/seed/courses.json');

/**
 * Address, title and trailer all come from this one seed record, so the journeys follow changes to
 * them. The module and lesson names further down are written out and must match the seed by hand.
 */
const course = seedCourses.find((record) => record.id === 1);
const TITLE = course.title;

/** The course page on show (pages below it in the stack stay in the document, hidden). */
const coursePage = (page) => page.getByTestId('course-screen').filter({ visible: true });

/**
 * The session is stored before the page opens. The returned locator is looked up afresh on each
 * use, so it stays valid when the page redraws.
 */
async function openCourse(page) {
  await storeSession(page);
  await page.goto(`${BASE_URL}/course/${course.id}`);
  const shown = coursePage(page);
  await shown.getByRole('heading', { name: TITLE }).waitFor({ timeout: 30000 });
  return shown;
}

describe('text lesson and trailer', () => {
  const { journey } = useBrowser();

  journey('a text lesson shows its HTML, and "Próximo conteúdo" onto a link ends the playlist on the course page', async (page) => {
    const shown = await openCourse(page);
    await shown.getByText('1 - Módulo 1: Origens', { exact: true }).click();
    await shown.getByText('Texto de apoio', { exact: true }).click();

    const text = page.getByTestId('text-content-view').filter({ visible: true });
    await text.getByText('Leitura complementar').waitFor({ timeout: 15000 });
    await text.getByText('segundo ponto').waitFor();
    const next = page.getByRole('button', { name: 'Próximo conteúdo' }).filter({ visible: true });
    await next.waitFor();

    // The next lesson is a link: a chained play opens nothing and leaves the playlist.
    const opened = [];
    // Listening starts before the press, as earlier popups are not reported. The list is compared
    // only after the course page is back and the text view has gone, when a popup would have had
    // time to appear.
    page.on('popup', (popup) => opened.push(popup.url()));
    await next.click();
    await coursePage(page).getByRole('heading', { name: TITLE }).waitFor({ timeout: 15000 });
    await page.getByTestId('text-content-view').filter({ visible: true }).waitFor({ state: 'detached' });
    assert.deepStrictEqual(opened, []);
  });

  journey('the trailer plays the largest file in landscape and its close returns to the course page', async (page) => {
    const shown = await openCourse(page);
    // Matches the request for the trailer's media record, which is awaited after the press to show
    // that the screen asked for this course's trailer.
    const media = page.waitForResponse((response) => response.url().includes(`/medias/${course.trailer}`));
    await shown.getByRole('button', { name: 'Trailer', exact: true }).click();
    assert.strictEqual((await media).status(), 200);

    const video = page.getByTestId('trailer-screen').locator('video');
    await video.waitFor({ timeout: 15000 });
    // `currentSrc` stays empty until the browser has chosen a source, and reading it too early
    // would fail the match below.
    await page.waitForFunction(() => document.querySelector('[data-testid="trailer-screen"] video')?.currentSrc !== '');
    // Only the end of the address counts: one ending in `/aula-720p.mp4` passes, one ending in
    // `/aula-360p.mp4` does not.
    assert.match(await video.evaluate((element) => element.currentSrc), /\/media\/files\/aula-720p\.mp4$/);
    await page.getByTestId('trailer-screen').getByText(TITLE, { exact: true }).waitFor();

    // `first()` is needed if several controls match, since Playwright refuses to click an
    // ambiguous locator.
    await page.getByTestId('trailer-screen').getByRole('button', { name: 'Fechar' }).first().click();
    await page.getByTestId('trailer-screen').waitFor({ state: 'detached', timeout: 15000 });
    await coursePage(page).getByRole('heading', { name: TITLE }).waitFor();
  });
});
