'use strict';
// Pictures and media files for the seed catalogue. Pictures are drawn as small SVGs from
// their name, so the catalogue needs no image files; media files are the tiny committed clips.
// Files answer HEAD and byte ranges, as the file host does; development switches (cleared by a
// reset) slow their bodies down or make one file answer an error, so a journey can watch, cancel
// and fail a download.
const fs = require('fs');
const path = require('path');
const { Readable } = require('stream');

const MEDIA_DIR = path.join(__dirname, '..', 'media');
const NAME = /^[a-z0-9-]{1,80}$/;
const FILE = /^[a-z0-9-]{1,80}\.(mp4|mp3|pdf|m3u8|ts|png)$/;
const TYPES = { mp4: 'video/mp4', mp3: 'audio/mpeg', pdf: 'application/pdf', m3u8: 'application/vnd.apple.mpegurl', ts: 'video/mp2t', png: 'image/png' };

function pictureColour(state, name) {
  const palette = state.data.palette;
  const key = Object.keys(palette).find((k) => k !== 'default' && name.startsWith(k));
  return key ? palette[key] : palette.default ?? '#4a4e69';
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);
}

const CHUNK = 16 * 1024;

/** The single range of a "bytes=a-b" header within `size`, null without one, or 'invalid'. */
function parseRange(header, size) {
  if (typeof header !== 'string' || header === '') return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start;
  let end;
  if (match[1] === '') {
    // The last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return 'invalid';
  return { start, end };
}

/** The bytes in chunks, one chunk per `delayMs` when slowed down. */
function body(bytes, delayMs) {
  if (!delayMs) return bytes;
  return Readable.from(
    (async function* chunks() {
      for (let at = 0; at < bytes.length; at += CHUNK) {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        yield bytes.subarray(at, at + CHUNK);
      }
    })(),
  );
}

module.exports = async function mediaRoutes(app, { state }) {
  state.onReset((world) => {
    world.mediaSwitches = { delayMs: 0, failing: new Map() };
  });
  app.get('/media/pictures/:file', async (request, reply) => {
    const match = /^(.+)\.svg$/.exec(request.params.file);
    if (!match || !NAME.test(match[1])) return reply.code(404).send({ message: 'Not found' });
    const name = match[1];
    const colour = pictureColour(state, name);
    const label = escapeXml(name.replace(/-/g, ' '));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="480" viewBox="0 0 320 480">` +
      `<rect width="320" height="480" fill="${colour}"/>` +
      `<circle cx="160" cy="200" r="70" fill="#ffffff" fill-opacity="0.18"/>` +
      `<text x="160" y="420" font-family="sans-serif" font-size="22" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/media/files/:file',
    handler: async (request, reply) => {
      const file = request.params.file;
      if (!FILE.test(file)) return reply.code(404).send({ message: 'Not found' });
      const full = path.join(MEDIA_DIR, file);
      if (!fs.existsSync(full)) return reply.code(404).send({ message: 'Not found' });
      const switches = state.mediaSwitches;
      const failure = switches.failing.get(file);
      if (failure && request.method === 'GET') {
        return reply.code(failure).type('application/xml').send('<Error><Code>Failure</Code></Error>');
      }
      const bytes = await fs.promises.readFile(full);
      const size = bytes.length;
      const ext = file.split('.').pop();
      reply.type(TYPES[ext]).header('accept-ranges', 'bytes');
      const range = parseRange(request.headers.range, size);
      if (range === 'invalid') return reply.code(416).header('content-range', `bytes */${size}`).send();
      let part = bytes;
      if (range) {
        part = bytes.subarray(range.start, range.end + 1);
        reply.code(206).header('content-range', `bytes ${range.start}-${range.end}/${size}`);
      }
      reply.header('content-length', String(part.length));
      if (request.method === 'HEAD') return reply.send();
      return reply.send(body(part, switches.delayMs));
    },
  });

  // Each chunk of 16 KiB of a media file waits this long; 0 puts the speed back.
  app.post('/__dev/media/slow', async (request, reply) => {
    const delayMs = Number(request.body?.delayMs);
    if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 10000) {
      return reply.code(400).send({ message: 'delayMs must be a whole number of milliseconds up to 10000' });
    }
    state.mediaSwitches.delayMs = delayMs;
    return { ok: true };
  });

  // Fetching the file answers this error status (its size still answers); cleared by a reset.
  app.post('/__dev/media/error', async (request, reply) => {
    const file = request.body?.file;
    const status = Number(request.body?.status ?? 404);
    if (typeof file !== 'string' || !FILE.test(file) || !Number.isInteger(status) || status < 400 || status > 599) {
      return reply.code(400).send({ message: 'file and an error status are required' });
    }
    state.mediaSwitches.failing.set(file, status);
    return { ok: true };
  });
};
