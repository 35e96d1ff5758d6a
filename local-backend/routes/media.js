'use strict';
// Pictures and media files for the seed catalogue. Pictures are drawn as small SVGs from
// their name, so the catalogue needs no image files; media files are the tiny committed clips.
const fs = require('fs');
const path = require('path');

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

module.exports = async function mediaRoutes(app, { state }) {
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

  app.get('/media/files/:file', async (request, reply) => {
    const file = request.params.file;
    if (!FILE.test(file)) return reply.code(404).send({ message: 'Not found' });
    const full = path.join(MEDIA_DIR, file);
    if (!fs.existsSync(full)) return reply.code(404).send({ message: 'Not found' });
    const ext = file.split('.').pop();
    return reply.type(TYPES[ext]).send(fs.createReadStream(full));
  });
};
