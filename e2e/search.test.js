'use strict';
/**
 * Searches as a signed-in customer and compares the page with the requests and events it causes. A
 * session is fetched from the backend and planted in browser storage before the app loads, so the
 * journeys start on the home tab without the sign-in screens. The first follows a search with
 * results through to a course page; the second covers an empty result and the shortest text that
 * starts a search. Waits for requests are set up before the typing that triggers them.
 */
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, BACKEND_URL, collectedEvents, useBrowser } = require('./harness');

const EVENTS_PATH = '/__dev/events';

/** A session from the customers service, stored where the app restores it from at start. */
async function storeSession(page) {
  const response = await fetch(`${BACKEND_URL}/customers/signin/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aluna@quenvara.example', password: 'Senha@123' }),
  });
  assert.strictEqual(response.status, 200);
  const { IdToken, RefreshToken, ExpiresIn } = await response.json();
  // An init script runs before the page's own scripts on every navigation, so this must be called
  // before `goto` for the app to find the session at start.
  await page.addInitScript(
    ({ entry, expiresAt }) => {
      sessionStorage.setItem('secure-store@entry', JSON.stringify(entry));
      // `ExpiresIn` is in seconds and the stored time in milliseconds: a value of 3600 would put
      // the expiry 3,600,000 ms from now.
      localStorage.setItem('auth@TOKEN_EXPIRATION', String(expiresAt));
    },
    { entry: { username: 'tkn', password: `${IdToken}:${RefreshToken}` }, expiresAt: Date.now() + ExpiresIn * 1000 },
  );
}

const isSearchFor = (text) => (request) => {
  const url = new URL(request.url());
  // The query is compared after URL decoding and must match in full and in case, so a request for
  // "Hel" does not count as one for "Helena".
  return url.pathname.endsWith('/contents/public/search') && url.searchParams.get('query') === text;
};

describe('search', () => {
  const { journey } = useBrowser();

  journey('finds a teacher by name, shows each kind of result and opens a course', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: 'Início' }).waitFor({ timeout: 30000 });

    await page.getByRole('button', { name: 'Buscar' }).first().click();
    const field = page.getByLabel('Busque cursos e professores');
    await field.waitFor();
    // Before any text: the teachers to discover.
    await page.getByText('Descobrir professores').waitFor();
    await page.getByRole('button', { name: 'João Bastos' }).first().waitFor();

    const searched = page.waitForRequest(isSearchFor('Helena'));
    // Stored by the collector once it has answered.
    const outcomeSent = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === EVENTS_PATH && (answer.request().postData() ?? '').includes('callback_busca'),
    );
    await field.fill('Helena');
    const request = await searched;
    // Playwright gives header names in lower case, hence `authorization`.
    assert.match(request.headers().authorization ?? '', /^Bearer \S+/);
    await outcomeSent;
    // Other analytics events may be in the log, so only these two names are kept; their order
    // still counts. The typed "Helena" is logged in lower case.
    const logged = (await collectedEvents('analytics')).filter((event) => ['interacao', 'callback_busca'].includes(event.name));
    assert.deepStrictEqual(
      logged.map((event) => [event.name, event.params]),
      [
        ['interacao', { custom_section: 'search', custom_title: 'helena', custom_element: 'campo' }],
        ['callback_busca', { custom_section: 'search', custom_tipo_erro: 'sucesso' }],
      ],
    );

    // Her two courses, the series she teaches in and herself.
    await page.getByText('2 cursos encontrados').waitFor();
    await page.getByText('1 trilhas encontradas').waitFor();
    await page.getByText('1 professores encontrados').waitFor();
    // The home tab stays mounted under the search page and may show the same series: look at the last one.
    await page.getByText('Jornada do Pensamento').last().waitFor();
    // The heading is repeated for the three kinds of result counted above: courses, series and
    // teachers.
    assert.strictEqual(await page.getByText('Resultados para a busca "Helena"').count(), 3);

    await page.getByRole('button', { name: 'historia-do-brasil-contemporaneo' }).last().click();
    await page
      .getByTestId('course-screen')
      .filter({ visible: true })
      .getByRole('heading', { name: 'História do Brasil Contemporâneo', exact: true })
      .waitFor({ timeout: 15000 });
  });

  journey('says so when nothing is found, and asks nothing for two characters', async (page) => {
    await storeSession(page);
    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: 'Início' }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Buscar' }).first().click();
    const field = page.getByLabel('Busque cursos e professores');
    await field.waitFor();

    const searches = [];
    // Attached before the first typing, so that requests from both texts are collected.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/contents/public/search')) searches.push(request.url());
    });
    await field.fill('zz');
    // The teachers still being shown does not prove that no request went out for "zz"; the count
    // at the end does that.
    await page.getByText('Descobrir professores').waitFor();

    const searched = page.waitForRequest(isSearchFor('zzz'));
    await field.fill('zzz');
    await searched;
    await page.getByText('Não foi possível encontrar o que você está procurando.').waitFor();
    // Only the request for "zzz" may be in the list; one for "zz" would make it two. Checking
    // after the empty-result message also gives a late request time to show up.
    assert.strictEqual(searches.length, 1);
  });
});
