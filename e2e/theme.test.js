'use strict';
/**
 * Opens the theme gallery by its query parameter and checks what the browser made of it: texts,
 * decoded pictures, loaded fonts and computed font families. It ends by writing a screenshot to
 * the artifacts folder, which is not compared with anything.
 */
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');
const { BASE_URL, useBrowser } = require('./harness');

const ARTIFACTS = path.join(__dirname, 'artifacts');

describe('theme', () => {
  const { journey } = useBrowser();

  journey('the theme gallery shows the presets, fonts, colours and pictures of the dark theme', async (page) => {
    await page.goto(`${BASE_URL}/?gallery=theme`);
    await page.getByText('Tema Quenvara').waitFor({ timeout: 30000 });
    await page.getByText('text-5xl · Aulas').waitFor();
    await page.getByText('redesign-font-family + font-black · Avenir-Black').waitFor();

    // Every picture of the two groups reaches the page as a decoded image.
    const labels = ['listSM', 'filosofy', 'succes', 'logo_partner', 'logo', 'retro_screen_empty_state'];
    // The match must be exact: by default "logo" would also find "logo_partner".
    for (const label of labels) await page.getByLabel(label, { exact: true }).waitFor();
    // `complete` is also true for a picture that failed to load, so a width above 0 is what proves
    // decoding. The floor of 59 matters because `every` passes on an empty list.
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll('img')];
      return images.length >= 59 && images.every((image) => image.complete && image.naturalWidth > 0);
    });

    // The open-licensed stand-ins are registered under the families the styles name.
    await page.waitForFunction(() => {
      // Some browsers report family names in quotes, which are removed before comparing.
      const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')));
      return ['MaisonNeue', 'Avenir-Book', 'Avenir-Black'].every((family) => loaded.has(family));
    });
    const families = await page.evaluate(() => {
      // The whole text must be equal, so containers with further text are passed over. A missing
      // text gives null, which then shows in the comparison below.
      const familyOf = (text) => {
        const node = [...document.querySelectorAll('div, span')].find((element) => element.textContent === text);
        return node ? getComputedStyle(node).fontFamily.replace(/"/g, '') : null;
      };
      return {
        plain: familyOf('Padrão · MaisonNeue'),
        book: familyOf('redesign-font-family · Avenir-Book'),
        black: familyOf('redesign-font-family + font-black · Avenir-Black'),
      };
    });
    assert.deepStrictEqual(families, { plain: 'MaisonNeue', book: 'Avenir-Book', black: 'Avenir-Black' });

    // The gallery scrolls inside the page: a tall window shows all of it in one picture.
    const height = await page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollHeight)));
    // A height of 4200 is used as it is, while 9000 is cut to 6000.
    await page.setViewportSize({ width: 390, height: Math.min(height, 6000) });
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'theme-gallery.png') });
  });
});
