'use strict';
// The palette service: given a course picture's address it answers the picture's dominant
// colours. The seed pictures are drawn by the media route in one colour each, so the answer
// is read from the same seeded palette instead of decoding the picture.
const PREFIX = '/palette';
const PICTURE_PATH = /^\/media\/pictures\/([a-z0-9-]{1,80})\.svg$/;
const MAX_URL_LENGTH = 2048;
const HEX = /^#[0-9a-f]{6}$/i;

/** The colour the media route fills a picture of this name with. */
function pictureColour(palette, name) {
  const key = Object.keys(palette).find((k) => k !== 'default' && name.startsWith(k));
  const colour = key ? palette[key] : palette.default;
  return typeof colour === 'string' && HEX.test(colour) ? colour.toLowerCase() : '#4a4e69';
}

function channels(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function toHex(values) {
  return `#${values.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('')}`;
}

/** A darker and a lighter shade beside the main colour, as a palette service gives several. */
function paletteOf(hex) {
  const rgb = channels(hex);
  return {
    Vibrant: { hex, population: 1200 },
    DarkVibrant: { hex: toHex(rgb.map((v) => v * 0.6)), population: 240 },
    LightVibrant: { hex: toHex(rgb.map((v) => v + (255 - v) * 0.4)), population: 120 },
  };
}

/** The picture's name when `url` is an http(s) address of a seed picture; null when it is none. */
function pictureName(url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const match = PICTURE_PATH.exec(parsed.pathname);
  return match ? match[1] : null;
}

module.exports = async function paletteRoutes(app, { state }) {
  app.post(`${PREFIX}/dev/palette`, async (request, reply) => {
    const body = request.body;
    const url = body && typeof body === 'object' && !Array.isArray(body) ? body.url : undefined;
    if (typeof url !== 'string' || url.trim() === '' || url.length > MAX_URL_LENGTH) {
      return reply.code(400).send({ message: 'url must be a picture address' });
    }
    const name = pictureName(url.trim());
    if (name === undefined) return reply.code(400).send({ message: 'url must be an http or https address' });
    if (name === null) return reply.code(404).send({ message: 'Picture not found' });
    return { palette: paletteOf(pictureColour(state.data.palette, name)) };
  });
};

