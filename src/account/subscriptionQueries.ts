import { useMutation, useQuery } from '@tanstack/react-query';

import { appApi as api, type PaymentDataQuery } from '../api';
import type { MutationHookOptions, QueryHookOptions } from '../catalogue/queries/options';
import { TWENTY_MINUTES_IN_MS } from '../catalogue/staleTimes';
import { apiSubscriptions } from './api';
import { userQueryKeys } from './queryKeys';
import type { CardExpiration, PaymentData, SubscriptionList, SubscriptionStatus } from './records';

export interface ReactivationRequest {
  subscriptionReference: string;
}

/** The customer's subscriptions; the card asks for them on each focus of its screen, not on app focus. */
export function useSubscriptions(options?: QueryHookOptions<SubscriptionList>) {
  return useQuery({
    refetchOnWindowFocus: false,
    ...options,
    queryKey: [userQueryKeys.subscriptions],
    queryFn: () => apiSubscriptions.getCustomerSubscriptions(),
  });
}

/** Switches a cancelled renewal back on; without a reference it resolves false. */
export function useReactivateSubscription(options?: MutationHookOptions<unknown, ReactivationRequest | void>) {
  return useMutation({
    ...options,
    mutationKey: [userQueryKeys.reactivateSubscription],
    mutationFn: async (request: ReactivationRequest | void) =>
      request?.subscriptionReference ? api.reactivateSubscription(request.subscriptionReference) : false,
  });
}

export function useCardExpiration(options?: QueryHookOptions<CardExpiration>) {
  return useQuery({
    ...options,
    queryKey: [userQueryKeys.cardExpiration],
    queryFn: () => api.getCardExpiration<CardExpiration>(),
  });
}

/**
 * The bills of one subscription, filed under the card expiry's key so that refreshing the card
 * data refreshes every subscription's bills with it.
 */
export function usePaymentData(parameters: PaymentDataQuery, options?: QueryHookOptions<PaymentData>) {
  return useQuery({
    ...options,
    retry: 1,
    retryOnMount: false,
    queryKey: [userQueryKeys.cardExpiration, parameters?.subscriptionReference],
    queryFn: () => api.getPaymentData<PaymentData>(parameters),
  });
}

export function useSubscriptionStatus() {
  return useQuery({
    staleTime: TWENTY_MINUTES_IN_MS,
    queryKey: [userQueryKeys.subscriptionStatus],
    queryFn: () => api.getSubscriptionStatus<SubscriptionStatus>(),
  });
}
