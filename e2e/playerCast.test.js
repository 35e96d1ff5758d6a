'use strict';
// A television paired while a lesson plays takes the lesson over: the receiver page runs in a
// second page of the same browser, and the app pairs with its code from the player's overlay.
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, BACKEND_URL, storeSession, useBrowser } = require('./harness');

const CODE = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{5}$/;
const TITLE = 'Aula 1 - Boas-vindas ao curso';
const LESSON = 'Boas-vindas ao curso';
const LOAD_TIMEOUT = 30000;

async function openReceiver(page) {
  const receiver = await page.context().newPage();
  await receiver.goto(`${BACKEND_URL}/tv`);
  await receiver.waitForFunction((pattern) => new RegExp(pattern).test(document.getElementById('code').textContent), CODE.source);
  // A television's viewer has pressed a key on the page, which lets it start playing with sound.
  await receiver.locator('body').click();
  return { receiver, code: await receiver.getByLabel('Código da sessão').textContent() };
}

/** While a sheet slides in, what is typed goes to the page below it. */
function waitForAnimations(page) {
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState === 'finished'),
  );
}

/** The overlay hides a few seconds after the last touch: a tap on the picture brings it back. */
async function showControls(page) {
  const slider = page.getByTestId('video-slider');
  if (!(await slider.isVisible())) await page.getByTestId('video-player').click({ position: { x: 10, y: 120 } });
  await slider.waitFor();
}

describe('player and television', () => {
  const { journey } = useBrowser();

  journey('pairing the receiver while a lesson plays closes the player to the course page, and the receiver plays the lesson', async (page) => {
    const { receiver, code } = await openReceiver(page);
    await storeSession(page);
    await page.setViewportSize({ width: 844, height: 390 });
    // The home banner plays its course, the seed's first, from its first lesson.
    await page.goto(BASE_URL);
    const watch = page.getByTestId('banner').getByText('Assistir', { exact: true });
    await watch.click({ timeout: LOAD_TIMEOUT });
    await page.getByText(TITLE, { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, { timeout: LOAD_TIMEOUT });

    await showControls(page);
    await page.getByRole('button', { name: 'Transmitir' }).first().click();
    // The player's overlay and the stack both draw the chooser: the one on top takes the code.
    await page.getByText('Conectar com QR Code', { exact: true }).last().click();
    await page.getByText('ESCANEAR QR CODE').last().waitFor();
    await waitForAnimations(page);
    await page.getByLabel('Código da Smart TV').last().fill(code);
    await page.getByText('TRANSMITIR', { exact: true }).last().click();

    // The player leaves for the course page, and the receiver plays the lesson.
    await page.waitForFunction(
      (title) => ![...document.querySelectorAll('div')].some((element) => element.textContent === title),
      TITLE,
      { timeout: LOAD_TIMEOUT },
    );
    await page.waitForURL(/\/course\/1$/, { timeout: LOAD_TIMEOUT });
    assert.equal(await page.locator('video').count(), 0, 'no video is left on the phone');
    await receiver.locator('#title', { hasText: LESSON }).waitFor({ timeout: LOAD_TIMEOUT });
    await receiver.waitForFunction(
      () => /\/media\/files\/aula-[0-9]+p\.mp4$/.test(document.getElementById('video').currentSrc) && !document.getElementById('video').paused,
      null,
      { timeout: LOAD_TIMEOUT },
    );
  });
});
