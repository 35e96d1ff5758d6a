import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import axios, { type AxiosInstance } from 'axios';

import { settings } from '../core/settings';
import { createClient } from './frame';

export const APP_API_BASE_PATH = '/app/v1';
export const ACTIVE_CAMPAIGN_TAG_PATH = '/public/v1/activecampaign/tag';

/** Marketing tags that record how a sign-in ended. */
export const ACTIVE_CAMPAIGN_TAG_IDS = {
  sucessologin: 775,
  falhalogin: 776,
} as const;

export const activeCampaignQueryKeys = {
  activeCampaign: 'active-campaign',
} as const;

/** The subscription-extension offer; its banner shows while `allowToExtend` is true. */
export interface SubscriptionExtensionData {
  allowToExtend: boolean;
  banners: { mobile: string };
}

export interface ActiveCampaignTagPayload {
  email: string;
  tagId: number;
}

export interface CategoryGroupRef {
  slug: string;
}

export interface PaymentDataQuery {
  subscriptionReference: string;
}

/** The certificate fields of a customer record. */
export interface CertificateIdentity {
  certificateName?: string | null;
  certificateDocument?: string | null;
}

// The app API reads the bare id token from "accessToken"; the request hook also puts it in the
// request's own "Authorization". A failed answer goes to the caller as it is.
export const client: AxiosInstance = createClient({
  baseURL: `${settings.appApiUrl}${APP_API_BASE_PATH}`,
  identityHeader: 'accessToken',
});

/**
 * A record's value as exactly one path segment. Dot segments would climb the path even when
 * percent-encoded, so they and the empty text are refused before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

async function body<T>(request: Promise<{ data: T }>): Promise<T> {
  return (await request).data;
}

export class Api {
  constructor(private readonly http: AxiosInstance = client) {}

  getSubscriptionExtensionData(): Promise<SubscriptionExtensionData> {
    return body(this.http.get<SubscriptionExtensionData>('/users/black-friday-2024'));
  }

  reactivateSubscription<T = unknown>(subscriptionReference: string): Promise<T> {
    return body(this.http.post<T>('/subscriptions/reactivate', { subscriptionReference }));
  }

  getBestWeekData<T = unknown>(): Promise<T> {
    return body(this.http.get<T>('/users/best-week'));
  }

  getListCategoryGroups<T = unknown>(): Promise<T> {
    return body(this.http.get<T>('/category-groups'));
  }

  async getCategoryGroupCourses<T = unknown>(group: CategoryGroupRef): Promise<T> {
    return body(this.http.get<T>(`/category-groups/${pathSegment(group.slug)}/courses`));
  }

  getCategoriesWithCourses<T = unknown>(query?: Record<string, string | number | boolean>): Promise<T> {
    return body(this.http.get<T>('/categories/courses', query ? { params: query } : undefined));
  }

  async getPaymentData<T = unknown>({ subscriptionReference }: PaymentDataQuery): Promise<T> {
    return body(this.http.get<T>(`/subscriptions/${pathSegment(subscriptionReference)}/bills`));
  }

  getCardExpiration<T = unknown>(): Promise<T> {
    return body(this.http.get<T>('/customers/card-expiration'));
  }

  getSubscriptionStatus<T = unknown>(): Promise<T> {
    return body(this.http.get<T>('/subscriptions/status'));
  }

  updateUserProfile<T = unknown>(fields: Record<string, unknown>): Promise<T> {
    return body(this.http.patch<T>('/users/me', fields));
  }

  updateUserPassword<T = unknown>({ newPassword }: { newPassword: string }): Promise<T> {
    return body(this.http.patch<T>('/users/password', { newPassword }));
  }
}

export const api = new Api();

/**
 * Records a sign-in outcome with the marketing service. It goes outside the client, so it
 * carries neither the identity token nor the frame's hooks, and it never fails: a marketing
 * outage must not touch the sign-in.
 */
export async function createActiveCampaignTag({ email, tagId }: ActiveCampaignTagPayload): Promise<unknown> {
  try {
    const response = await axios.post<unknown>(`${settings.appApiUrl}${ACTIVE_CAMPAIGN_TAG_PATH}`, { email, tagId });
    return response.data;
  } catch {
    return null;
  }
}

export type ActiveCampaignTagOptions = Omit<
  UseMutationOptions<unknown, Error, ActiveCampaignTagPayload>,
  'mutationKey' | 'mutationFn'
>;

export function useActiveCampaignTag(options?: ActiveCampaignTagOptions) {
  return useMutation({
    ...options,
    mutationKey: [activeCampaignQueryKeys.activeCampaign],
    mutationFn: createActiveCampaignTag,
  });
}

/** Whether a customer's certificate can be issued without asking for the name and document first. */
export function isCustomerComplete(customer: CertificateIdentity | null | undefined): boolean {
  if (!customer) return false;
  const { certificateName, certificateDocument } = customer;
  return (
    typeof certificateName === 'string' &&
    certificateName !== '' &&
    typeof certificateDocument === 'string' &&
    certificateDocument !== ''
  );
}
