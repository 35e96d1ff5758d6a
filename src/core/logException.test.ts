/*
 * Checks that a failure is reduced to a few harmless fields before it is printed. Real axios
 * errors are produced against a mock server and passed to `logException`, whose console output is
 * captured by a spy; `describeFailure` is also called directly with values that are not HTTP
 * errors.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../test/msw';
import { describeFailure, logException } from './logException';

const API = 'https://api.quenvara.test';

setupMswServer(
  http.post(`${API}/customers/signin`, () => HttpResponse.json({ message: 'NotAuthorizedException' }, { status: 401 })),
  http.get(`${API}/contents/app/home`, () => HttpResponse.error()),
);

/**
 * Axios copies these default headers into the config of each request, so the errors below carry
 * the key along with the request's own headers.
 */
const client = axios.create({ baseURL: API, headers: { 'x-api-key': 'public-key-xyz' } });

/**
 * The throw sits in the first handler of a two-handler `then`, so the second one does not catch
 * it: an unexpected success fails the test instead of passing as the error.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (error: unknown) => error,
  );
}

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

function printed(): string {
  return JSON.stringify(warn.mock.calls);
}

describe('logException', () => {
  it('prints an HTTP failure without its headers, body or query', async () => {
    // A distinct marker sits in the query, the body, the headers and the record's extra fields, so
    // the pattern at the end can detect a leak from each.
    const error = await failureOf(
      client.post(
        '/customers/signin?email=ana%40example.com',
        { email: 'ana@example.com', password: 'segredo-123' },
        { headers: { Authorization: 'Bearer id-token-abc' } },
      ),
    );

    logException({ error, email: 'ana@example.com', extras: { refreshToken: 'refresh-xyz' } });

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[1]).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      status: 401,
      method: 'POST',
      path: '/customers/signin',
    });
    expect(printed()).not.toMatch(/segredo-123|id-token-abc|public-key-xyz|refresh-xyz|ana(@|%40)example/);
  });

  it('prints a network failure without a status', async () => {
    const error = await failureOf(client.get('/contents/app/home'));
    logException({ error });
    expect(warn.mock.calls[0]?.[1]).toEqual({
      name: 'AxiosError',
      message: 'Network Error',
      method: 'GET',
      path: '/contents/app/home',
    });
  });
});

describe('describeFailure', () => {
  // Only `message` is taken from a plain record, so its token is dropped; a value with no usable
  // message is described by its type.
  it.each([
    ['an error', new TypeError('x is undefined'), { name: 'TypeError', message: 'x is undefined' }],
    ['a text', 'NOT_SUPPORTED_ON_TV', { name: 'Error', message: 'NOT_SUPPORTED_ON_TV' }],
    [
      'an answer body, by its message alone',
      { message: 'Invalid token', token: 'id-token-abc' },
      { name: 'Error', message: 'Invalid token' },
    ],
    ['nothing', undefined, { name: 'Error', message: 'Unknown failure (undefined)' }],
  ])('describes %s', (_case, error, description) => {
    expect(describeFailure(error)).toEqual(description);
  });
});
