/**
 * Requests the committed clips through the media route and compares status, headers and byte
 * counts with the files on disk. Whole files, byte ranges, playlists and cross-origin headers come
 * first, then the development switches that slow or fail a download. The switches live in the
 * server's state, so a fresh server for each test keeps them from leaking into the next.
 */
const fs = require('fs');
const path = require('path');
const { buildServer } = require('../app');

const FILE = '/media/files/aula-360p.mp4';
/**
 * Read from the disk, so the expectations follow the clip if it is replaced by one of another
 * length.
 */
const SIZE = fs.statSync(path.join(__dirname, '..', 'media', 'aula-360p.mp4')).size;

describe('media files', () => {
  let app;
  beforeEach(async () => {
    app = buildServer({ allowedOrigins: ['http://127.0.0.1:8081'] });
    await app.ready();
  });
  afterEach(() => app.close());

  it('answers HEAD with the length and no body, and GET with the whole file', async () => {
    const head = await app.inject({ method: 'HEAD', url: FILE });
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-length']).toBe(String(SIZE));
    expect(head.headers['accept-ranges']).toBe('bytes');
    expect(head.rawPayload).toHaveLength(0);
    const get = await app.inject({ method: 'GET', url: FILE });
    expect(get.rawPayload).toHaveLength(SIZE);
  });

  // Both ends of a range are inclusive, so 0-9 is 10 bytes and the last valid position is SIZE -
  // 1. A start at SIZE is already past the end and gives 416, whose content-range names only the
  // size.
  it.each([
    ['bytes=0-9', 206, `bytes 0-9/${SIZE}`, 10],
    ['bytes=10-', 206, `bytes 10-${SIZE - 1}/${SIZE}`, SIZE - 10],
    ['bytes=-5', 206, `bytes ${SIZE - 5}-${SIZE - 1}/${SIZE}`, 5],
    [`bytes=${SIZE}-`, 416, `bytes */${SIZE}`, 0],
    ['bytes=9-3', 416, `bytes */${SIZE}`, 0],
  ])('answers the range %s', async (range, status, contentRange, length) => {
    const response = await app.inject({ method: 'GET', url: FILE, headers: { range } });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-range']).toBe(contentRange);
    expect(response.rawPayload).toHaveLength(length);
  });

  it('serves every segment its stream playlist names, and keeps each clip small enough to commit', async () => {
    const playlist = await app.inject({ method: 'GET', url: '/media/files/aula.m3u8' });
    // In a playlist, lines starting with # are tags or comments; the remaining non-empty lines are
    // segment names, requested from the same folder as the playlist.
    const segments = playlist.body.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    expect(segments.length).toBeGreaterThan(1);
    for (const segment of segments) {
      expect((await app.inject({ method: 'HEAD', url: `/media/files/${segment}` })).statusCode).toBe(200);
    }
    const clips = fs.readdirSync(path.join(__dirname, '..', 'media')).filter((name) => name.startsWith('aula'));
    // The name is compared along with the result so that a failure tells which clip has reached
    // 204800 bytes.
    for (const clip of clips) expect([clip, fs.statSync(path.join(__dirname, '..', 'media', clip)).size < 200 * 1024]).toEqual([clip, true]);
  });

  it('lets the web build ask for ranges and read the sizes', async () => {
    // A browser asks by preflight before sending headers that need permission, and a script on
    // another origin can read content-range and accept-ranges only if the server exposes them.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: FILE,
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'range' },
    });
    expect(preflight.headers['access-control-allow-headers']).toContain('range');
    const get = await app.inject({ method: 'GET', url: FILE, headers: { origin: 'http://127.0.0.1:8081' } });
    expect(get.headers['access-control-expose-headers']).toBe('content-length, content-range, accept-ranges');
  });

  it('fails one file and slows the others down until the reset', async () => {
    await app.inject({ method: 'POST', url: '/__dev/media/error', payload: { file: 'aula-360p.mp4', status: 404 } });
    await app.inject({ method: 'POST', url: '/__dev/media/slow', payload: { delayMs: 40 } });

    expect((await app.inject({ method: 'GET', url: FILE })).statusCode).toBe(404);
    // The failure applies to GET alone, so the size can still be asked for while the download
    // fails.
    expect((await app.inject({ method: 'HEAD', url: FILE })).headers['content-length']).toBe(String(SIZE));
    // Two waits of 40 ms make 80, and the bound of 70 leaves room for timer inaccuracy. The clip
    // must stay larger than 16 KiB, or there would be only one wait.
    const started = Date.now();
    const slow = await app.inject({ method: 'GET', url: '/media/files/aula-180p.mp4' });
    expect(slow.statusCode).toBe(200);
    // Two chunks of 16 KiB, each after its wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);

    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await app.inject({ method: 'GET', url: FILE })).statusCode).toBe(200);
    expect(app.state.mediaSwitches.delayMs).toBe(0);
  });

  // The first file name fails the pattern because of its slashes and extension, and status 200
  // lies outside the accepted 400 to 599.
  it.each([
    ['/__dev/media/error', { file: '../seed/users.json' }],
    ['/__dev/media/error', { file: 'aula-360p.mp4', status: 200 }],
    ['/__dev/media/slow', { delayMs: -1 }],
  ])('refuses %s with %j', async (url, payload) => {
    expect((await app.inject({ method: 'POST', url, payload })).statusCode).toBe(400);
  });
});
