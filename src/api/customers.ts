/*
 * Talks to the customers service: profile, sign-in, device token and logout. Most calls go through
 * one shared client, whose hooks attach the session's identity, and return the answer body without
 * the HTTP response around it. The e-mail check and the token refresh are handed to the public
 * requests instead, because they run without the session's identity. Service errors reach the
 * caller unchanged.
 */
import type { AxiosInstance } from 'axios';

import { settings } from '../core/settings';
import { createClient, getIdentityHeader } from './frame';
import {
  CUSTOMERS_BASE_PATH,
  type EmailVerificationResult,
  requestEmailVerification,
  requestTokenRefresh,
  type TokenRefreshResult,
} from './publicRequests';

export type { EmailVerificationResult, TokenRefreshResult } from './publicRequests';

/** The answer of both sign-in endpoints: tokens, or the first-password challenge instead. */
export interface SignInResult {
  /**
   * The token fields are optional because a challenge answer has none of them; check challengeName
   * before reading them.
   */
  IdToken?: string;
  RefreshToken?: string;
  ExpiresIn?: number;
  challengeName?: 'NEW_PASSWORD_REQUIRED' | string;
}

/** The signed-in customer as the customers service sends it. */
export interface UserProfile {
  id: number | string;
  name?: string;
  email: string;
  document?: string;
  certificateName?: string;
  certificateDocument?: string;
  phone?: string;
  mailNotification?: boolean;
  /**
   * Fields not listed above are kept but typed unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * With unauthorizedCheck, a 401 saying "TokenExpiredError" starts a token refresh in the
 * background; the failed request itself is still rejected.
 */
export const client = createClient({ baseURL: `${settings.apiUrl}${CUSTOMERS_BASE_PATH}`, unauthorizedCheck: true });

export class Api {
  constructor(private readonly http: AxiosInstance = client) {}

  /** The signed-in profile; null, with no request, while no identity header is set. */
  async getCustomerDetails(): Promise<UserProfile | null> {
    if (!getIdentityHeader(this.http)) return null;
    const { data } = await this.http.get<UserProfile>('/customers/me');
    return data;
  }

  async signinPassword({ email, password }: { email: string; password: string }): Promise<SignInResult> {
    const { data } = await this.http.post<SignInResult>('/signin/password', { email, password });
    return data;
  }

  async signinMagicLink({ email, challenge }: { email: string; challenge: string }): Promise<SignInResult> {
    const { data } = await this.http.post<SignInResult>('/signin/magic-link', { email, challenge });
    return data;
  }

  /**
   * Sent with the public key, since the person is not signed in yet at this step.
   */
  verifyUserEmail({ email }: { email: string }): Promise<EmailVerificationResult> {
    return requestEmailVerification(email);
  }

  /** `identityToken` sends it as a sign-in that has not been stored yet. */
  async saveDeviceToken({ token }: { token: string }, { identityToken }: { identityToken?: string } = {}): Promise<unknown> {
    // Without an identityToken no config is passed, and the request hook falls back to the stored
    // session.
    const { data } = await this.http.post('/device-token', { token }, identityToken ? { identityToken } : undefined);
    return data;
  }

  /**
   * Stays off this.http, whose request hook itself refreshes an expired token before sending.
   */
  refreshToken({ refreshToken }: { refreshToken: string }): Promise<TokenRefreshResult> {
    return requestTokenRefresh(refreshToken);
  }

  async updateProfile<T = unknown>(fields: Record<string, unknown>): Promise<T> {
    const { data } = await this.http.put<T>('/customers', fields);
    return data;
  }

  /**
   * Takes the refresh token, not the id token, and drops the answer body.
   */
  async logout(refreshToken: string): Promise<void> {
    await this.http.post('/logout', { token: refreshToken });
  }
}

export const apiCustomers = new Api();
