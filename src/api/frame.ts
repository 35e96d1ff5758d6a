import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { navigationRef } from '../navigation';
import { getCredentials, setCredentials } from '../session/credentials';
import { requestTokenRefresh } from './publicRequests';

export const REQUEST_TIMEOUT_MS = 20000;

/** The failure text the HTTP client gives every answer with status 401. */
export const UNAUTHORIZED_FAILURE_TEXT = 'Request failed with status code 401';

/** Refresh failures that mean the session is over, not a passing network problem. */
const SESSION_ENDED_MESSAGES = ['Invalid token', 'RefreshTokenError', 'TokenExpiredError'];

export type IdentityHeader = 'Authorization' | 'accessToken';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Sends the request as this id token, whatever session is stored: a sign-in's own requests
     * must not go out as the session it is replacing.
     */
    identityToken?: string;
  }
}

export interface ClientOptions {
  baseURL: string;
  /** Sends `custom-origin: mobile` (default true). */
  customOrigin?: boolean;
  /** Refreshes and attaches the id token before each request (default true). */
  authHook?: boolean;
  /** Reacts to a 401 answer by refreshing the token for the next requests (default false). */
  unauthorizedCheck?: boolean;
  /** The default header `setApiHeaders` writes the id token to; null for none. */
  identityHeader?: IdentityHeader | null;
}

interface RegisteredClient {
  client: AxiosInstance;
  header: IdentityHeader;
}

const identityClients: RegisteredClient[] = [];
/** The identity token last handed out; undefined until the first `setApiHeaders`. */
let currentIdentityToken: string | undefined;

/** One configured HTTP client of the app's REST frame. */
export function createClient(options: ClientOptions): AxiosInstance {
  const { baseURL, customOrigin = true, authHook = true, unauthorizedCheck = false } = options;
  const header = options.identityHeader === undefined ? 'Authorization' : options.identityHeader;
  const client = axios.create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(customOrigin ? { 'custom-origin': 'mobile' } : {}),
    },
  });
  if (header) {
    identityClients.push({ client, header });
    if (currentIdentityToken !== undefined) client.defaults.headers[header] = currentIdentityToken;
  }
  if (authHook) client.interceptors.request.use(getAuthToken);
  if (unauthorizedCheck) client.interceptors.response.use(undefined, checkUnauthorized);
  return client;
}

/** Writes the id token as the identity header of every client; the empty text clears them. */
export function setApiHeaders(token: string = ''): void {
  currentIdentityToken = token;
  for (const { client, header } of identityClients) client.defaults.headers[header] = token;
}

/** The identity header a client currently sends by default ('' or undefined when signed out). */
export function getIdentityHeader(client: AxiosInstance, header: IdentityHeader = 'Authorization'): string | undefined {
  const value = client.defaults.headers[header];
  return typeof value === 'string' ? value : undefined;
}

/** Request hook: refreshes an expired id token and sends the request with the current one. */
export async function getAuthToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (config.identityToken) {
    config.headers.set('Authorization', config.identityToken);
    return config;
  }
  const credentials = await getCredentials();
  if (!credentials?.idToken) return config;
  let idToken = credentials.idToken;
  if (credentials.expirated) {
    try {
      idToken = await refreshAndStore(credentials.refreshToken);
    } catch (error) {
      if (endsSession(error)) goToSignout();
      return config;
    }
  }
  config.headers.set('Authorization', idToken);
  setApiHeaders(idToken);
  return config;
}

/** Reacts to a 401 answer; always ends in a rejection with the same failure. */
export async function getAuthTokenError(error: unknown): Promise<never> {
  if (answerMessage(error) === 'TokenExpiredError') {
    const credentials = await getCredentials();
    if (credentials?.idToken) {
      let idToken = credentials.idToken;
      try {
        if (credentials.expirated || answerStatus(error) === 401) {
          idToken = await refreshAndStore(credentials.refreshToken);
        }
        setApiHeaders(idToken);
      } catch {
        goToSignout();
      }
    }
  }
  throw error;
}

function checkUnauthorized(error: unknown): Promise<never> {
  if (failureText(error) === UNAUTHORIZED_FAILURE_TEXT) {
    // Nobody waits for the refresh; its rejection is expected and must not surface as unhandled.
    getAuthTokenError(error).catch(() => undefined);
  }
  return Promise.reject(error);
}

async function refreshAndStore(refreshToken: string): Promise<string> {
  const answer = await requestTokenRefresh(refreshToken);
  if (typeof answer?.IdToken !== 'string' || answer.IdToken === '' || typeof answer.ExpiresIn !== 'number') {
    throw new Error('Malformed token refresh answer');
  }
  setCredentials(answer.IdToken, refreshToken, answer.ExpiresIn).catch(() => {
    // The next request finds the old token expired and refreshes again.
  });
  return answer.IdToken;
}

function endsSession(error: unknown): boolean {
  const message = answerMessage(error);
  return (message !== undefined && SESSION_ENDED_MESSAGES.includes(message)) || answerStatus(error) === 401;
}

function goToSignout(): void {
  if (navigationRef.isReady()) {
    (navigationRef.navigate as (name: string) => void)('Signout');
  }
}

function answerBody(error: unknown): Record<string, unknown> | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

/** The service's error text: `response.message` of the body, or a bare `message` beside it. */
function answerMessage(error: unknown): string | undefined {
  const body = answerBody(error);
  const nested = (body?.response as { message?: unknown } | undefined)?.message;
  if (typeof nested === 'string') return nested;
  return typeof body?.message === 'string' ? body.message : undefined;
}

function answerStatus(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

function failureText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const own = (error as { message?: unknown } | null)?.message;
  if (typeof own === 'string' && own !== '') return own;
  const body = answerBody(error)?.message;
  return typeof body === 'string' ? body : undefined;
}
