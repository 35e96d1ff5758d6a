'use strict';
/**
 * Checks when the review question may be shown again, using the gallery's button to ask for it.
 * The answer kept in localStorage outlives a reload, while the hourly limit does not, and the two
 * journeys separate these cases by asking before and after `page.reload()`. Each step is confirmed
 * twice: by what the page shows and by the `app_review_` events the collector holds.
 */
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, collectedEvents, useBrowser } = require('./harness');

const QUESTION = 'Está gostando do aplicativo?';

/** Opens the components gallery and waits for the prompt's start check to have run. */
async function openGallery(page, { startCheckWrites }) {
  await page.goto(`${BASE_URL}/?gallery=components`);
  await page.getByText('Componentes', { exact: true }).waitFor({ timeout: 30000 });
  // Pass true only on a first opening. After "Não" the key holds 'false', so waiting for 'true'
  // there would run into the timeout.
  if (startCheckWrites) await page.waitForFunction(() => localStorage.getItem('inAppReview@showModal') === 'true');
}

async function ask(page) {
  await page.getByRole('button', { name: 'Pedir avaliação' }).click();
}

/** Lets the page finish what the click started (the store read, then a render) before looking. */
async function settled(page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

async function assertClosed(page) {
  await settled(page);
  // `count()` looks once and does not wait, so without `settled` it could pass before the question
  // had time to appear.
  assert.strictEqual(await page.getByText(QUESTION).count(), 0);
}

/** Waits until the collector holds exactly these review events, in this order. */
async function expectReviewEvents(expected) {
  let names = [];
  // Polls every 100 ms for up to 10 seconds. It stops at `>=`, so a surplus event fails the
  // comparison below instead of being waited on, and after a timeout the comparison shows the
  // names that did arrive.
  for (const deadline = Date.now() + 10000; Date.now() < deadline; ) {
    names = (await collectedEvents('tracking')).map((event) => event.name).filter((name) => name.startsWith('app_review_'));
    if (names.length >= expected.length) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.deepStrictEqual(names, expected);
}

describe('review prompt', () => {
  const { journey } = useBrowser();

  journey('"Não" keeps the question away after a reload', async (page) => {
    await openGallery(page, { startCheckWrites: true });
    await ask(page);
    await page.getByText(QUESTION).waitFor();
    await page.getByRole('button', { name: 'Não' }).click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    assert.strictEqual(await page.evaluate(() => localStorage.getItem('inAppReview@showModal')), 'false');
    await expectReviewEvents(['app_review_opened', 'app_review_dislike']);

    await page.reload();
    await openGallery(page, { startCheckWrites: false });
    await ask(page);
    await assertClosed(page);
    // The same two events as before the reload: the second request logged nothing new.
    await expectReviewEvents(['app_review_opened', 'app_review_dislike']);
  });

  journey('the X leaves only the hourly limit, which a reload starts afresh', async (page) => {
    await openGallery(page, { startCheckWrites: true });
    await ask(page);
    await page.getByText(QUESTION).waitFor();
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });

    await ask(page);
    await assertClosed(page);
    await expectReviewEvents(['app_review_opened']);

    await page.reload();
    await openGallery(page, { startCheckWrites: false });
    await ask(page);
    await page.getByText(QUESTION).waitFor();
    // The collector's list spans the reload: one opening from before it and one from now. Closing
    // with the X adds no event of its own.
    await expectReviewEvents(['app_review_opened', 'app_review_opened']);
  });
});
