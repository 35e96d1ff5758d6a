/*
 * Reads the series list and single series through the contents client. Both keys start with the
 * same element, so invalidating by that element alone refreshes the list and every cached series.
 */
import { useQuery } from '@tanstack/react-query';

import { apiContents } from '../api';
import type { Id, SeriesDetailsRecord, SeriesListItem } from '../records';
import { TEN_MINUTES_IN_MS } from '../staleTimes';
import { seriesQueryKeys } from './keys';
import { enabledOnlyWhen, previousOr, type QueryHookOptions } from './options';

export function useSeries(options?: QueryHookOptions<SeriesListItem[]>) {
  return useQuery({
    placeholderData: previousOr<SeriesListItem[]>([]),
    staleTime: TEN_MINUTES_IN_MS,
    ...options,
    queryKey: [seriesQueryKeys.series],
    queryFn: () => apiContents.getSeries(),
  });
}

export function useSeriesDetails(id: Id | string | null | undefined, options?: QueryHookOptions<SeriesDetailsRecord>) {
  const hasId = id !== undefined && id !== null && id !== '';
  return useQuery({
    // While another id loads, the series shown before stays in `data`, flagged as placeholder
    // data; on a first load there is none.
    placeholderData: (previous: SeriesDetailsRecord | undefined) => previous,
    staleTime: TEN_MINUTES_IN_MS,
    ...options,
    queryKey: [seriesQueryKeys.series, id],
    queryFn: () => apiContents.getSeriesDetails(id as Id | string),
    enabled: enabledOnlyWhen(hasId, options),
  });
}
