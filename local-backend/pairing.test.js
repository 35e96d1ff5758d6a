/**
 * Drives the pairing server end to end: a fresh server on a loopback port for each test, with real
 * socket.io clients playing the receiver (the television) and the phone. openReceiver creates a
 * session, pairedPhone joins a phone to it, and next turns the following event into a promise.
 * That promise has to be created before the emit that causes the event, or a quick answer is lost.
 * To prove that something was not relayed, a test sends a later command that is relayed and looks
 * at what arrived before it.
 */
const { io } = require('socket.io-client');
const { buildServer } = require('./app');

const USER = { email: 'aluna@quenvara.example', password: 'Senha@123' };
const MEDIA = {
  courseId: '12',
  classId: '1201',
  url: 'http://127.0.0.1:4010/media/files/aula-720p.mp4',
  thumbnail: 'http://127.0.0.1:4010/media/pictures/curso.svg',
  subtitle: '1',
  title: 'Aula de abertura',
  initialProgress: 0,
};

let app;
let url;
const sockets = [];

beforeEach(async () => {
  app = buildServer();
  // Port 0 lets the system pick a free port, so the address can only be read once listen has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  url = `http://127.0.0.1:${app.server.address().port}`;
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await app.close();
});

/** A connected client that records every event it receives. */
async function connect(options = {}) {
  // forceNew gives each call its own connection instead of sharing one per address, and without
  // reconnection a refused client fails once. The caller's options come last, so they can add
  // headers or override these.
  const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false, ...options });
  // Registered before the connection is awaited, so a refused socket is cleaned up too.
  sockets.push(socket);
  socket.received = [];
  // The array is looked up on the socket at each event, which lets a test start a new recording by
  // assigning an empty array to received.
  socket.onAny((event, ...args) => socket.received.push([event, ...args]));
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Resolves with the event's arguments as an array, so an event without arguments gives []. It has
 * no rejection of its own: an event that never comes shows as a test timeout.
 */
function next(socket, event) {
  return new Promise((resolve) => socket.once(event, (...args) => resolve(args)));
}

async function openReceiver() {
  const receiver = await connect();
  // The acknowledgement supplies sessionId and qrSvg, which are spread into the result beside the
  // socket.
  const session = await receiver.emitWithAck('receiver::sessionCreate');
  return { receiver, ...session };
}

async function pairedPhone() {
  const { receiver, sessionId } = await openReceiver();
  const phone = await connect();
  // Both listeners exist before sessionStart goes out. Waiting for both means neither side is
  // still mid-pairing when the test goes on.
  const paired = Promise.all([next(phone, 'sessionPaired'), next(receiver, 'sessionPaired')]);
  phone.emit('sessionStart', { sessionId, isClient: true });
  await paired;
  return { receiver, phone, sessionId };
}

async function idToken() {
  const response = await app.inject({ method: 'POST', url: '/customers/signin/password', payload: USER });
  return response.json().IdToken;
}

/**
 * What `to` received up to a marker the phone sends after `send`: one connection keeps its
 * order, so anything `send` made the server relay arrives before the marker does.
 */
async function receivedBefore(phone, to, sessionId, send) {
  // Drops what pairing left in the recording, so only the effect of send is measured.
  to.received = [];
  send();
  const marker = next(to, 'client::playerReplay');
  phone.emit('client::playerReplay', { sessionId });
  await marker;
  // The last entry is the marker itself. If send relayed nothing, received holds just the marker
  // and the result is [].
  return to.received.slice(0, -1).map(([event]) => event);
}

