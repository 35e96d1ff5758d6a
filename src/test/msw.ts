import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/native';

export interface RecordedRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** The body parsed as JSON when it is JSON, else its text; undefined when empty. */
  body: unknown;
}

/**
 * An msw server for one test file: listening for the whole file, handlers reset after each
 * test, and any request without a handler fails the test that sent it.
 */
export function setupMswServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** Records every request the server sees, in order, with its headers and parsed body; call at file level. */
export function recordRequests(server: ReturnType<typeof setupServer>) {
  let pending: Promise<RecordedRequest>[] = [];
  server.events.on('request:start', ({ request }) => {
    pending.push(readRequest(request.clone()));
  });
  afterEach(() => {
    pending = [];
  });
  return {
    async all(): Promise<RecordedRequest[]> {
      return Promise.all(pending);
    },
    clear() {
      pending = [];
    },
  };
}

async function readRequest(request: Request): Promise<RecordedRequest> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const text = await request.text();
  let body: unknown = undefined;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return { method: request.method, url: new URL(request.url), headers, body };
}
