'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');
const seedCourses = require('../local-backend/seed/courses.json');

const heroCourse = seedCourses.find((course) => course.id === 1);
const firstLesson = heroCourse.modules[0].submodules[0].contents[0];

/** The player's route params, which the web address carries as its query. */
async function playerParams(page, lesson) {
  await page.getByText(`Aula 1 - ${lesson.title}`, { exact: true }).first().waitFor({ timeout: 30000 });
  const query = new URL(page.url()).searchParams;
  return { courseId: query.get('courseId'), contentId: query.get('contentId'), isAutoplay: query.get('isAutoplay') };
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

    const params = await playerParams(page, firstLesson);
    assert.deepStrictEqual(params, { courseId: String(heroCourse.id), contentId: String(firstLesson.id), isAutoplay: 'false' });
    await page.getByText('Carregando...').waitFor({ state: 'detached' });
    // Left before its first frame, the browser's video rejects its pending play.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, { timeout: 30000 });

    await page.goBack();
    await page.getByTestId('course-screen').filter({ visible: true }).getByRole('heading', { name: heroCourse.title, exact: true }).waitFor({ timeout: 15000 });
  });
});
