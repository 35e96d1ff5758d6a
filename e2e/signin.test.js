'use strict';
/**
 * Walks the sign-in screens against the local backend: password, recovery mail, sign-in link,
 * unknown address, expired link, forced password change, and sessions that end. Shared helpers
 * take a journey to the e-mail step and through the password step, and each journey then checks
 * the outcome on the page, in browser storage, in the backend's mailbox or in the collected
 * events. Journeys that provoke refused requests call `allowRefusals` afterwards, so that the
 * expected console errors leave `ctx.errors` while others stay.
 */
const assert = require('node:assert');
const { describe } = require('node:test');
const { BACKEND_URL, BASE_URL, collectedEvents, useBrowser } = require('./harness');

const USER = { email: 'aluna@quenvara.example', password: 'Senha@123' };
/**
 * Two journeys sign in with this password and then replace it, so the account must be back in its
 * first state when each of them starts.
 */
const FIRST_ACCESS = { email: 'primeiro.acesso@quenvara.example', password: 'Temp@123' };

/**
 * Without `exact`, "Entrar" would also match "Entrar com senha", since Playwright otherwise
 * matches part of a name.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const homeTab = (page) => page.getByRole('tab', { name: 'Início' });

async function mailbox(email) {
  // The address is encoded because characters such as "+" would otherwise change meaning in a
  // query.
  const answer = await fetch(`${BACKEND_URL}/__dev/mail?to=${encodeURIComponent(email)}`);
  return (await answer.json()).messages;
}

/** From the welcome screen to the e-mail step, with the address typed. */
async function openEmailStep(page, email) {
  await page.goto(BASE_URL);
  await page.getByText('Conecte-se', { exact: false }).first().waitFor({ timeout: 30000 });
  await button(page, 'Entrar').click();
  await page.getByText('Entre na sua conta').waitFor();
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
}

async function typePassword(page, password) {
  await page.getByText('Entre com a sua senha').waitFor();
  const field = page.getByRole('textbox', { name: 'Senha', exact: true });
  // `fill` replaces what the field holds, so a second call after a wrong password needs no
  // clearing first.
  await field.fill(password);
  // Earlier screens may still be mounted with an "Entrar" of their own; the last one in the page
  // belongs to the password step.
  await button(page, 'Entrar').last().click();
}

/**
 * The browser reports every refused request as a console error; in these journeys the service
 * refuses on purpose (a wrong password, a spent link, a weak password, an ended session).
 */
function allowRefusals(ctx, statuses) {
  // The statuses become alternatives: [400, 401] gives `(400|401)`, and a refusal with any other
  // status is kept as an error.
  const refusal = new RegExp(`Failed to load resource: the server responded with a status of (${statuses.join('|')})`);
  // Only lines collected so far are dropped, so call this after the refusals have happened. It
  // puts a new array on `ctx`, which is why callers pass the whole object and not its `errors`.
  ctx.errors = ctx.errors.filter((line) => !refusal.test(line));
}

