import type { AxiosInstance } from 'axios';

import { createClient } from '../../api';
import { settings } from '../../core/settings';
import type { SubscriptionList } from '../records';

export const SUBSCRIPTIONS_BASE_PATH = '/subscriptions';

// A 401 here goes to the token handling, which refreshes for the next request; this one fails.
export const client: AxiosInstance = createClient({
  baseURL: `${settings.apiUrl}${SUBSCRIPTIONS_BASE_PATH}`,
  unauthorizedCheck: true,
});

export class Api {
  constructor(private readonly http: AxiosInstance = client) {}

  /** The body as the service sends it, unknown fields and all. */
  async getCustomerSubscriptions(): Promise<SubscriptionList> {
    const { data } = await this.http.get<SubscriptionList>('/subscription/list');
    return data;
  }
}

export const apiSubscriptions = new Api();
