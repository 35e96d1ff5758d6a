import type { AxiosInstance } from 'axios';

import { createClient } from '../../api';
import { settings } from '../../core/settings';

export const FEEDBACK_BASE_PATH = '/customers-feedbacks';

/** One answer of the satisfaction survey, as the feedback service takes it (field order included). */
export interface NpsFeedback {
  origin: 'mobile';
  customerId: number | string;
  /** 0 to 10. */
  value: number;
  /** Possibly empty. */
  description: string;
}

// The feedback service is authorised by the build's public key alone: it never sees the user's
// token, so it needs neither the token hook nor the 401 handling of the other clients.
export const client: AxiosInstance = createClient({
  baseURL: `${settings.apiUrl}${FEEDBACK_BASE_PATH}`,
  authHook: false,
  identityHeader: null,
});
client.defaults.headers.Authorization = `Bearer ${settings.publicApiKey}`;

export class Api {
  constructor(private readonly http: AxiosInstance = client) {}

  /** The customer's stored answer (truthy once they answered); a failure counts as not answered. */
  async checkIfAnsweredNps(customerId: number | string): Promise<unknown> {
    try {
      const { data } = await this.http.get<unknown>(`/nps/${encodeURIComponent(String(customerId))}`);
      return data;
    } catch {
      return false;
    }
  }

  /** Failures reach the caller, with the service's text in the answer body's `message`. */
  async sendNps(body: Omit<NpsFeedback, 'origin'>): Promise<void> {
    const feedback: NpsFeedback = { origin: 'mobile', ...body };
    await this.http.post('/nps', feedback);
  }
}

export const npsApi = new Api();
