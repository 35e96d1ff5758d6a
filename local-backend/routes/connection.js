'use strict';
// The connection switch of the web preview: browsers say little about their connection, so a
// journey (or a developer) tells the backend which one the app should believe it is on, and the
// preview's connection adapter follows the server-sent events. The reset removes the switch,
// and the preview goes back to what the browser reports.

const TYPES = new Set(['wifi', 'cellular', 'unknown']);
const GENERATIONS = new Set(['2g', '3g', '4g', '5g']);

module.exports = async function connectionRoutes(app, { state }) {
  /** The switched connection, or null while none is set. */
  let current = null;
  const streams = new Set();

  const send = (stream) => stream.write(`data: ${JSON.stringify(current)}\n\n`);
  const publish = (next) => {
    current = next;
    for (const stream of streams) send(stream);
  };

  state.onReset(() => {
    if (current !== null) publish(null);
  });

  app.post('/__dev/connection', async (request, reply) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const { type } = body;
    const generation = body.cellularGeneration ?? null;
    if (!TYPES.has(type)) {
      return reply.code(400).send({ message: 'type must be "wifi", "cellular" or "unknown"' });
    }
    if (generation !== null && (type !== 'cellular' || !GENERATIONS.has(generation))) {
      return reply.code(400).send({ message: 'cellularGeneration must be "2g", "3g", "4g", "5g" or null, and is given for "cellular" only' });
    }
    publish({ type, cellularGeneration: generation });
    return current;
  });

  // The value at once (null while no switch is set), then every change, until the client leaves.
  app.get('/__dev/connection/events', (request, reply) => {
    reply.hijack();
    // The CORS hook already put its headers on the reply; a hijacked answer writes them itself.
    reply.raw.writeHead(200, {
      ...reply.getHeaders(),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const stream = reply.raw;
    streams.add(stream);
    send(stream);
    request.raw.on('close', () => streams.delete(stream));
  });

  // Open event streams would keep the server from closing.
  app.addHook('preClose', (done) => {
    for (const stream of streams) stream.end();
    streams.clear();
    done();
  });
};
