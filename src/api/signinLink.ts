import type { AxiosInstance } from 'axios';
import { Linking } from 'react-native';

import { settings } from '../core/settings';
import { createClient } from './frame';

export interface IntegrationChallenge {
  challenge: string;
}

export const client = createClient({ baseURL: settings.signInLinkUrl, customOrigin: false, authHook: false });

export class Api {
  constructor(private readonly http: AxiosInstance = client) {}

  /** Mails a sign-in link, or a password-recovery link when `recovery` is set. */
  async sendMagicLinkToEmail(email: string, recovery = false): Promise<unknown> {
    const body = recovery ? { email, mobile: true, pass: true } : { email, mobile: true };
    const { data } = await this.http.post('signin', body);
    return data === '' ? undefined : data;
  }

  async getIntegrationChallenge(email: string): Promise<IntegrationChallenge> {
    const { data } = await this.http.post<IntegrationChallenge>('/signin-integration', { email });
    return data;
  }
}

export const api = new Api();

/** The web app's hand-over address, which opens it already signed in as `email`. */
export function buildWebHandOverUrl(challenge: string, email: string): string {
  return (
    `${settings.webAppUrl}entrar/integracao?challenge=${encodeURIComponent(challenge)}` +
    `&email=${encodeURIComponent(toBase64(email))}&redirect=?bf=true`
  );
}

/** Opens the web app signed in as `email`. Never fails: any problem just opens nothing. */
export async function redirectToWeb(email: string): Promise<void> {
  try {
    const { challenge } = await api.getIntegrationChallenge(email);
    if (typeof challenge !== 'string' || challenge === '') return;
    await openURL(buildWebHandOverUrl(challenge, email));
  } catch {
    // Offline or refused: the banner simply does nothing.
  }
}

// Stand-in for the app services' link opener until that module lands.
async function openURL(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) void Linking.openURL(url).catch(() => undefined);
}

function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
