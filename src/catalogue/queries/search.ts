import { useQuery } from '@tanstack/react-query';

import { apiContents } from '../api';
import type { SearchResult } from '../records';
import { TWENTY_MINUTES_IN_MS } from '../staleTimes';
import { searchQueryKeys } from './keys';
import { previousOr, type QueryHookOptions } from './options';

const NOTHING_FOUND: SearchResult = { courses: [], series: [], categories: [], authors: [] };

/**
 * The public search for a text, cached by the text exactly as given (case included). A search
 * that a newer text replaces before it answers is cancelled, request included.
 */
export function useSearch(text: string, options?: QueryHookOptions<SearchResult>) {
  return useQuery({
    placeholderData: previousOr(NOTHING_FOUND),
    staleTime: TWENTY_MINUTES_IN_MS,
    ...options,
    queryKey: [searchQueryKeys.search, text],
    queryFn: ({ signal }) => apiContents.search(text, signal),
  });
}
