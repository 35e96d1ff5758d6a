'use strict';
// The television receiver page: a browser on the television opens GET /tv, which opens a
// pairing session, shows its code and QR code, and then plays what the phone picks.
const fs = require('fs');
const path = require('path');

const PAGE_DIR = path.join(__dirname, '..', 'tv');

module.exports = async function tvRoutes(app) {
  const page = fs.readFileSync(path.join(PAGE_DIR, 'receiver.html'), 'utf8');
  const script = fs.readFileSync(path.join(PAGE_DIR, 'receiver.js'), 'utf8');

  app.get('/tv', async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page));
  app.get('/tv/receiver.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(script));
};
