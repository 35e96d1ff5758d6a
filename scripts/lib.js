'use strict';
// Helpers shared by the run and test scripts: start the local backend, serve a folder.
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const path = require('path');

const ROOT = path.join(__dirname, '..');

// The Expo CLI otherwise reaches for hosts this machine cannot reach.
const EXPO_OFFLINE_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

// Builds and tests also run Metro in CI mode: no watcher, no reloads, no prompts.
const EXPO_ENV = { CI: '1', ...EXPO_OFFLINE_ENV };

/**
 * The preview and the browser tests are staging builds of the local backend: the staging marker
 * is a text of the local app API's address, and only the seeded staff user's e-mail is internal,
 * so the staff user sees the developer options and the seeded subscribers do not.
 */
const LOCAL_STAGING_ENV = {
  EXPO_PUBLIC_STAGING_MARKER: '/app-api',
  EXPO_PUBLIC_INTERNAL_EMAIL_MARKERS: '+interno@',
};

/** The environment of the preview people work in: offline, but with reloads on edit. */
function developmentExpoEnv(base = process.env) {
  const env = { ...base, ...EXPO_OFFLINE_ENV };
  delete env.CI;
  return env;
}

/** Starts local-backend/main.js and resolves with its address once it is listening. */
function startBackend({ port = 0, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(ROOT, 'local-backend', 'main.js')], {
      env: { ...process.env, ...env, LOCAL_BACKEND_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.includes('"localBackend"'));
      if (line) {
        child.stdout.off('data', onData);
        child.stdout.on('data', (more) => process.stdout.write(more));
        resolve({ url: JSON.parse(line).localBackend, child });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`local backend exited with code ${code}`)));
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.otf': 'font/otf',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.map': 'application/json',
};

// A development build opens the bundler's live-reload sockets on the page's own host.
const DEVELOPMENT_SOCKETS = new Set(['/hot', '/message']);
const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/**
 * Accepts a development build's live-reload sockets and never sends on them: the build runs as if
 * no source ever changed, without the connection errors a refused socket writes to the console.
 */
function acceptDevelopmentSockets(server) {
  const crypto = require('crypto');
  const sockets = new Set();
  server.on('upgrade', (request, socket) => {
    const key = request.headers['sec-websocket-key'];
    const pathname = new URL(request.url, 'http://x').pathname;
    if (!DEVELOPMENT_SOCKETS.has(pathname) || typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = crypto.createHash('sha1').update(key + WEBSOCKET_GUID).digest('base64');
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
    sockets.add(socket);
    socket.on('data', () => {});
    socket.on('error', () => {});
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('close', () => {
    for (const socket of sockets) socket.destroy();
  });
}

/**
 * Serves a static web export on 127.0.0.1; unknown paths get index.html so links can open any
 * route. `developmentSockets` also accepts the live-reload sockets of a development export.
 */
function serveStatic(dir, port = 0, { developmentSockets = false } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) && file !== root) {
      response.writeHead(404).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  if (developmentSockets) acceptDevelopmentSockets(server);
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` }));
  });
}

module.exports = { ROOT, EXPO_ENV, LOCAL_STAGING_ENV, developmentExpoEnv, startBackend, serveStatic };
