'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const tab = (page, label) => page.getByRole('tab', { name: label });

/** Resolves when the page asks the contents service for `path` (a GET under "/contents/app"). */
function contentsRequest(page, path) {
  return page.waitForRequest((request) => request.method() === 'GET' && new URL(request.url()).pathname === `/contents/app${path}`, {
    timeout: 15000,
  });
}

async function openCategoriesTab(page) {
  await storeSession(page);
  await page.goto(BASE_URL);
  await tab(page, 'Categorias').waitFor({ timeout: 30000 });
  await tab(page, 'Categorias').click();
  await page.getByText('Professores', { exact: true }).waitFor();
}

/** Resolves once the course page of course `id` has asked for its details and shows its title. */
async function coursePageOpened(page, id, title) {
  await contentsRequest(page, `/courses/${id}`);
  await page.getByTestId('course-screen').filter({ visible: true }).getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 15000 });
}

/** The buttons of that name on the page on show (pages below it in the stack are hidden). */
const visibleButton = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('catalogue', () => {
  const { journey } = useBrowser();

  journey('opens the course that was tapped in a grid scrolled at once', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await page.getByText('Mais assistidos', { exact: true }).first().click({ timeout: 30000 });
    const grid = page.getByTestId('course-grid');
    const tapped = grid.getByRole('button', { name: 'historia-do-brasil-contemporaneo', exact: true });
    await tapped.waitFor({ timeout: 15000 });

    const opened = coursePageOpened(page, 1, 'História do Brasil Contemporâneo');
    const others = [];
    page.on('request', (request) => {
      const match = /^\/contents\/app\/courses\/(\d+)$/.exec(new URL(request.url()).pathname);
      if (match && match[1] !== '1') others.push(match[1]);
    });
    await tapped.click();
    // Within the card's wait after a tap, and far enough down that the list hands the tapped
    // card's cell to another course.
    await grid.evaluate((list) => {
      // The web list's own `scrollTo` takes the platform's arguments; the scroll offset is plain.
      list.scrollTop = 1500;
    });
    // The last course of the list is drawn once the list has scrolled to it.
    await grid.getByRole('button', { name: 'relacoes-saudaveis', exact: true }).waitFor({ state: 'attached' });
    await opened;
    assert.deepStrictEqual(others, []);
  });

  journey('opens a category, one of its subcategory grids and a course from it', async (page) => {
    await openCategoriesTab(page);

    const category = contentsRequest(page, '/categories/slug/filosofia');
    await page.getByText('Filosofia', { exact: true }).click();
    await category;
    // The row of the subcategory "Ética" carries its courses.
    await visibleButton(page, 'grandes-pensadores').waitFor();
    await page.getByText('2 cursos', { exact: true }).filter({ visible: true }).waitFor();

    const subcategory = contentsRequest(page, '/subcategories/slug/etica');
    await page.getByText('Ética', { exact: true }).filter({ visible: true }).click();
    await subcategory;
    await visibleButton(page, 'filosofia-para-o-dia-a-dia').waitFor();

    const opened = coursePageOpened(page, 4, 'Grandes Pensadores');
    await visibleButton(page, 'grandes-pensadores').click();
    await opened;
  });

  journey('finds a teacher by name, opens the teacher and one of their courses', async (page) => {
    await openCategoriesTab(page);

    await page.getByText('Professores', { exact: true }).click();
    await visibleButton(page, 'Helena Prado').waitFor({ timeout: 15000 });
    await visibleButton(page, 'João Bastos').waitFor();

    await page.getByTestId('authors-search').pressSequentially('João');
    await visibleButton(page, 'Helena Prado').waitFor({ state: 'detached' });
    const teacher = contentsRequest(page, '/authors/slug/joao-bastos');
    await visibleButton(page, 'João Bastos').click();
    await teacher;

    await page.getByText('Cursos', { exact: true }).filter({ visible: true }).waitFor();
    // The address names the teacher, so a reload shows the same page.
    await page.waitForURL(/\/author\/?\?slug=joao-bastos(&|$)/);
    assert.ok(!page.url().includes('undefined'), `the address is ${page.url()}`);
    const reloaded = contentsRequest(page, '/authors/slug/joao-bastos');
    await page.reload();
    await reloaded;
    await page.getByText('Cursos', { exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });

    const opened = coursePageOpened(page, 2, 'Filosofia para o Dia a Dia');
    await visibleButton(page, 'filosofia-para-o-dia-a-dia').click();
    await opened;
  });

  journey('searches the series, opens one with its statistics and locked section, plays a lesson and the trailer', async (page) => {
    await openCategoriesTab(page);

    await visibleButton(page, 'Jornadas do conhecimento').click();
    const thinking = page.getByText('Jornada do Pensamento', { exact: true }).filter({ visible: true });
    const mind = page.getByText('Jornada da Mente', { exact: true }).filter({ visible: true });
    await thinking.waitFor({ timeout: 15000 });
    await mind.waitFor();

    const search = page.getByTestId('series-search').filter({ visible: true });
    await search.pressSequentially('mente');
    await thinking.waitFor({ state: 'detached' });
    await mind.waitFor();

    await search.fill('xyz');
    await page.getByText('Não desista ainda! Tente buscar por outra jornada.', { exact: true }).waitFor();
    await mind.waitFor({ state: 'detached' });
    await search.fill('');
    await thinking.waitFor();
    await mind.waitFor();

    const details = contentsRequest(page, '/series/901');
    await thinking.click();
    await details;
    const statistics = page.getByTestId('series-statistics').filter({ visible: true });
    await statistics.waitFor({ timeout: 15000 });
    const figures = (await statistics.innerText()).split(/\s+/).join(' ');
    assert.match(figures, /0% Cursos finalizados/);
    for (const kind of ['Vídeos', 'Podcasts', 'Artigos', 'Cursos']) assert.match(figures, new RegExp(`1 ${kind}`));

    // The second stage waits for the first: its title carries the lock.
    const stage = (title) => page.getByRole('button').filter({ hasText: title, visible: true });
    await stage('2 - Etapa 2').getByTestId('section-lock').waitFor();
    assert.strictEqual(await stage('1 - Etapa 1').getByTestId('section-lock').count(), 0);

    await stage('1 - Etapa 1').click();
    const lesson = page.getByText('Abertura da jornada', { exact: true }).filter({ visible: true });
    await lesson.click();
    // The player's route params travel in the web address's query.
    await page.waitForURL(/\/Player\?/, { timeout: 30000 });
    const played = new URL(page.url()).searchParams;
    assert.strictEqual(played.get('courseId'), '901');
    assert.strictEqual(played.get('contentId'), '5014');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, { timeout: 30000 });

    await page.goBack();
    await visibleButton(page, 'Trailer').click();
    // The trailer of the series plays.
    await page.waitForURL(/\/Trailer\?/, { timeout: 30000 });
    assert.strictEqual(new URL(page.url()).searchParams.get('courseId'), '901');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, { timeout: 30000 });
  });
});
