/**
 * @jest-environment ./src/platform/fileSystem/nodeFetchEnvironment.js
 */
// The browser's transfer against the real local backend: Node's own fetch, no request mocks.
import type { AddressInfo } from 'net';

import { fetchWithProgress } from './index.web';

const { buildServer } = require('../../../local-backend/app') as {
  buildServer: () => {
    listen: (options: { port: number; host: string }) => Promise<string>;
    close: () => Promise<void>;
    server: { address: () => AddressInfo; closeAllConnections: () => void };
  };
};

let app: ReturnType<typeof buildServer>;
let base: string;
/**
 * Read while the module loads, before beforeAll swaps the global, so that afterAll can put the
 * same function back.
 */
const phoneFetch = globalThis.fetch;

beforeAll(async () => {
  // fetchWithProgress looks up the global fetch at each call, so the swap reaches it although its
  // module is already imported.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  app = buildServer();
  // Port 0 lets the system pick a free port, so the real one can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${app.server.address().port}`;
});
afterAll(async () => {
  // Node's fetch keeps its connections open for reuse.
  app.server.closeAllConnections();
  await app.close();
  globalThis.fetch = phoneFetch;
});
// The tests share one server and some change its answers through the /__dev/ routes; returning the
// promise makes Jest wait for the reset before the next test.
afterEach(() => post('/__dev/reset'));

function post(path: string, body: unknown = {}) {
  return fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

const FILE = '/media/files/aula-720p.mp4';

describe('web transfer', () => {
  it('reports progress against the length and gives the whole file', async () => {
    const size = Number((await fetch(`${base}${FILE}`, { method: 'HEAD' })).headers.get('content-length'));
    const reports: { written: number; expected: number }[] = [];

    const end = await fetchWithProgress(`${base}${FILE}`, { signal: new AbortController().signal, onProgress: (p) => reports.push(p) });

    expect(end).toMatchObject({ cancelled: false, status: 200 });
    expect(end.cancelled ? 0 : end.blob.size).toBe(size);
    // A body without a stream is reported just once, so more than one report shows that it was
    // read chunk by chunk.
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every((report) => report.expected === size)).toBe(true);
    expect(reports.at(-1)?.written).toBe(size);
  });

  it('gives a part of the file for a range', async () => {
    const answer = await fetch(`${base}${FILE}`, { headers: { range: 'bytes=100-199' } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toMatch(/^bytes 100-199\/\d+$/);
    // Both ends of a byte range count: 199 - 100 + 1 = 100 bytes.
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });

  it('gives an error status as it is, for the caller to refuse', async () => {
    await post('/__dev/media/error', { file: 'aula-720p.mp4', status: 403 });

    const end = await fetchWithProgress(`${base}${FILE}`, { signal: new AbortController().signal });

    // fetch rejects on a failed connection, not on an HTTP error status, so a 403 resolves like
    // any other answer.
    expect(end).toMatchObject({ cancelled: false, status: 403 });
  });

  it('ends as cancelled once the signal fires, part-way through a slow file', async () => {
    await post('/__dev/media/slow', { delayMs: 30 });
    const controller = new AbortController();

    const end = await fetchWithProgress(`${base}${FILE}`, {
      signal: controller.signal,
      onProgress: ({ written }) => {
        // Aborting inside the callback is noticed before the next read: readWithProgress throws at
        // the top of its loop, and fetchWithProgress turns that into the cancelled end.
        if (written > 0) controller.abort();
      },
    });

    expect(end).toEqual({ cancelled: true });
  });
});
