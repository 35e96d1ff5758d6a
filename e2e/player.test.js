'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, collectedEvents, storeSession, useBrowser } = require('./harness');

const TITLE = 'Aula 1 - Boas-vindas ao curso';
const LESSON = 'Boas-vindas ao curso';
const LOAD_TIMEOUT = 30000;

function video(page) {
  return page.locator('video');
}

/** The first video lesson of the first course, from its page. */
async function openFirstLesson(page) {
  await page.goto(`${BASE_URL}/course/1`);
  await page.getByText(LESSON, { exact: true }).first().click({ timeout: LOAD_TIMEOUT });
  await page.getByText(TITLE, { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
}

/** The overlay hides a few seconds after the last touch: a tap on the picture brings it back. */
async function showControls(page) {
  const slider = page.getByTestId('video-slider');
  if (!(await slider.isVisible())) await page.getByTestId('video-player').click({ position: { x: 10, y: 120 } });
  await slider.waitFor();
  return slider;
}

/** Presses the slider where `fraction` of the video lies: the press is a drag that ends at once. */
async function seekTo(page, fraction) {
  const slider = await showControls(page);
  const box = await slider.boundingBox();
  const thumb = 20;
  const x = box.x + thumb / 2 + (box.width - thumb) * fraction;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Gone from the page: the overlay's fading copy of the title counts too. */
function playerClosed(page) {
  return page.waitForFunction(
    (title) => ![...document.querySelectorAll('div')].some((element) => element.textContent === title),
    TITLE,
    { timeout: LOAD_TIMEOUT },
  );
}

function currentTime(page) {
  return video(page).evaluate((element) => element.currentTime);
}

function waitForProgressSave(page, progress) {
  return page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/contents/app/progress') && request.postDataJSON()?.progress === progress,
    { timeout: LOAD_TIMEOUT },
  );
}

describe('player', () => {
  const { journey } = useBrowser();

  journey('plays a lesson, resumes it where it was left, takes a speed and a resolution, and asks for the rating at its end', async (page) => {
    await storeSession(page);
    // The player fills a landscape screen.
    await page.setViewportSize({ width: 844, height: 390 });

    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/contents/app/progress') && request.postDataJSON()?.contentId === 5001,
      { timeout: LOAD_TIMEOUT },
    );
    await openFirstLesson(page);
    await created;
    assert.match(await video(page).evaluate((element) => element.currentSrc), /aula-360p\.mp4$/);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, { timeout: LOAD_TIMEOUT });

    // A seek is saved at once, in milliseconds.
    const saved = waitForProgressSave(page, 10000);
    await seekTo(page, 0.5);
    await saved;

    // Closed and opened again, the lesson goes on from there.
    await (await showControls(page)).waitFor();
    await page.getByRole('button', { name: 'Fechar', exact: true }).first().click();
    await playerClosed(page);
    await page.getByText(LESSON, { exact: true }).first().click({ timeout: LOAD_TIMEOUT });
    await page.getByText(TITLE, { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 9.5, null, { timeout: LOAD_TIMEOUT });

    // A faster speed is played and kept.
    await showControls(page);
    await page.getByText('Velocidade (1x)').click();
    await page.getByRole('radio', { name: '1.5x' }).click();
    await page.waitForFunction(() => document.querySelector('video')?.playbackRate === 1.5);
    const tracked = await collectedEvents('tracking');
    assert.ok(tracked.some((event) => event.name === 'change_video_speed' && event.params?.metadata?.speed === 1.5), 'the speed change was tracked');

    // Another resolution plays its own file from where the other one was.
    const before = await currentTime(page);
    await showControls(page);
    await page.getByText('Resolução (360p)').click();
    await page.getByRole('radio', { name: '720p' }).click();
    await page.waitForFunction(() => /aula-720p\.mp4$/.test(document.querySelector('video')?.currentSrc ?? ''), null, { timeout: LOAD_TIMEOUT });
    await page.waitForFunction((from) => (document.querySelector('video')?.currentTime ?? 0) >= from - 1, before, { timeout: LOAD_TIMEOUT });
    assert.equal(await video(page).evaluate((element) => element.playbackRate), 1.5);

    // At the end the lesson asks for its rating; once it is sent the player moves on.
    await seekTo(page, 0.95);
    await page.getByText(/como você avalia a sua experiência com o curso até agora\?$/).waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: '5 estrelas' }).click();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByPlaceholder('Digite o motivo').fill('Explicações claras');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Avaliação enviada com sucesso!').waitFor();
    await playerClosed(page);
  });
});
