'use strict';
// The local stand-in of the service's HTTP APIs. `buildServer` wires the routes; `main.js`
// listens. Route modules live in routes/ and each receives the shared state.
const path = require('path');
const Fastify = require('fastify');
const cors = require('@fastify/cors');
const { loadSeed } = require('./seed');
const { createState } = require('./state');
const { attachPairing } = require('./pairing');

// One route module a line, so that new modules merge without touching their neighbours.
const ROUTES = [
  require('./routes/dev'),
  require('./routes/media'),
  require('./routes/certificates'),
  require('./routes/contents'),
  require('./routes/search'),
  require('./routes/customers'),
  require('./routes/subscriptions'),
  require('./routes/feedbacks'),
  require('./routes/cognito'),
  require('./routes/signinLink'),
  require('./routes/appApi'),
  require('./routes/featureFlags'),
  require('./routes/palette'),
  require('./routes/tv'),
  require('./routes/connection'),
  require('./routes/webApp'),
];

function buildServer({ seedDir, logger = false, allowedOrigins } = {}) {
  const seed = loadSeed(seedDir);
  const state = createState(seed);
  const app = Fastify({ logger, bodyLimit: 1024 * 1024 });
  const origins = allowedOrigins ?? defaultOrigins();
  // Requests without an Origin (node clients, tests, phones) are allowed; browsers must match.
  const allowOrigin = (origin) =>
    !origin || origins.some((allowed) => allowed === origin || allowed === '*local*' && isLoopback(origin));
  app.register(cors, {
    origin: (origin, callback) => callback(null, allowOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // Media files are measured with HEAD and fetched in ranges, and the web build reads their sizes.
    exposedHeaders: ['content-length', 'content-range', 'accept-ranges'],
    // Browsers keep a preflight's answer this long (Chromium at most 2 hours) instead of asking
    // again before every call to the same address.
    maxAge: 600,
    allowedHeaders: ['range', 'content-type', 'accept', 'authorization', 'accesstoken', 'custom-origin', 'x-amz-target', 'x-amz-user-agent', 'cache-control', 'amz-sdk-invocation-id', 'amz-sdk-request'],
  });
  app.decorate('state', state);
  // Socket.IO shares the HTTP server, so it is attached before anyone calls listen.
  app.decorate('pairing', attachPairing(app, { state, allowOrigin }));
  app.get('/health', async () => ({ status: 'ok', courses: state.data.courses.length }));
  for (const route of ROUTES) app.register(route, { state });
  return app;
}

function isLoopback(origin) {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

function defaultOrigins() {
  const configured = process.env.LOCAL_BACKEND_ORIGINS;
  if (configured) return configured.split(',').map((x) => x.trim()).filter(Boolean);
  // The web preview and the browser tests run on loopback addresses with changing ports.
  return ['*local*'];
}

module.exports = { buildServer, SEED_DIR: path.join(__dirname, 'seed') };
