'use strict';
// Pairing the app with the television receiver page: the receiver runs in a second page of the
// same browser, as a television's browser would, and the app pairs with its code.
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, BACKEND_URL, storeSession, useBrowser } = require('./harness');

/**
 * Five characters from a set of 31 that leaves out I, L, O, 0 and 1. Its `source` is passed into
 * the page as a string and rebuilt there.
 */
const CODE = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{5}$/;
const COURSE_TITLE = 'História do Brasil Contemporâneo';

/**
 * Opens the receiver page in a second page and reads its code. Its "ready" report waits until
 * the journey lets it go, so the app's "connecting" face stays long enough to be seen.
 */
async function openReceiver(page) {
  // The new page shares the app page's browser context, and the route below must be in place
  // before `goto`, because only sockets opened after it are intercepted.
  const receiver = await page.context().newPage();
  const held = [];
  let holding = true;
  let toServer = null;
  await receiver.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    toServer = server;
    // Setting a handler ends the automatic forwarding, so each message must be passed on by hand.
    // Binary frames are not strings and go straight through; text is held only while it carries
    // the ready report.
    ws.onMessage((message) => {
      if (holding && typeof message === 'string' && message.includes('"client::castReady"')) held.push(message);
      else server.send(message);
    });
    // The same holds for the other direction: without this line the receiver would hear nothing
    // from the server.
    server.onMessage((message) => ws.send(message));
  });
  await receiver.goto(`${BACKEND_URL}/tv`);
  // The element may not hold a code yet when the page loads, so the text is read only once it
  // matches the full pattern.
  await receiver.waitForFunction((pattern) => new RegExp(pattern).test(document.getElementById('code').textContent), CODE.source);
  const code = await receiver.getByLabel('Código da sessão').textContent();
  return {
    receiver,
    code,
    // Holding is turned off first, so later messages pass directly. `splice(0)` empties the queue
    // as it is sent, so a second call repeats nothing. Called before the receiver reports ready,
    // it finds an empty queue and the report goes through unheld when it comes.
    releaseReady() {
      holding = false;
      for (const message of held.splice(0)) toServer.send(message);
    },
  };
}

/**
 * Waits for the sheets' slide to end: while a sheet slides in, the browser preview still keeps
 * the focus in the sheet below it, and what is typed meanwhile goes nowhere.
 */
function waitForAnimations(page) {
  // Animations that repeat forever, such as a spinner's, never finish and are left out; counting
  // them would make the wait time out. With no animation at all, `every` is true and the wait ends
  // at once.
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState === 'finished'),
  );
}

/**
 * The session is stored before the first load, so the app starts signed in. It ends on the code
 * form with the sheets at rest, ready for typing.
 */
async function openCastChooser(page) {
  await storeSession(page);
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: 'Transmitir' }).click({ timeout: 30000 });
  await page.getByText('Central de transmissão').waitFor();
  await page.getByRole('button', { name: 'Conectar com QR Code' }).click();
  await page.getByText('ESCANEAR QR CODE').waitFor();
  await waitForAnimations(page);
}

