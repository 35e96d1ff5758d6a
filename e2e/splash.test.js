'use strict';
/**
 * Runs the start of the web build in a browser and watches the splash cover and the store update
 * notice. The journeys that need a store version post it to the backend's development route before
 * opening the page, so the app finds it on its first requests. An optional version must give way
 * to the signed-out screen once closed, while a required one must stay on show.
 */
const { describe } = require('node:test');
const assert = require('node:assert/strict');
const { BASE_URL, BACKEND_URL, useBrowser } = require('./harness');

// The first signed-out route, "Main": its lead line, or its name while the route still holds a placeholder.
const signedOutScreen = (page) =>
  page.getByText('Acesse centenas de cursos com os maiores pensadores da atualidade.').or(page.getByText('Main', { exact: true }));
const UPDATE_TITLE = 'Nova versão do app disponível!';

/**
 * The status is asserted here so that a refused change fails at once, not later as a timeout on
 * the notice.
 */
async function publishLatestVersion(version, required) {
  const response = await fetch(`${BACKEND_URL}/__dev/latest-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version, required }),
  });
  assert.equal(response.status, 200);
}

/**
 * Waits for the cover to leave the document: one that is merely invisible but still mounted does
 * not pass.
 */
async function waitForSplashToGo(page) {
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 30000 });
}

describe('splash', () => {
  const { journey } = useBrowser();

  journey('covers the start, then gives way to the signed-out screen', async (page) => {
    await page.goto(BASE_URL);
    await page.getByTestId('splash-cover').waitFor({ state: 'attached', timeout: 30000 });
    await waitForSplashToGo(page);
    await signedOutScreen(page).first().waitFor({ timeout: 30000 });
  });

  journey('offers an optional store version that the user can close', async (page) => {
    await publishLatestVersion('6.1.0', false);
    await page.goto(BASE_URL);
    await page.getByText(UPDATE_TITLE).waitFor({ timeout: 30000 });
    await page.getByText('Ir para a Google Play').waitFor();

    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText(UPDATE_TITLE).waitFor({ state: 'detached' });
    await waitForSplashToGo(page);
    await signedOutScreen(page).first().waitFor({ timeout: 30000 });
  });

  journey('holds the app on a required store version, with no way to close it', async (page) => {
    await publishLatestVersion('7.0.0', true);
    // The wait starts before `goto`, because a response that arrives before the call is not seen.
    const flagsAnswered = page.waitForResponse((response) => response.url().includes('/feature-flag/flags'));
    await page.goto(BASE_URL);
    await page.getByText(UPDATE_TITLE).waitFor({ timeout: 30000 });
    await flagsAnswered;

    // `count()` reads once without waiting, so it comes after both the notice and the flags'
    // answer.
    assert.equal(await page.getByRole('button', { name: 'Fechar' }).count(), 0);
    await page.keyboard.press('Escape');
    await page.getByText('versão atual: v6.0.0').waitFor();
    assert.equal(await page.getByText(UPDATE_TITLE).isVisible(), true);
  });
});
