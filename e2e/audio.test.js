'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const MODULE = '1 - Módulo 1: Origens';
const LESSON = 'Conversa sobre o tema';
const LOAD_TIMEOUT = 30000;
// The first report comes after one interval of the player, 15 seconds into the clip.
const FIRST_REPORT_TIMEOUT = 45000;

function audioState(page) {
  return page.evaluate(() => {
    const element = document.querySelector('audio');
    return element ? { paused: element.paused, src: element.currentSrc, time: element.currentTime } : null;
  });
}

describe('audio', () => {
  const { journey } = useBrowser();

  journey('an audio lesson plays under its course page with the mini player, which pauses, plays, and moves on to the text lesson that ends it', async (page) => {
    await storeSession(page);
    await page.goto(`${BASE_URL}/course/1`);
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' &&
        request.url().endsWith('/contents/app/progress') &&
        request.postDataJSON()?.contentId === 5002 &&
        request.postDataJSON()?.progress >= 10000,
      { timeout: FIRST_REPORT_TIMEOUT },
    );
    // The playlist holds no course yet: the lesson's module starts closed.
    const course = page.getByTestId('course-screen').filter({ visible: true });
    await course.getByText(MODULE, { exact: true }).click({ timeout: LOAD_TIMEOUT });
    await course.getByText(LESSON, { exact: true }).first().click({ timeout: LOAD_TIMEOUT });

    const miniPlayer = page.getByTestId('mini-player');
    await miniPlayer.getByText(LESSON, { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
    // The page stays where the lesson was pressed.
    assert.match(page.url(), /\/course\/1$/);
    await page.waitForFunction(
      () => {
        const element = document.querySelector('audio');
        return element !== null && !element.paused && element.currentTime > 0.3;
      },
      null,
      { timeout: LOAD_TIMEOUT },
    );
    assert.match((await audioState(page)).src, /audio-aula\.mp3$/);

    // The player reports where it is at its interval, in whole seconds.
    const { progress } = (await saved).postDataJSON();
    assert.strictEqual(progress % 1000, 0);

    await miniPlayer.getByRole('button', { name: 'Pausar' }).click();
    await page.waitForFunction(() => document.querySelector('audio')?.paused === true);
    const pausedAt = (await audioState(page)).time;
    await miniPlayer.getByRole('button', { name: 'Reproduzir' }).click();
    await page.waitForFunction((from) => {
      const element = document.querySelector('audio');
      return element?.paused === false && element.currentTime > from;
    }, pausedAt);

    // A text lesson comes next: a chained play does not open it, and playback ends on the page.
    await miniPlayer.getByRole('button', { name: 'Próximo' }).click();
    await miniPlayer.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.waitForFunction(() => document.querySelector('audio')?.paused === true);
    assert.match(page.url(), /\/course\/1$/);
    await course.getByText(LESSON, { exact: true }).first().waitFor();
  });
});
