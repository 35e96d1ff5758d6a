import axios from 'axios';

import { settings } from '../core/settings';

// Requests that must not go through the customers client: the token refresh is called by that
// client's own request hook, and the e-mail check runs before anyone is signed in. They carry
// only the public API key, with no identity header, frame headers, hooks or time-out.

export const CUSTOMERS_BASE_PATH = '/customers';

export interface TokenRefreshResult {
  IdToken: string;
  ExpiresIn: number;
}

export interface EmailVerificationResult {
  customerExists: boolean;
}

export async function postWithPublicKey<T>(path: string, body: unknown): Promise<T> {
  const response = await axios.post<T>(`${settings.apiUrl}${CUSTOMERS_BASE_PATH}${path}`, body, {
    headers: { Authorization: `Bearer ${settings.publicApiKey}` },
  });
  return response.data;
}

export function requestTokenRefresh(refreshToken: string): Promise<TokenRefreshResult> {
  return postWithPublicKey<TokenRefreshResult>('/token/refresh', { refreshToken });
}

export function requestEmailVerification(email: string): Promise<EmailVerificationResult> {
  return postWithPublicKey<EmailVerificationResult>('/customers/verify-email', { email });
}
