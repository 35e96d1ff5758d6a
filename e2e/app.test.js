'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, collectedEvents, useBrowser } = require('./harness');

/**
 * The method and address are tested first, so a body is parsed only for event posts; one without a
 * body gives `null` and simply does not match.
 */
function isCollected(response, name) {
  const request = response.request();
  return request.method() === 'POST' && response.url().endsWith('/__dev/events') && request.postDataJSON()?.name === name;
}

describe('app start', () => {
  const { journey } = useBrowser();

  journey('starts through every root provider and starts the monitoring agent once', async (page) => {
    // Registered before navigation, since the event may be sent during loading.
    const agentStarted = page.waitForResponse((response) => isCollected(response, 'startAgent'), { timeout: 30000 });
    await page.goto(BASE_URL);
    await page.waitForFunction(() => document.title === 'Main', null, { timeout: 30000 });
    await agentStarted;

    // Comparing the whole list also catches a second start, which would add another entry.
    const started = (await collectedEvents('monitoring')).filter((event) => event.name === 'startAgent');
    assert.deepStrictEqual(
      started.map((event) => event.params),
      [{ scriptVersion: '6.0.0' }],
    );
  });
});
