'use strict';
/**
 * Opens the app at addresses that come from outside it: a course page with a stored session, and
 * mailed sign-in links without one. For the links, the service is asked directly to send the mail,
 * and the path is read back from its development mailbox and opened under the app's own address.
 */
const assert = require('node:assert');
const { describe } = require('node:test');
const { BACKEND_URL, BASE_URL, storeSession, useBrowser } = require('./harness');

const USER = 'aluna@quenvara.example';

/** Asks the service to mail a sign-in link, as the app's e-mail step does, and reads it from the dev mailbox. */
async function mailedSignInPath(email, { recovery = false } = {}) {
  const sent = await fetch(`${BACKEND_URL}/magic-link/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(recovery ? { email, pass: true } : { email }),
  });
  assert.strictEqual(sent.status, 200);
  // The address is encoded because a plus sign left bare in a query would be read as a space.
  const mailbox = await (await fetch(`${BACKEND_URL}/__dev/mail?to=${encodeURIComponent(email)}`)).json();
  // Both sign-in journeys write to the same address, so the mailbox may hold earlier links; the
  // last entry is taken as the one just sent.
  const last = mailbox.messages[mailbox.messages.length - 1];
  // With an empty mailbox the optional chain gives undefined, so the assertion fails with its
  // message instead of a TypeError.
  assert.ok(last?.path.startsWith('/entrar?'), 'a sign-in link was mailed');
  return last.path;
}

const tab = (page, label) => page.getByRole('tab', { name: label });

describe('deep links', () => {
  const { journey } = useBrowser();

  journey('opens a course address on the course route, above the tabs', async (page) => {
    await storeSession(page);
    await page.goto(`${BASE_URL}/course/1`);
    await page.getByRole('heading', { name: 'História do Brasil Contemporâneo', exact: true }).waitFor({ timeout: 30000 });
  });

  journey('signs in from a mailed "/entrar" link', async (page) => {
    const signIns = [];
    // Registered before the page opens, since the sign-in request goes out while the link is
    // loading.
    page.on('request', (request) => {
      if (request.url().endsWith('/customers/signin/magic-link')) signIns.push(request.postDataJSON());
    });
    await page.goto(`${BASE_URL}${await mailedSignInPath(USER)}`);
    await tab(page, 'Início').waitFor({ timeout: 30000 });
    // The link must be exchanged exactly once by the time the tabs appear; a repeated request
    // would fail here.
    assert.strictEqual(signIns.length, 1);
    assert.strictEqual(signIns[0].email, USER);
  });

  journey('opens the password change after signing in from a recovery link', async (page) => {
    await page.goto(`${BASE_URL}${await mailedSignInPath(USER, { recovery: true })}`);
    await tab(page, 'Início').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Alterar senha', exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Digite sua nova senha duas vezes para fazer a confirmação.').waitFor();
  });
});
