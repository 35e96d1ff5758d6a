'use strict';
// The television receiver page on its own: a browser opens it as a television would, and a
// socket client in this process stands in for the phone.
const assert = require('node:assert');
const { describe, afterEach } = require('node:test');
const { io } = require('socket.io-client');
const { BACKEND_URL, useBrowser } = require('./harness');

/**
 * Five characters from capitals and digits without I, L, O, 0 and 1, which are easily misread:
 * "AB2CD" passes, "AB1CD" does not.
 */
const CODE = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{5}$/;
/**
 * Sockets opened by the running test; `afterEach` empties the list and disconnects them, as an
 * open socket would keep the process alive.
 */
const phones = [];

/**
 * `forceNew` gives each phone its own connection instead of sharing one per address. With
 * reconnection off, the first failure rejects the promise and is not retried. The socket joins the
 * list before it connects, so a failed one is cleaned up too.
 */
async function connectPhone() {
  const phone = io(BACKEND_URL, { transports: ['websocket'], forceNew: true, reconnection: false });
  phones.push(phone);
  await new Promise((resolve, reject) => {
    phone.once('connect', resolve);
    phone.once('connect_error', reject);
  });
  return phone;
}

/** The next `event` on the phone whose first argument passes `accept`. */
function nextEvent(phone, event, accept = () => true) {
  // Call this before the action that causes the event, since Socket.IO does not replay past events
  // to a new listener. Events that `accept` turns down leave the listener and the 20-second timer
  // in place. Both ways out remove the listener, and the promise resolves to the array of all
  // arguments, which is why callers destructure it.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      phone.off(event, listener);
      reject(new Error(`the phone did not receive "${event}"`));
    }, 20000);
    function listener(...args) {
      if (!accept(args[0])) return;
      clearTimeout(timer);
      phone.off(event, listener);
      resolve(args);
    }
    phone.on(event, listener);
  });
}

async function openReceiver(page) {
  await page.goto(`${BACKEND_URL}/tv`);
  const code = page.getByLabel('Código da sessão');
  // The pattern goes to the page as source text and is rebuilt there. Until the element's text
  // matches, the wait goes on, so the text read next is a full code.
  await page.waitForFunction((pattern) => new RegExp(pattern).test(document.getElementById('code').textContent), CODE.source);
  return code.textContent();
}

/**
 * The code shown on the page is the session id that the phone sends to join. Returning only after
 * `client::castReady` lets callers send commands straight away.
 */
async function pairPhone(page) {
  const sessionId = await openReceiver(page);
  const phone = await connectPhone();
  const ready = nextEvent(phone, 'client::castReady');
  phone.emit('sessionStart', { sessionId, isClient: true });
  await ready;
  return { phone, sessionId };
}

async function idToken() {
  const response = await fetch(`${BACKEND_URL}/customers/signin/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aluna@quenvara.example', password: 'Senha@123' }),
  });
  return (await response.json()).IdToken;
}

describe('television receiver', () => {
  const { journey } = useBrowser();
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its sockets, so none is disconnected
    // again after the next test.
    for (const phone of phones.splice(0)) phone.disconnect();
  });

  journey('shows a new session code with its QR code, then "Conectado" once a phone joins', async (page) => {
    const sessionId = await openReceiver(page);
    assert.match(sessionId, CODE);
    await page.getByRole('img', { name: 'QR Code da sessão' }).locator('svg path').first().waitFor();
    await page.getByText('Aguardando conexão...').waitFor();

    const phone = await connectPhone();
    const paired = nextEvent(phone, 'sessionPaired');
    phone.emit('sessionStart', { sessionId, isClient: true });
    await paired;
    await page.getByText('Conectado', { exact: true }).waitFor();
  });

  // The local media files are served without byte ranges, so the browser cannot seek in them:
  // the start position and the skips are not played out here.
  journey('plays what the phone picks, reports its length and progress, and obeys play and pause', async (page) => {
    const { phone, sessionId } = await pairPhone(page);
    // A television's viewer has pressed a key on the page, which lets it start playing with sound.
    await page.locator('body').click();
    const media = {
      courseId: '12',
      classId: '1201',
      url: `${BACKEND_URL}/media/files/aula-360p.mp4`,
      thumbnail: `${BACKEND_URL}/media/pictures/curso.svg`,
      subtitle: '1',
      title: 'Aula de abertura',
      initialProgress: 0,
    };

    // All three listeners are in place before the media is sent, so the awaits below may take the
    // events in any order without missing one.
    const loaded = nextEvent(phone, 'client::playerLoadMediaMetadata');
    // Reports at time 0 are skipped, because their percentage would fail the check for a value
    // above 0.
    const progressed = nextEvent(phone, 'client::playerProgress', (p) => p.progressTime > 0);
    const playing = nextEvent(phone, 'client::playerPlay');
    phone.emit('client::mediaSelected', { sessionId, media, accessToken: await idToken() });
    const [length] = await loaded;
    assert.ok(length > 0, `the reported length was ${length}`);
    await page.getByText('Aula de abertura').waitFor();
    await playing;
    const [progress] = await progressed;
    assert.ok(progress.progressPercentage > 0 && progress.progressPercentage <= 100, `${progress.progressPercentage} %`);

    // The same event name travels both ways: the phone emits it as a command and then waits for
    // one to come in. A socket's own `emit` does not trigger its listeners, so the event must have
    // come from the other side. The video element is then asked directly.
    const paused = nextEvent(phone, 'client::playerPause');
    phone.emit('client::playerPause', { sessionId });
    await paused;
    assert.equal(await page.locator('video').evaluate((video) => video.paused), true);

    // A new listener is needed, as the earlier one was removed after the first
    // `client::playerPlay`.
    const resumed = nextEvent(phone, 'client::playerPlay');
    phone.emit('client::playerPlay', { sessionId });
    await resumed;
  });

  journey('opens a new session once the phone ends the current one', async (page) => {
    const { phone, sessionId } = await pairPhone(page);
    const ended = nextEvent(phone, 'sessionEnded');
    phone.emit('sessionEnd', { sessionId });
    await ended;
    // The ended session's code may still be on show and would match the pattern by itself, so the
    // new text must also differ from it.
    await page.waitForFunction(
      ([pattern, old]) => {
        const shown = document.getElementById('code').textContent;
        return new RegExp(pattern).test(shown) && shown !== old;
      },
      [CODE.source, sessionId],
    );
    await page.getByText('Aguardando conexão...').waitFor();
  });
});
