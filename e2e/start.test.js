'use strict';
/**
 * Opens the web preview in a browser and passes once the document's title reads "Main" within 30
 * seconds.
 */
const { describe } = require('node:test');
const { BASE_URL, useBrowser } = require('./harness');

describe('start', () => {
  const { journey } = useBrowser();

  journey('opens the web preview and shows the first screen', async (page) => {
    await page.goto(BASE_URL);
    await page.waitForFunction(() => document.title === 'Main', null, { timeout: 30000 });
  });
});
