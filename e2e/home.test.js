'use strict';
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, BACKEND_URL, useBrowser } = require('./harness');

const BANNER_COLOUR = 'rgb(58, 90, 64)'; // the seeded hero course's own colour, #3a5a40
const SERVICE_ROWS = ['Continuar assistindo', 'Mais assistidos', 'Jornadas do conhecimento', 'Escolhas para você'];

/** Signs the seeded customer in with the customers service; returns the id token. */
async function signIn() {
  const response = await fetch(`${BACKEND_URL}/customers/signin/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aluna@quenvara.example', password: 'Senha@123' }),
  });
  assert.strictEqual(response.status, 200);
  return response.json();
}

/** Stores a fresh session where the app restores it from at start. */
async function storeSession(page) {
  const session = await signIn();
  const { IdToken, RefreshToken, ExpiresIn } = session;
  await page.addInitScript(
    ({ entry, expiresAt }) => {
      // The web secure store keeps the entry for the tab's session; the expiry is a key-value entry.
      sessionStorage.setItem('secure-store@entry', JSON.stringify(entry));
      localStorage.setItem('auth@TOKEN_EXPIRATION', String(expiresAt));
    },
    { entry: { username: 'tkn', password: `${IdToken}:${RefreshToken}` }, expiresAt: Date.now() + ExpiresIn * 1000 },
  );
  return IdToken;
}

/** Empties the customer's "Minha lista" through the contents service. */
async function emptySavedList(idToken) {
  const headers = { authorization: idToken, 'custom-origin': 'mobile' };
  const listed = await fetch(`${BACKEND_URL}/contents/app/playlist`, { headers });
  const { playlist } = await listed.json();
  for (const entry of playlist) {
    const removed = await fetch(`${BACKEND_URL}/contents/app/playlist/${entry.id}`, { method: 'DELETE', headers });
    assert.ok(removed.ok);
  }
}

const rowTitle = (page, title) => page.getByText(title, { exact: true }).first();
// The banner's own button says "Minha lista" too: the row is found by its header.
const savedListRow = (page) => page.getByTestId('home-section-playlist');

async function waitForRows(page) {
  for (const title of SERVICE_ROWS) await rowTitle(page, title).waitFor({ timeout: 30000 });
}

/** Whether some element is painted with a gradient that starts at `colour`. */
function gradientStartsWith(page, colour) {
  return page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('div')].some((element) => {
        const image = getComputedStyle(element).backgroundImage;
        return image.startsWith('linear-gradient') && image.includes(wanted);
      }),
    colour,
    { timeout: 15000 },
  );
}

describe('home tab', () => {
  const { journey } = useBrowser();

  journey('shows the hero banner on its colour and the rows of the catalogue', async (page) => {
    await storeSession(page);
    const requests = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.url().startsWith(BACKEND_URL) && !url.pathname.startsWith('/__dev') && request.method() !== 'OPTIONS') {
        requests.push(`${request.method()} ${url.pathname}`);
      }
    });
    await page.goto(BASE_URL);
    await waitForRows(page);
    await page.getByText('Assistir').first().waitFor();
    await gradientStartsWith(page, BANNER_COLOUR);
    // The saved list of the seed holds one course (and a series, which the row leaves out).
    await savedListRow(page).waitFor();
    await page.getByLabel('Filosofia para o Dia a Dia').first().waitFor({ state: 'attached' });

    // No control is drawn inside another (the banner, the rows' titles and the cards with their
    // progress, menus and series titles): a button within a button is invalid on the web.
    await page.getByRole('button', { name: 'Opções' }).first().waitFor({ state: 'attached' });
    const nested = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role="button"]')]
        .filter((control) => control.parentElement?.closest('button, [role="button"]'))
        .map((control) => control.getAttribute('aria-label') ?? control.textContent),
    );
    assert.deepStrictEqual(nested, []);

    // The header takes the banner's colour.
    await page.waitForFunction(
      (wanted) => [...document.querySelectorAll('div')].some((element) => getComputedStyle(element).backgroundColor === wanted),
      BANNER_COLOUR,
    );
    console.log(`home tab first load: ${requests.length} requests to the backend\n  ${requests.join('\n  ')}`);
  });

  journey('opens the full list of a row from its title', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await waitForRows(page);
    await rowTitle(page, 'Mais assistidos').click();
    // The web preview writes the route on show into the address.
    await page.waitForURL(/\/MostWatched$/, { timeout: 15000 });
    await page.getByRole('tab', { name: 'Início' }).waitFor({ state: 'hidden' });
  });

  journey('adding the banner course to "Minha lista" brings that row in first', async (page) => {
    const idToken = await storeSession(page);
    await emptySavedList(idToken);
    await page.goto(BASE_URL);
    await waitForRows(page);
    const banner = page.getByTestId('banner');
    await banner.getByText(/^minha lista$/i).waitFor();
    assert.strictEqual(await savedListRow(page).count(), 0);

    await banner.getByText(/^minha lista$/i).click();
    await savedListRow(page).waitFor({ timeout: 15000 });
    // The new row holds the banner's course and comes before every row of the service.
    await savedListRow(page).getByText('Minha lista', { exact: true }).waitFor();
    const top = async (locator) => (await locator.boundingBox())?.y ?? Number.POSITIVE_INFINITY;
    const savedTop = await top(savedListRow(page));
    for (const slug of ['continuar-assistindo', 'mais-assistidos']) {
      assert.ok(savedTop < (await top(page.getByTestId(`home-section-${slug}`))), `"Minha lista" is not above ${slug}`);
    }
  });
});