describe('sign-in', () => {
  const ctx = useBrowser();
  const { journey } = ctx;

  journey('signs in with e-mail and password after a wrong password, and lands on the home tab', async (page) => {
    // The spaces and capitals are deliberate: the address must still be recognised as the account
    // in `USER`.
    await openEmailStep(page, '  Aluna@Quenvara.Example ');
    await button(page, 'Entrar com senha').click();

    await typePassword(page, 'Errada@123');
    await page.getByText('Senha incorreta').waitFor();
    await button(page, 'Recupere sua senha').waitFor();

    // Touching the field clears the error. Waiting for it to go keeps the old message from being
    // mistaken for an answer to the second attempt.
    await page.getByRole('textbox', { name: 'Senha', exact: true }).click();
    await page.getByText('Senha incorreta').waitFor({ state: 'detached' });
    await typePassword(page, USER.password);
    await homeTab(page).waitFor({ timeout: 15000 });

    allowRefusals(ctx, [400]);
    const logins = (await collectedEvents('tracking')).filter((event) => event.name === 'login_success');
    // Exactly one event: the wrong password must not have logged a success.
    assert.deepStrictEqual(logins.map((event) => event.params), [{ metadata: { method: 'password' } }]);
  });

  journey('mails the recovery link from the password step', async (page) => {
    await openEmailStep(page, USER.email);
    await button(page, 'Entrar com senha').click();
    await page.getByText('Entre com a sua senha').waitFor();
    await page.getByRole('link').filter({ hasText: 'Recupere sua senha' }).click();

    await page.getByText('Recuperar senha').waitFor();
    await page.getByText('Precisa de ajuda?').waitFor();
    await page.getByText(USER.email).waitFor();
    const mails = await mailbox(USER.email);
    // The whole list is compared, so a second mail or one of another kind fails too.
    assert.deepStrictEqual(mails.map((mail) => mail.kind), ['recovery']);
  });

  journey('asks for a sign-in link and shows the access-e-mail screen', async (page) => {
    await openEmailStep(page, USER.email);
    await button(page, 'Receber acesso por e-mail').click();

    await page.getByText('Acesse por e-mail').waitFor();
    await page.getByText(USER.email).waitFor();
    const mails = await mailbox(USER.email);
    assert.deepStrictEqual(mails.map((mail) => mail.kind), ['signin']);
  });

  journey('tells an unknown address apart', async (page) => {
    await openEmailStep(page, 'ninguem@quenvara.example');
    await button(page, 'Entrar com senha').click();
    await page.getByText('Email não encontrado').waitFor();
    // The refusal leaves the user on the e-mail step, where the address can be corrected.
    await page.getByText('Entre na sua conta').waitFor();
  });

  journey('shows an expired mailed link on the e-mail step', async (page) => {
    // The link carries the address in base64, whose "+", "/" and "=" need encoding to pass through
    // a query unchanged.
    const email = Buffer.from(USER.email).toString('base64');
    await page.goto(`${BASE_URL}/entrar?email=${encodeURIComponent(email)}&challenge=${'0'.repeat(32)}`);
    await page.getByText('Seu acesso expirou').waitFor({ timeout: 30000 });
    await page.getByText('Entre na sua conta').waitFor();
    // `count()` does not wait; it is meaningful here because the e-mail step has already been
    // seen.
    assert.strictEqual(await homeTab(page).count(), 0);
    allowRefusals(ctx, [400]);
  });

  journey('takes the first-login user through the forced password change and signs in', async (page) => {
    await openEmailStep(page, FIRST_ACCESS.email);
    await button(page, 'Entrar com senha').click();
    await typePassword(page, FIRST_ACCESS.password);

    await page.getByText('Completar cadastro').waitFor();
    // The same weak password goes into both fields, so the refusal is about its format and not
    // about two texts that differ.
    await page.getByRole('textbox', { name: 'Nova senha', exact: true }).fill('fraca1');
    await page.getByRole('textbox', { name: 'Confirme sua nova senha' }).fill('fraca1');
    await button(page, 'Cadastrar senha').click();
    await page.getByText('Houve um problema ao alterar a senha').waitFor();
    await page.getByText('O formato da senha é inválido.').waitFor();

    await page.getByRole('textbox', { name: 'Nova senha', exact: true }).fill('Nova@Senha1');
    await page.getByRole('textbox', { name: 'Confirme sua nova senha' }).fill('Nova@Senha1');
    await button(page, 'Cadastrar senha').click();
    await homeTab(page).waitFor({ timeout: 15000 });

    allowRefusals(ctx, [400]);
    // The first password no longer opens the account; the new one does.
    const signIn = (password) =>
      fetch(`${BACKEND_URL}/customers/signin/password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: FIRST_ACCESS.email, password }),
      });
    // These requests come from Node and not from the page, so this 400 leaves no console error to
    // allow.
    assert.strictEqual((await signIn(FIRST_ACCESS.password)).status, 400);
    assert.ok((await (await signIn('Nova@Senha1')).json()).IdToken);
  });

  journey('signs the subscriber out and the first-access user in: what is stored and logged is the second user\'s', async (page) => {
    await openEmailStep(page, USER.email);
    await button(page, 'Entrar com senha').click();
    await typePassword(page, USER.password);
    await homeTab(page).waitFor({ timeout: 15000 });
    // Wait until the first user's id is stored; otherwise finding it absent after the sign-out
    // would prove nothing.
    await page.waitForFunction(() => localStorage.getItem('user_id') === '7001');

    // The service ends the session while the app runs; the next request signs the user out.
    await page.evaluate(() => {
      // The stored password is the id token and the refresh token joined by a colon. Only the
      // second part is replaced, with one the service does not know, so a renewal must fail.
      const entry = JSON.parse(sessionStorage.getItem('secure-store@entry'));
      const [idToken] = entry.password.split(':');
      sessionStorage.setItem('secure-store@entry', JSON.stringify({ ...entry, password: `${idToken}:ended-refresh-token` }));
      // An expiry one second in the past makes the running app see its token as expired.
      localStorage.setItem('auth@TOKEN_EXPIRATION', String(Date.now() - 1000));
    });
    await fetch(`${BACKEND_URL}/__dev/tokens/expire`, { method: 'POST' });
    // Changing tabs is what makes the app send its next request, and so discover that the session
    // has ended.
    await page.getByRole('tab', { name: 'Categorias' }).click();
    await page.getByText('Conecte-se', { exact: false }).first().waitFor({ timeout: 30000 });
    // Marks the length of the log between the two users. Taken any later, it could skip events of
    // the second sign-in.
    const signedOutAt = (await collectedEvents()).length;
    assert.strictEqual(await page.evaluate(() => localStorage.getItem('user_id')), null);

    await button(page, 'Entrar').click();
    await page.getByText('Entre na sua conta').waitFor();
    await page.getByRole('textbox', { name: 'E-mail' }).fill(FIRST_ACCESS.email);
    await button(page, 'Entrar com senha').click();
    await typePassword(page, FIRST_ACCESS.password);
    await page.getByText('Completar cadastro').waitFor();
    await page.getByRole('textbox', { name: 'Nova senha', exact: true }).fill('Nova@Senha1');
    await page.getByRole('textbox', { name: 'Confirme sua nova senha' }).fill('Nova@Senha1');
    await button(page, 'Cadastrar senha').click();
    await homeTab(page).waitFor({ timeout: 15000 });

    // The id is written some time after the home tab appears, so wait for it before reading the
    // events.
    await page.waitForFunction(() => localStorage.getItem('user_id') === '7002', null, { timeout: 15000 });
    const since = (await collectedEvents()).slice(signedOutAt);
    const sessionStarts = since.filter((event) => event.kind === 'tracking' && event.name === 'session_start');
    // One session start, with the id as a string. A start still carrying '7001' after the mark
    // would make the list longer and fail.
    assert.deepStrictEqual(sessionStarts.map((event) => event.params), [{ user_id: '7002' }]);
    // Tracking and analytics are each told the user separately, so both are checked for a single
    // call with the second id.
    const ids = (kind) => since.filter((event) => event.kind === kind && event.name === 'setUserId').map((event) => event.params.userId);
    assert.deepStrictEqual(ids('tracking'), ['7002']);
    assert.deepStrictEqual(ids('analytics'), ['7002']);
    // Both statuses can occur here: the ended session and the forced password change lead to
    // different refusals.
    allowRefusals(ctx, [400, 401]);
  });

  journey('signs out when the session can no longer be renewed and returns to the signed-out stack', async (page) => {
    await openEmailStep(page, USER.email);
    await button(page, 'Entrar com senha').click();
    await typePassword(page, USER.password);
    await homeTab(page).waitFor({ timeout: 15000 });

    // The service ends the session: the id token expires and its refresh token is no longer known.
    await page.evaluate(() => {
      // Unlike the journey before, the stored expiry is left alone; here the session is found to
      // be over when the app starts again.
      const entry = JSON.parse(sessionStorage.getItem('secure-store@entry'));
      const [idToken] = entry.password.split(':');
      sessionStorage.setItem('secure-store@entry', JSON.stringify({ ...entry, password: `${idToken}:ended-refresh-token` }));
    });
    await fetch(`${BACKEND_URL}/__dev/tokens/expire`, { method: 'POST' });
    // sessionStorage survives a reload, so the app restores the altered entry and tries to use it.
    await page.reload();

    await page.getByText('Conecte-se', { exact: false }).first().waitFor({ timeout: 30000 });
    assert.strictEqual(await homeTab(page).count(), 0);
    const tracked = await collectedEvents('tracking');
    // Other pages are tracked as well, so it is enough that one view of the sign-out route is
    // among them.
    assert.ok(
      tracked.some((event) => event.name === 'page_view' && event.params?.metadata?.page === 'Signout'),
      'the token handling opened the sign-out route',
    );
    assert.ok(tracked.some((event) => event.name === 'logout_success'));
    // `getItem` gives null for a key that does not exist: the entry must be removed, not merely
    // emptied.
    assert.strictEqual(await page.evaluate(() => sessionStorage.getItem('secure-store@entry')), null);
    allowRefusals(ctx, [401]);
  });
});
