'use strict';
// The catalogue screens fed malformed records by the local backend's development switch: a
// picture address that is a number, null entries in lists, and a teacher whose name is one word
// of 4,000 characters. Each page shows the other records, no error screen, and nothing wider
// than the screen.
const assert = require('node:assert');
const { describe } = require('node:test');
const { BACKEND_URL, BASE_URL, storeSession, useBrowser } = require('./harness');

const ERROR_TITLE = 'Ops! Parece que encontramos um problema.';
const LONG_NAME_START = 'Professoraaaa';
const VIEWPORT_WIDTH = 390;

/**
 * The harness resets the backend before each journey, so each journey turns the switch on for
 * itself, and a refused request stops it here rather than letting it run on ordinary records.
 */
async function serveMalformedRecords() {
  const response = await fetch(`${BACKEND_URL}/__dev/malformed-records`, { method: 'POST' });
  assert.ok(response.ok);
}

/**
 * The order matters: the records are switched before the app can request them, and storeSession
 * registers a script that runs only on navigations made after it. The wait for the tab shows that
 * the stored session was restored.
 */
async function openSignedIn(page) {
  await serveMalformedRecords();
  await storeSession(page);
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: 'Início' }).waitFor({ timeout: 30000 });
}

/**
 * count() does not wait, so call this once the expected content is on show; on a page still
 * loading it would pass without proving anything.
 */
async function assertNoErrorScreen(page) {
  assert.strictEqual(await page.getByText(ERROR_TITLE).count(), 0, 'the error screen is on show');
}

/** The widest element on show that holds the long name, in pixels. */
function widestLongName(page) {
  // The prefix is handed over as an argument because code running in the page cannot see this
  // module's constants.
  return page.evaluate((start) => {
    let widest = 0;
    for (const element of document.querySelectorAll('body *')) {
      const label = element.getAttribute('aria-label') ?? '';
      const wanted = start.toLowerCase();
      // Only the element's own text nodes count. Its textContent would include that of its
      // descendants, so wrappers around the name would be measured as well.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.toLowerCase().startsWith(wanted),
      );
      if (!ownText && !label.toLowerCase().startsWith(wanted)) continue;
      const box = element.getBoundingClientRect();
      // Elements with an empty box, such as those under display: none, are skipped. If nothing
      // qualifies the result stays 0, which assertLongNameFits reads as the name being absent.
      if (box.width > 0 && box.height > 0) widest = Math.max(widest, box.width);
    }
    return widest;
  }, LONG_NAME_START);
}

/**
 * The pattern is anchored at the start so that the test need not spell out the whole name, and
 * hidden matches are dropped before the first is taken.
 */
const longNamed = (page) => page.getByRole('button', { name: new RegExp(`^${LONG_NAME_START}`) }).filter({ visible: true }).first();

/**
 * Zero has to fail separately, since a missing name would otherwise pass the width limit. A width
 * of 390 passes and 391 fails.
 */
async function assertLongNameFits(page) {
  const widest = await widestLongName(page);
  assert.ok(widest > 0, 'the long name is not on show');
  assert.ok(widest <= VIEWPORT_WIDTH, `the long name is drawn ${widest} pixels wide`);
}

const visibleButton = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('malformed catalogue records', () => {
  const { journey } = useBrowser();

  journey('the home tab shows its rows and their other records', async (page) => {
    await openSignedIn(page);
    for (const title of ['Continuar assistindo', 'Mais assistidos', 'Jornadas do conhecimento', 'Escolhas para você']) {
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 30000 });
    }
    // A card of the seed beside the one whose picture is a number (drawn under its slug).
    await page.getByLabel('Filosofia para o Dia a Dia').first().waitFor({ state: 'attached' });
    // The slug is matched by its ending alone. Waiting for "attached" asks only that the card is
    // in the document, not that it is visible.
    await page.getByLabel(/-capa-numerica$/).first().waitFor({ state: 'attached' });
    await assertNoErrorScreen(page);
  });

  journey('the account tab draws the subscriptions beside the unreadable ones', async (page) => {
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Minha conta' }).click();
    await page.getByText('Minhas assinaturas').waitFor({ timeout: 30000 });
    await page.getByText('Plano Anual', { exact: true }).waitFor();
    await page.getByText('Meu Plano', { exact: true }).waitFor();
    await page.getByText('Próxima cobrança: --', { exact: true }).click();
    // Both missing values show in this text: nothing stands between "Em" and "x", and the amount
    // is "--".
    await page.getByText('Em x de R$ --', { exact: true }).waitFor();
    await assertNoErrorScreen(page);
  });

  journey('the search shows the teachers to discover and what it finds', async (page) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Buscar' }).first().click();
    const field = page.getByLabel('Busque cursos e professores');
    await field.waitFor();
    await page.getByText('Descobrir professores').waitFor();
    await page.getByRole('button', { name: 'João Bastos' }).first().waitFor();
    await assertLongNameFits(page);

    await field.fill('Helena');
    // The seed's two courses and the copy with a numeric picture; the long-named teacher and Helena.
    await page.getByText('3 cursos encontrados').waitFor({ timeout: 15000 });
    await page.getByText('2 professores encontrados').waitFor();
    await page.getByText('Jornada do Pensamento').last().waitFor();
    await assertLongNameFits(page);
    await assertNoErrorScreen(page);
  });

  journey('the teacher pages show their courses, and a 4,000-character name fits the screen', async (page) => {
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Categorias' }).click();
    await page.getByText('Professores', { exact: true }).click();
    await visibleButton(page, 'João Bastos').waitFor({ timeout: 15000 });
    await longNamed(page).waitFor();
    await assertLongNameFits(page);

    await visibleButton(page, 'João Bastos').click();
    await page.getByText('Cursos', { exact: true }).filter({ visible: true }).waitFor();
    // The course button is looked up by its slug, which is the name it carries here, not by the
    // title used on the home tab.
    await visibleButton(page, 'filosofia-para-o-dia-a-dia').waitFor();
    await assertNoErrorScreen(page);

    await page.goBack();
    await longNamed(page).click();
    // The course heading must be visible before measuring, otherwise the name could still be the
    // one in the list that was just left.
    await page.getByText('Cursos', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
    await assertLongNameFits(page);
    await assertNoErrorScreen(page);
  });
});
