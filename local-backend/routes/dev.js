'use strict';
// Development-only routes: reset the world between journeys, switch on malformed catalogue
// records, and collect what the web build logs (analytics, tracking, monitoring) so browser
// journeys can assert on it.

const { largeSeed } = require('../largeSeed');

module.exports = async function devRoutes(app, { state }) {
  const seeded = state.seed;
  const seeds = { small: () => seeded, large: () => largeSeed(seeded) };
  if (process.env.LOCAL_BACKEND_SEED === 'large') state.useSeed(seeds.large());

  state.onReset((world) => {
    world.malformedRecords = false;
  });

  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true };
  });

  // Switches the catalogue ("small", as seeded, or "large", generated) and resets the world.
  app.post('/__dev/seed', async (request, reply) => {
    const name = request.body?.name;
    if (!Object.hasOwn(seeds, name)) return reply.code(400).send({ message: 'name is "small" or "large"' });
    state.useSeed(seeds[name]());
    return { ok: true, courses: state.data.courses.length };
  });

  // Until the next reset, catalogue answers also carry malformed records (see malformedRecords.js).
  app.post('/__dev/malformed-records', async () => {
    state.malformedRecords = true;
    return { ok: true };
  });

  app.post('/__dev/events', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || typeof body.kind !== 'string' || typeof body.name !== 'string') {
      return reply.code(400).send({ message: 'kind and name are required' });
    }
    state.events.push({ kind: body.kind, name: body.name, params: body.params ?? null, at: Date.now() });
    if (state.events.length > 5000) state.events.shift();
    return reply.code(204).send();
  });

  app.get('/__dev/events', async (request) => {
    const { kind } = request.query;
    return { events: kind ? state.events.filter((e) => e.kind === kind) : state.events };
  });
};
