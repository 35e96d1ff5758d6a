'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');
const seedCourses = require('../local-backend/seed/courses.json');

const heroCourse = seedCourses.find((course) => course.id === 1);
const firstLesson = heroCourse.modules[0].submodules[0].contents[0];

/** The params the stand-in of a screen shows under its route's name. */
async function shownParams(page, routeName) {
  // The stack keeps the screens beneath in the page: read the params beside this route's name.
  const heading = page.getByRole('heading', { name: routeName, exact: true });
  await heading.waitFor({ timeout: 30000 });
  const params = heading.locator('xpath=following-sibling::*[@data-testid="placeholder-params"][1]');
  return JSON.parse(await params.innerText());
}

describe('playlist', () => {
  const { journey } = useBrowser();

  journey('the hero banner plays its course on the player, and the browser goes back to the course page', async (page) => {
    await storeSession(page);
    // The media answer waits until the cover has been seen, so that the check does not race it.
    let releaseMedia;
    const mediaHeld = new Promise((resolve) => (releaseMedia = resolve));
    await page.route('**/contents/app/medias/**', async (route) => {
      await mediaHeld;
      await route.continue();
    });

    await page.goto(BASE_URL);
    const watch = page.getByTestId('banner').getByText('Assistir', { exact: true });
    await watch.waitFor({ timeout: 30000 });
    await watch.click();
    await page.getByText('Carregando...').waitFor();
    releaseMedia();

    const params = await shownParams(page, 'Player');
    assert.strictEqual(params.courseId, heroCourse.id);
    assert.strictEqual(params.contentId, firstLesson.id);
    assert.strictEqual(params.isAutoplay, false);
    assert.strictEqual(params.contents[0].id, firstLesson.id);
    await page.getByText('Carregando...').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('course-screen').filter({ visible: true }).getByRole('heading', { name: heroCourse.title, exact: true }).waitFor({ timeout: 15000 });
  });
});
