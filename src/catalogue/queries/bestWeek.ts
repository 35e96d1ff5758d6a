/*
 * Caches two app API reads, each under a fixed key without arguments. Since neither key ever
 * changes, `keepPreviousData` has no earlier entry to show on a first load: `data` stays undefined
 * until the answer unless the caller's options supply some.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { appApi, type SubscriptionExtensionData } from '../../api';
import { TIRTHY_MINUTES_IN_MS } from '../staleTimes';
import { bestWeekQueryKeys } from './keys';
import type { QueryHookOptions } from './options';

export function useBestWeekData(options?: QueryHookOptions<unknown>) {
  return useQuery({
    placeholderData: keepPreviousData,
    staleTime: TIRTHY_MINUTES_IN_MS,
    ...options,
    queryKey: [bestWeekQueryKeys.bestWeekData],
    queryFn: () => appApi.getBestWeekData(),
  });
}

export function useSubscriptionExtensionData(options?: QueryHookOptions<SubscriptionExtensionData>) {
  return useQuery({
    placeholderData: keepPreviousData,
    staleTime: TIRTHY_MINUTES_IN_MS,
    ...options,
    queryKey: [bestWeekQueryKeys.subscriptionExtensionData],
    queryFn: () => appApi.getSubscriptionExtensionData(),
  });
}
