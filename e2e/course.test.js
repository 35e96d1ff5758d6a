'use strict';
/**
 * Walks through the course page: lessons, list, offer, support material, playback and downloads,
 * on the default connection and on mobile data. Conditions the page can't create itself, such as a
 * slow media server or a cellular connection, are set through the service's development addresses
 * before the step that depends on them. Course locators are evaluated anew at each use, so they
 * still work after the player or the material page has been opened and left again.
 */
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, BACKEND_URL, storeSession, useBrowser } = require('./harness');

const TITLE = 'História do Brasil Contemporâneo';

/**
 * Posts a setting to the service and fails at once if it is refused, so a bad setup shows here and
 * not as a later timeout.
 */
async function dev(path, body) {
  const response = await fetch(`${BACKEND_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.strictEqual(response.status, 200, `${path} answered ${response.status}`);
}

/** The labels of controls drawn inside another control: a button within a button is invalid on the web. */
function nestedControls(page) {
  // The search starts at the parent because closest() also tests the element itself; without that
  // step every control would count as nested. The labels are returned so that a failed assertion
  // names the offenders.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"]')]
      .filter((control) => control.parentElement?.closest('button, [role="button"]'))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent),
  );
}

/** The player's route params, which the web address carries as its query. */
async function playerParams(page, title) {
  // The address is read only once and without retrying, so the title must be on show first to
  // prove that the player's route is open.
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 30000 });
  // Query values are strings, or null when absent, which is why callers compare with '1' and
  // '5001' and not with numbers.
  const query = new URL(page.url()).searchParams;
  return { courseId: query.get('courseId'), contentId: query.get('contentId') };
}

/** The course page on show (pages below it in the stack stay in the document, hidden). */
const coursePage = (page) => page.getByTestId('course-screen').filter({ visible: true });

describe('course page', () => {
  const { journey } = useBrowser();

  journey('shows a course from the home tab, its lessons, list, offer, material, playback and download', async (page) => {
    await dev('/__dev/subscription-extension', { allowToExtend: true });
    await storeSession(page);
    await page.goto(BASE_URL);
    // Looks inside the banner only, so the same course listed elsewhere on the home tab can't make
    // the match ambiguous.
    const card = page.getByTestId('banner').getByRole('button', { name: TITLE, exact: true });
    await card.waitFor({ timeout: 30000 });
    await card.click();

    const course = coursePage(page);
    await course.getByRole('heading', { name: TITLE }).waitFor({ timeout: 15000 });
    await course.getByText('com Helena Prado', { exact: true }).waitFor();
    await course.getByText('6 aulas • 09 min', { exact: true }).waitFor();
    await course.getByText('4,7').waitFor();
    await course.getByText('128 avaliações', { exact: true }).waitFor();
    const firstModule = course.getByText('1 - Módulo 1: Origens', { exact: true });
    await firstModule.waitFor();
    assert.deepStrictEqual(await nestedControls(page), []);

    // The playlist holds no course yet: every module starts closed.
    await course.getByText('Aula 1', { exact: true }).waitFor({ state: 'detached' });
    // The lessons were checked to be absent just before, so their appearance now is the effect of
    // this press.
    await firstModule.click();
    await course.getByText('Aula 1', { exact: true }).waitFor();
    await course.getByText('Podcast 2', { exact: true }).waitFor();

    await course.getByRole('button', { name: 'Adicionar à lista' }).click();
    await page.getByText('Curso adicionado à sua lista').waitFor({ timeout: 10000 });
    await course.getByRole('button', { name: 'Remover da lista' }).waitFor();

    await course.getByRole('button', { name: 'Abrir oferta' }).click();
    await course.getByRole('button', { name: 'Fechar oferta' }).waitFor();

    await course.getByRole('button', { name: 'Material de apoio' }).click();
    await page.getByText('Compartilhar', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await page.goBack();
    await course.getByRole('heading', { name: TITLE }).waitFor();

    // The main button opens the player on the course's first lesson.
    await course.getByRole('button', { name: 'Assistir' }).click();
    assert.deepStrictEqual(await playerParams(page, 'Aula 1 - Boas-vindas ao curso'), { courseId: '1', contentId: '5001' });
    await page.getByText('Carregando...').waitFor({ state: 'detached' });
    // Left before its first frame, the browser's video rejects its pending play.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, { timeout: 30000 });
    await page.goBack();
    await course.getByRole('heading', { name: TITLE }).waitFor();

    // Slowed down, the download shows its progress before it ends, and ends stored.
    await dev('/__dev/media/slow', { delayMs: 150 });
    const download = course.getByTestId('course-download-button');
    await download.getByRole('button', { name: 'Baixar', exact: true }).click();
    await download.getByRole('button', { name: 'Baixando', exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(`Curso ${TITLE} baixado com sucesso!`).waitFor({ timeout: 60000 });
    // The exact match matters: names match by substring by default, so a partial "1/2 Baixado"
    // would pass for a complete download.
    await download.getByRole('button', { name: 'Baixado', exact: true }).waitFor({ timeout: 15000 });
    // Under the signed-in customer's key ("7001" in the seed).
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@quenvara:downloads-7001') ?? '[]'));
    // Exactly one record is expected, and its course id is the number 1, unlike the string '1' in
    // the player's address.
    assert.deepStrictEqual(stored.map((record) => record.course.id), [1]);
  });

  journey('on mobile data a lesson downloads after "Somente agora"; a coming-soon course is locked', async (page) => {
    await storeSession(page);
    await page.goto(`${BASE_URL}/course/5`);
    const course = coursePage(page);
    await course.getByRole('heading', { name: 'Autoconhecimento na Prática' }).waitFor({ timeout: 30000 });
    // Sent once the course is on show, so the page loads before the connection turns cellular, and
    // the question about mobile data can only come from the download below.
    await dev('/__dev/connection', { type: 'cellular', cellularGeneration: '4g' });

    // "in-progress" with the playlist empty: the module is opened by hand.
    await course.getByText('1 - Primeiros passos', { exact: true }).click();
    await course.getByText('Olhar para dentro', { exact: true }).waitFor();
    const rowDownload = course.getByTestId('content-download-area').first();
    await rowDownload.click();
    await page.getByText('Deseja fazer download usando dados móveis?').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Somente agora' }).click();
    // A lesson's button reads "Baixada" and the course's "Baixado", so the two states can't be
    // mistaken for each other.
    await course.getByRole('button', { name: 'Baixada', exact: true }).waitFor({ timeout: 30000 });
    const download = course.getByTestId('course-download-button');
    // One of the course's two lessons is stored by now, hence "1/2".
    await download.getByRole('button', { name: '1/2 Baixado', exact: true }).click();
    // Partly stored: the rest downloads without asking about mobile data again.
    await page.getByText('Curso parcialmente baixado').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Baixar restante' }).click();
    await page.getByText('Curso Autoconhecimento na Prática baixado com sucesso!').waitFor({ timeout: 60000 });
    await download.getByRole('button', { name: 'Baixado', exact: true }).waitFor({ timeout: 15000 });
    // Read after the remaining lesson is stored, when a question still waiting for an answer would
    // be on show.
    assert.strictEqual(await page.getByText('Deseja fazer download usando dados móveis?').count(), 0);

    await page.goto(`${BASE_URL}/course/3`);
    const soon = coursePage(page);
    await soon.getByRole('heading', { name: 'Psicologia das Emoções' }).waitFor({ timeout: 30000 });
    await soon.getByRole('button', { name: 'Em breve: 01/02' }).waitFor();
    await soon.getByTestId('main-button-lock').waitFor();
    // Counted only after the lock is drawn; on a page still loading, a count of zero would prove
    // nothing.
    assert.strictEqual(await soon.getByTestId('course-download-button').count(), 0);
  });
});
