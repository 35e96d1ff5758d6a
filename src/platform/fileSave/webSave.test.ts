/**
 * @jest-environment ./src/platform/fileSystem/nodeFetchEnvironment.js
 */
// The browser's save of an issued certificate, against the real local backend.
import type { AddressInfo } from 'net';

import { fileSave } from './index.web';

/**
 * The part of the backend these tests use; `require` returns an untyped module, so the cast below
 * relies on this shape being right.
 */
interface LocalBackend {
  listen: (options: { port: number; host: string }) => Promise<string>;
  close: () => Promise<void>;
  server: { address: () => AddressInfo; closeAllConnections: () => void };
  state: { data: { users: object[] }; identity: { signIn: (user: object) => { IdToken: string } } };
}
const { buildServer } = require('../../../local-backend/app') as { buildServer: () => LocalBackend };

let app: LocalBackend;
let base: string;
/**
 * Taken while the module loads, before `beforeAll` replaces the global, so that `afterAll` can put
 * it back.
 */
const phoneFetch = globalThis.fetch;
const clicked: { href: string; download: string }[] = [];

beforeAll(async () => {
  // The save looks up the global `fetch` when it is called, so replacing it here is enough.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  app = buildServer();
  // Port 0 lets the system pick a free port, so the base address can be built only after `listen`
  // has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${app.server.address().port}`;
  // Only what the save touches of a page: a link that is clicked.
  (globalThis as unknown as { document: unknown }).document = {
    createElement: () => {
      // The click copies `href` and `download` as they are at that moment, so both must be set on
      // the link before it is clicked.
      const link = { href: '', download: '', rel: '', style: {}, click: () => clicked.push({ href: link.href, download: link.download }), remove: () => undefined };
      return link;
    },
    body: { appendChild: () => undefined },
  };
});
afterAll(async () => {
  // Connections kept alive could hold up `close`, so they are ended first.
  app.server.closeAllConnections();
  await app.close();
  globalThis.fetch = phoneFetch;
  delete (globalThis as unknown as { document?: unknown }).document;
});

/**
 * Signs in the first seeded user and requests a certificate with that token, resolving with the
 * address the backend gives for it.
 */
async function issuedCertificate(): Promise<string> {
  const token = app.state.identity.signIn(app.state.data.users[0]!).IdToken;
  const answer = await fetch(`${base}/contents/app/courses/certificate`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: '7001', courseId: 2 }),
  });
  return ((await answer.json()) as { url: string }).url;
}

describe('saving in the browser', () => {
  it('fetches the certificate with progress against its length and hands it to the downloads under its name', async () => {
    // The phone runtime's URL stands in for the browser's: only the object address is played.
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Only the timeout that lets the object address go is held back; the network runs as it is.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'],
    });
    const url = await issuedCertificate();
    const reports: { received: number; total: number }[] = [];
    const saved = await fileSave.save({
      url,
      title: 'certificado-curso.png',
      extension: 'png',
      folder: 'Certificados Quenvara',
      mimeType: 'image/png',
      onProgress: (progress) => reports.push(progress),
    });
    expect(clicked).toEqual([{ href: saved, download: 'certificado-curso.png.png' }]);
    const last = reports[reports.length - 1]!;
    // For a streamed body the total is 0 when no length was sent, so this also proves that the
    // content length arrived.
    expect(last.total).toBeGreaterThan(0);
    expect(last.received).toBe(last.total);
    const blob = created.mock.calls[0]?.[0] as Blob;
    // The blob is joined from the chunks read; an equal size means none was lost.
    expect(blob.size).toBe(last.total);
    expect(fileSave.belongsInGallery('jpg')).toBe(false);
    // Runs the 60-second release at once. The check on it has to come before the mocks are
    // restored.
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fails on an error answer and offers nothing', async () => {
    clicked.length = 0;
    const url = `${base}/media/certificados/${'0'.repeat(32)}/certificado-curso.png`;
    // The save throws on the status before it creates an object address, so no link is clicked.
    await expect(fileSave.save({ url, title: 'x', extension: 'png', folder: 'f', mimeType: 'image/png' })).rejects.toThrow('404');
    expect(clicked).toEqual([]);
  });
});
