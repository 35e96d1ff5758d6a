'use strict';
/**
 * Drives the rating dialog and the playback error dialog, opened from buttons of the components
 * gallery instead of from a lesson. The first journey stores a session, walks the rating from
 * stars to reason to sending, checks the request body, and opens the dialog again to see it reset.
 * The second opens the error dialog once for each button that closes it. Screenshots are taken
 * only after running animations have ended, and go to the artifacts folder.
 */
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Anchored at the end only, so whatever text the dialog puts before the question still matches.
 */
const QUESTION = /como você avalia a sua experiência com o curso até agora\?$/;

/** Waits for the finite animations (a sheet's slide, a dialog's fade-in) to end; spinners turn for ever. */
function waitForAnimations(page) {
  // With no animations on the page `every` is true at once, so call this after the dialog's text
  // has appeared, not right after the click that opens it.
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState === 'finished'),
  );
}

async function openGallery(page) {
  await page.goto(`${BASE_URL}/?gallery=components`);
  await page.getByText('Componentes', { exact: true }).waitFor({ timeout: 30000 });
  // The rating carries the customer id, which the session writes once the profile arrives.
  await page.waitForFunction(() => localStorage.getItem('user_id') !== null);
}

describe('player dialogs', () => {
  const { journey } = useBrowser();

  journey('the rating dialog refuses an empty reason, then sends stars and reason', async (page) => {
    await storeSession(page);
    // The player shows the rating over a landscape video.
    await page.setViewportSize({ width: 844, height: 390 });
    await openGallery(page);

    await page.getByRole('button', { name: 'Avaliar o curso' }).click();
    await page.getByText(QUESTION).waitFor();
    await page.getByRole('button', { name: '4 estrelas' }).click();
    await page.getByRole('button', { name: 'Enviar' }).click();

    await page.getByText('Explique o motivo da sua avaliação').waitFor();
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The reason field is still blank here, so this press must be refused with a message.
    await page.getByText('É necessário digitar o motivo').waitFor();
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await waitForAnimations(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'rating-reason.png') });

    await page.getByPlaceholder('Digite o motivo').fill('Aulas claras e bem organizadas');
    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/courses/rating'));
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The comparison is strict: "4 estrelas" must arrive as the number 4, while the customer id
    // must be the same string that localStorage holds.
    assert.deepStrictEqual((await sent).postDataJSON(), {
      courseId: 1,
      rating: 4,
      customerResponse: 'Aulas claras e bem organizadas',
      contentId: 5001,
      customerId: await page.evaluate(() => localStorage.getItem('user_id')),
    });
    await page.getByText('Avaliação enviada com sucesso!').waitFor();
    await page.getByText('Explique o motivo da sua avaliação').waitFor({ state: 'detached' });

    // The next opening starts again at the stars.
    await page.getByRole('button', { name: 'Avaliar o curso' }).click();
    await page.getByText(QUESTION).waitFor();
    await waitForAnimations(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'rating-stars.png') });
    await page.getByRole('button', { name: 'Pergunte-me ao final do curso' }).click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
  });

  journey('the playback error dialog shows its title in capitals and closes from its buttons', async (page) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto(`${BASE_URL}/?gallery=components`);
    // This journey stores no session, so it does not wait for `user_id` as `openGallery` does.
    await page.getByText('Componentes', { exact: true }).waitFor({ timeout: 30000 });
    for (const button of ['Tentar novamente', 'Voltar à tela de curso', 'Fechar']) {
      await page.getByRole('button', { name: 'Mostrar erro de reprodução' }).click();
      await page.getByText('ERRO NA REPRODUÇÃO').waitFor();
      if (button === 'Fechar') {
        await waitForAnimations(page);
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: path.join(ARTIFACTS, 'player-error.png') });
      }
      await page.getByRole('button', { name: button, exact: true }).click();
      // Each pass ends with the dialog gone; otherwise the next pass could find the old title and
      // press a button of a closing dialog.
      await page.getByText('ERRO NA REPRODUÇÃO').waitFor({ state: 'detached' });
    }
  });
});
