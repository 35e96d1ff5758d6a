/**
 * Checks the connection switch over a real socket, because an event stream does not end by itself
 * and its values have to be read while it is open. Commands go through `app.inject` and events
 * through `http.get`, both to the same server, so a posted change shows up on the open streams.
 * `openEvents` turns the stream into a queue that tests read one value at a time, in the order
 * sent. Each test gets its own server and so starts with no switch set.
 */
const http = require('http');
const { buildServer } = require('../app');

let app;
let base;
beforeEach(async () => {
  app = buildServer();
  // Port 0 lets the system pick a free port, which is known only after listening; that is why
  // `base` is built afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${app.server.address().port}`;
});
afterEach(() => app.close());

const post = (url, payload) => app.inject({ method: 'POST', url, payload });

/** Opens the event stream from a browser page's origin; `next()` gives the next value sent. */
function openEvents(origin = 'http://127.0.0.1:8081') {
  return new Promise((resolve, reject) => {
    const request = http.get(`${base}/__dev/connection/events`, { headers: { origin, accept: 'text/event-stream' } }, (response) => {
      const values = [];
      const waiting = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => {
        buffer += chunk;
        let end;
        // A chunk may hold part of an event or several. Whole events end at a blank line and the
        // rest stays in the buffer: `data: null\n\ndata: {` gives null and keeps `data: {`.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const message = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = message.split('\n').find((line) => line.startsWith('data: '));
          if (!data) continue;
          const value = JSON.parse(data.slice('data: '.length));
          // A value goes to the longest-waiting `next()` or, if nobody waits, into the queue. So
          // at most one of the two arrays has entries, and no value is lost or reordered.
          const waiter = waiting.shift();
          if (waiter) waiter(value);
          else values.push(value);
        }
      });
      resolve({
        response,
        next: () => (values.length > 0 ? Promise.resolve(values.shift()) : new Promise((done) => waiting.push(done))),
        close: () => request.destroy(),
      });
    });
    // Once the promise is resolved, a late `reject` does nothing, but the listener still keeps a
    // socket error from being thrown as an unhandled event.
    request.on('error', reject);
  });
}

describe('connection switch', () => {
  it('streams no switch at once, then each change, to every listener, and the reset removes it', async () => {
    const first = await openEvents();
    expect(first.response.statusCode).toBe(200);
    expect(first.response.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(first.response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(await first.next()).toBeNull();

    const answer = await post('/__dev/connection', { type: 'cellular', cellularGeneration: '4g' });
    expect(answer.json()).toEqual({ type: 'cellular', cellularGeneration: '4g' });
    expect(await first.next()).toEqual({ type: 'cellular', cellularGeneration: '4g' });

    // A page opened later hears the switch as it stands.
    const second = await openEvents();
    expect(await second.next()).toEqual({ type: 'cellular', cellularGeneration: '4g' });

    await post('/__dev/connection', { type: 'wifi' });
    // A type sent without a generation is streamed with an explicit null, not with the 4g of the
    // switch before it.
    expect(await first.next()).toEqual({ type: 'wifi', cellularGeneration: null });
    expect(await second.next()).toEqual({ type: 'wifi', cellularGeneration: null });

    await post('/__dev/reset');
    expect(await first.next()).toBeNull();
    second.close();
    const third = await openEvents();
    expect(await third.next()).toBeNull();
    first.close();
    third.close();
  });

  it('refuses an origin that is not the preview', async () => {
    const stranger = await openEvents('https://elsewhere.example');
    // The stream itself still answers. What is missing is the header without which a browser
    // withholds the answer from the page.
    expect(stranger.response.headers['access-control-allow-origin']).toBeUndefined();
    stranger.close();
  });

  it.each([
    ['no body', undefined],
    ['an unknown type', { type: 'ethernet' }],
    ['offline, which the browser itself tells', { type: 'none' }],
    ['an unknown generation', { type: 'cellular', cellularGeneration: '6g' }],
    ['a generation off mobile data', { type: 'wifi', cellularGeneration: '4g' }],
  ])('answers 400 to %s and keeps the switch', async (_case, payload) => {
    await post('/__dev/connection', { type: 'cellular', cellularGeneration: '3g' });
    const events = await openEvents();
    const answer = await post('/__dev/connection', payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(await events.next()).toEqual({ type: 'cellular', cellularGeneration: '3g' });
    events.close();
  });

  it('closes with a stream still open', async () => {
    const events = await openEvents();
    await events.next();
    await app.close();
    // The response may have ended before this line runs, and its "end" event would not come again,
    // so `complete` is checked first to avoid waiting forever.
    await new Promise((done) => (events.response.complete ? done() : events.response.on('end', done)));
  });
});