describe('pairing server', () => {
  it('opens a session under a code without look-alikes, with its QR code', async () => {
    const { sessionId, qrSvg } = await openReceiver();
    // The accepted characters leave out I, L, O, 0 and 1.
    expect(sessionId).toMatch(/^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{5}$/);
    expect(qrSvg).toMatch(/^<svg[^>]*>.*<path/s);
  });

  it('pairs a phone by code, then tells it the television is ready', async () => {
    const { receiver, phone } = await pairedPhone();
    const ready = next(phone, 'client::castReady');
    receiver.emit('client::castReady');
    await ready;
  });

  it.each([
    ['an unknown code', (phone) => phone.emit('sessionStart', { sessionId: 'ZZZZZ', isClient: true })],
    ['a reconnect to an unknown code', (phone) => phone.emit('sessionReconnect', { sessionId: 'ZZZZZ', isClient: true })],
    ['a code that is not text', (phone) => phone.emit('sessionStart', { sessionId: 12345, isClient: true })],
    ['a command for an unknown code', (phone) => phone.emit('client::playerPlay', { sessionId: 'ZZZZZ' })],
  ])('answers %s with "sessionInvalid"', async (_case, send) => {
    // A live session exists beside the wrong code, so the refusal is about the code and not about
    // an empty server.
    await openReceiver();
    const phone = await connect();
    const invalid = next(phone, 'sessionInvalid');
    send(phone);
    await invalid;
    // Comparing the whole recording also shows that no other event, such as sessionPaired, came
    // before the refusal.
    expect(phone.received.map(([event]) => event)).toEqual(['sessionInvalid']);
  });

  it('takes commands from a phone whose connection was renewed, and sends it the reports again', async () => {
    const { receiver, phone, sessionId } = await pairedPhone();
    phone.disconnect();
    const renewed = await connect();
    const paused = next(receiver, 'client::playerPause');
    // The renewed connection sends no sessionStart: the command carrying the sessionId is all that
    // ties it to the session. The report awaited below shows that it also became a recipient.
    renewed.emit('client::playerPause', { sessionId });
    await paused;
    const report = next(renewed, 'client::playerPause');
    receiver.emit('client::playerPause');
    await report;
  });

  it('relays a media chosen with a token the user pool issued, without the token', async () => {
    const { receiver, phone, sessionId } = await pairedPhone();
    const accessToken = await idToken();
    const relayed = next(receiver, 'client::mediaSelected');
    phone.emit('client::mediaSelected', { sessionId, media: { ...MEDIA, extra: 'x' }, accessToken });
    // The exact match fails if extra or accessToken survives the relay, in the media or beside it.
    expect(await relayed).toEqual([{ media: MEDIA }]);
  });

  // The token column holds functions because idToken needs the running server, which does not
  // exist yet when the table is built. The forged token has two encoded parts and nothing after
  // its last dot.
  it.each([
    ['a forged token', () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"1"}').toString('base64url')}.`, MEDIA],
    ['no token', () => undefined, MEDIA],
    ['a script address', idToken, { ...MEDIA, url: 'javascript:alert(1)' }],
    ['a media without its title', idToken, { ...MEDIA, title: undefined }],
  ])('does not relay a media with %s', async (_case, token, media) => {
    const { receiver, phone, sessionId } = await pairedPhone();
    const accessToken = await token();
    const events = await receivedBefore(phone, receiver, sessionId, () =>
      phone.emit('client::mediaSelected', { sessionId, media, accessToken }),
    );
    expect(events).toEqual([]);
  });

  it('drops the television app sign-in', async () => {
    const { receiver, phone, sessionId } = await pairedPhone();
    const events = await receivedBefore(phone, receiver, sessionId, () =>
      phone.emit('client::smartTVLogin', { sessionId, accessToken: 'a', refreshToken: 'r', email: USER.email, isClient: true }),
    );
    expect(events).toEqual([]);
  });

  it.each([
    ['client::playerPlay', { sessionId: '' }, []],
    ['client::playerPause', { sessionId: '' }, []],
    ['client::playerSeek', { sessionId: '', seconds: 42 }, [{ seconds: 42 }]],
    ['client::playerForward', { sessionId: '' }, []],
  ])('hands the phone command %s to the receiver', async (event, payload, expected) => {
    const { receiver, phone, sessionId } = await pairedPhone();
    const relayed = next(receiver, event);
    // The real sessionId is spread in last and replaces the one in the table, which is built
    // before any session exists.
    phone.emit(event, { ...payload, sessionId });
    // The expected list is the relayed arguments: the sessionId is gone, so a plain command
    // arrives with none and a seek with just its seconds.
    expect(await relayed).toEqual(expected);
  });

  it.each([
    ['client::playerLoadMediaMetadata', [754.5], [754.5]],
    ['client::playerProgress', [{ progressPercentage: 12.5, progressTime: 94.3, extra: 1 }], [{ progressPercentage: 12.5, progressTime: 94.3 }]],
    ['client::playerPlay', [], []],
    ['client::playerPause', [], []],
  ])('hands the receiver report %s to the phone', async (event, args, expected) => {
    const { receiver, phone } = await pairedPhone();
    const relayed = next(phone, event);
    receiver.emit(event, ...args);
    // The progress row sends an additional field and expects it to be dropped on the way.
    expect(await relayed).toEqual(expected);
  });

  it('passes on no report a phone makes up', async () => {
    const { receiver, phone, sessionId } = await pairedPhone();
    const other = await connect();
    // The second phone has to be paired before the made-up reports go out, or its empty recording
    // would prove nothing.
    const joined = next(other, 'sessionPaired');
    other.emit('sessionStart', { sessionId, isClient: true });
    await joined;
    // The other phone's own marker command reaches the receiver, so it serves as the barrier.
    receiver.received = [];
    other.received = [];
    phone.emit('client::castReady');
    phone.emit('client::playerLoadMediaMetadata', 1);
    const marker = next(receiver, 'client::playerReplay');
    phone.emit('client::playerReplay', { sessionId });
    // Once the marker is here, the server has already handled the two reports, since they left
    // earlier on the same connection.
    await marker;
    const barrier = next(other, 'client::playerPause');
    receiver.emit('client::playerPause');
    // A genuine receiver report closes the recording. A made-up one that was relayed would stand
    // before it in the list.
    await barrier;
    expect(other.received.map(([event]) => event)).toEqual(['client::playerPause']);
  });

  describe('end of a session', () => {
    it('ends for everyone when a phone ends it, and its code stops working', async () => {
      const { receiver, phone, sessionId } = await pairedPhone();
      const ended = Promise.all([next(phone, 'sessionEnded'), next(receiver, 'sessionEnded')]);
      phone.emit('sessionEnd', { sessionId });
      await ended;

      const invalid = next(phone, 'sessionInvalid');
      // The phone's connection is still open, so the refusal comes from the code having ended.
      phone.emit('sessionStart', { sessionId, isClient: true });
      await invalid;
    });

    it('confirms the end of a session that is already gone', async () => {
      const phone = await connect();
      const ended = next(phone, 'sessionEnded');
      // An unknown code gets sessionEnded here, while sessionStart with the same code gets
      // sessionInvalid.
      phone.emit('sessionEnd', { sessionId: 'ZZZZZ' });
      await ended;
    });

    it('ends when the receiver leaves', async () => {
      const { receiver, phone } = await pairedPhone();
      const ended = next(phone, 'sessionEnded');
      receiver.disconnect();
      await ended;
    });

    it('ends every session on a reset', async () => {
      const first = await pairedPhone();
      const second = await pairedPhone();
      // map attaches all four listeners at once, before the reset request is sent.
      const ended = Promise.all([first.phone, first.receiver, second.phone, second.receiver].map((s) => next(s, 'sessionEnded')));
      await app.inject({ method: 'POST', url: '/__dev/reset' });
      await ended;
    });
  });

  it.each([
    ['a loopback page', 'http://127.0.0.1:8081', true],
    ['another site', 'http://tv.example', false],
  ])('lets %s connect: %s', async (_case, origin, allowed) => {
    // The origin travels as an extra header. A refusal reaches connect as connect_error and
    // rejects the promise.
    const attempt = connect({ extraHeaders: { origin } });
    if (allowed) await attempt;
    else await expect(attempt).rejects.toThrow();
  });

  it('serves the receiver page with the socket client it loads', async () => {
    const page = await app.inject({ method: 'GET', url: '/tv' });
    expect(page.statusCode).toBe(200);
    const scripts = [...page.body.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
    for (const src of scripts) {
      const response = await fetch(`${url}${src}`);
      const body = await response.text();
      // The script's address is part of the compared value, so a failure names the script that did
      // not load.
      expect([src, response.status, body.length > 0]).toEqual([src, 200, true]);
    }
  });
});