describe('cast to a television', () => {
  const { journey } = useBrowser();

  journey('pairs with the receiver page by its code from the header, then disconnects from the cast button', async (page) => {
    const { receiver, code, releaseReady } = await openReceiver(page);
    await openCastChooser(page);
    assert.ok(await page.getByText(`${BACKEND_URL}/tv`).isVisible(), 'the receiver page address is shown');

    const field = page.getByLabel('Código da Smart TV');
    // Four of the five characters are not enough: the submit button must not exist yet. The
    // lower-case input also shows that the field raises letters to upper case, checked on the full
    // code below.
    await field.fill(code.slice(0, 4).toLowerCase());
    assert.equal(await page.getByText('TRANSMITIR', { exact: true }).count(), 0);
    await field.fill(code.toLowerCase());
    assert.equal(await field.inputValue(), code);
    await page.getByText('TRANSMITIR', { exact: true }).click();

    await page.getByText('Conectando...').waitFor();
    await page.getByText('Continue na sua Smart TV').waitFor();
    await receiver.getByText('Conectado', { exact: true }).waitFor();
    // Released only after both pages have shown the pairing; any earlier, the "Conectando..." face
    // could be gone before the wait for it.
    releaseReady();
    await page.getByText('Pronto para transmitir!').waitFor();
    await page.getByText('COMEÇAR A ASSISTIR').click();
    await page.getByText('Central de transmissão').waitFor({ state: 'detached' });
    await page.getByTestId('CastConnectedIcon').waitFor();

    // The listener is attached before the press that raises the dialog. Once a listener exists the
    // dialog has to be answered, or the page stays blocked; accepting it ends the cast.
    const asked = new Promise((resolve) => {
      page.once('dialog', async (dialog) => {
        resolve(dialog.message());
        await dialog.accept();
      });
    });
    await page.getByRole('button', { name: 'Transmitir' }).click();
    assert.equal(await asked, 'Parar reprodução?');
    await page.getByTestId('CastIcon').waitFor();
    // The receiver opens a new session once the phone has ended its own.
    await receiver.waitForFunction(
      ([pattern, old]) => {
        // The old code fits the pattern too, so the text must also differ from it to count as a
        // new session.
        const shown = document.getElementById('code').textContent;
        return new RegExp(pattern).test(shown) && shown !== old;
      },
      [CODE.source, code],
    );
  });

  journey('pairs through the scanner, which takes the QR code text typed in the browser', async (page) => {
    const { receiver, code, releaseReady } = await openReceiver(page);
    // Released before pairing, since this journey does not look at the connecting face.
    releaseReady();
    await openCastChooser(page);
    await page.getByText('ESCANEAR QR CODE').click();
    await page.getByText('Aponte a câmera para o QR Code exibido na sua TV').waitFor();
    await waitForAnimations(page);
    await page.getByLabel('Texto do QR Code').fill(code);
    await page.getByRole('button', { name: 'Ler código' }).click();
    await page.getByText('Pronto para transmitir!').waitFor();
    await page.getByText('Aponte a câmera para o QR Code exibido na sua TV').waitFor({ state: 'detached' });
    await receiver.getByText('Conectado', { exact: true }).waitFor();
  });

  journey('a lesson handed to the paired receiver shows on the cast bar, which opens the remote and pauses the receiver', async (page) => {
    const { receiver, code, releaseReady } = await openReceiver(page);
    releaseReady();
    // A television's viewer has pressed a key on the page, which lets it start playing with sound.
    await receiver.locator('body').click();
    await openCastChooser(page);
    await page.getByLabel('Código da Smart TV').fill(code);
    await page.getByText('TRANSMITIR', { exact: true }).click();
    await page.getByText('COMEÇAR A ASSISTIR').click({ timeout: 20000 });
    await page.getByText('Central de transmissão').waitFor({ state: 'detached' });
    // Paired without a media: no bar yet.
    assert.equal(await page.getByTestId('cast-mini-controller').count(), 0);

    const card = page.getByTestId('banner').getByRole('button', { name: COURSE_TITLE, exact: true });
    await card.click();
    // Pages lower in the stack can stay in the document while hidden, so only the visible course
    // page is used.
    const course = page.getByTestId('course-screen').filter({ visible: true });
    await course.getByRole('heading', { name: COURSE_TITLE }).waitFor({ timeout: 15000 });
    await course.getByRole('button', { name: 'Assistir' }).click();
    // The course holds texts and links, which a television does not show.
    await page.getByText('Compatibilidade Limitada com Chromecast').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Continuar' }).click();

    await receiver.getByText('Boas-vindas ao curso').waitFor({ timeout: 20000 });
    const bar = page.getByTestId('cast-mini-controller');
    await bar.getByText('Boas-vindas ao curso', { exact: true }).waitFor({ timeout: 20000 });
    await bar.getByText('Aula 1', { exact: true }).waitFor();
    // Without a video element the expression is `undefined`, which is not `false`, so this waits
    // for the element as well as for playback.
    await receiver.waitForFunction(() => document.querySelector('video')?.paused === false, null, { timeout: 20000 });

    await bar.getByRole('button', { name: 'Abrir controles da transmissão' }).click();
    const remote = page.getByTestId('cast-expanded-controller');
    await remote.getByText('Boas-vindas ao curso', { exact: true }).waitFor();
    await remote.getByText('Aula 1', { exact: true }).waitFor();
    await remote.getByRole('button', { name: 'Fechar controles da transmissão' }).click();
    await remote.waitFor({ state: 'detached' });

    // The press is made on the app and checked on the receiver's own video, so the command has to
    // travel the whole way; the bar's button then turns to "Reproduzir".
    await bar.getByRole('button', { name: 'Pausar' }).click();
    await receiver.waitForFunction(() => document.querySelector('video')?.paused === true, null, { timeout: 20000 });
    await bar.getByRole('button', { name: 'Reproduzir' }).waitFor();
  });

  journey('a code no television shows is refused with "Sessão inválida", and the form stays', async (page) => {
    await openCastChooser(page);
    const field = page.getByLabel('Código da Smart TV');
    // All five characters belong to the code alphabet, so the form accepts the text and the
    // refusal comes from the session check.
    await field.fill('zzzz9');
    const alerted = new Promise((resolve) => {
      page.once('dialog', async (dialog) => {
        resolve(dialog.message());
        await dialog.accept();
      });
    });
    await page.getByText('TRANSMITIR', { exact: true }).click();
    // The dialog joins title and message with a blank line; the pattern is anchored at the start
    // only, leaving the rest of the wording free.
    assert.match(await alerted, /^Sessão inválida\n\nA sessão informada não é válida/);
    assert.equal(await field.inputValue(), 'ZZZZ9');
    await page.getByText('TRANSMITIR', { exact: true }).waitFor();
    assert.equal(await page.getByText('Conectando...').count(), 0);
  });
});
