import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { useLogAnalyticsEvent } from '../../core/analytics';
import { useAuthors } from '../queries/authors';
import { searchQueryKeys } from '../queries/keys';
import { useSearch } from '../queries/search';
import { recordsOf, type AuthorSummary, type SearchResult } from '../records';
import { TWENTY_MINUTES_IN_MS } from '../staleTimes';
import { hasFoundSomething, idleSectionsOf, NOTHING_FOUND, readSearchResult, type IdleSection } from './searchEntries';

export const SEARCH_DEBOUNCE_MS = 200;
/** Fewer characters than this show the teachers to discover instead of results. */
export const MIN_SEARCH_LENGTH = 3;

export function isSearchable(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

export interface SearchScreenState {
  /** What the field holds. */
  typedText: string;
  setTypedText: (text: string) => void;
  /** The typed text as it stood when the typing last rested. */
  searchText: string;
  /** The answer for the search text, else the last answer that arrived. */
  results: SearchResult;
  foundSomething: boolean;
  idleSections: IdleSection[];
  isFetchingTeachers: boolean;
  isFetchingSearch: boolean;
}

/** The search screen's data: the debounced text, its search, the outcome events and the idle rows. */
export function useSearchScreen(): SearchScreenState {
  const [typedText, setTypedText] = useState('');
  const [searchText, setSearchText] = useState('');
  const { logEventWithParams } = useLogAnalyticsEvent();

  // One wait at a time: each change restarts it, and leaving the screen drops it.
  useEffect(() => {
    const timer = setTimeout(() => {
      setSearchText(typedText);
      if (typedText.length > 2) logEventWithParams('interacao', { custom_title: typedText, custom_element: 'campo' });
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typedText, logEventWithParams]);

  const teachersQuery = useAuthors();
  const teachers = useMemo(() => recordsOf<AuthorSummary>(teachersQuery.data?.authors), [teachersQuery.data]);
  const idleSections = useMemo(() => idleSectionsOf(teachers), [teachers]);

  // Kept as long as any entry within its fresh time, so a repeat within it sends nothing.
  const search = useSearch(searchText, { enabled: isSearchable(searchText), gcTime: TWENTY_MINUTES_IN_MS });
  useSearchOutcomeEvents();

  // A failed search, or one still running, shows the last answer that arrived.
  const arrived = search.isPlaceholderData ? undefined : search.data;
  const [lastArrived, setLastArrived] = useState<SearchResult>(NOTHING_FOUND);
  if (arrived !== undefined && arrived !== lastArrived) setLastArrived(arrived);
  const results = useMemo(() => readSearchResult(arrived ?? lastArrived), [arrived, lastArrived]);

  return {
    typedText,
    setTypedText,
    searchText,
    results,
    foundSomething: hasFoundSomething(results),
    idleSections,
    isFetchingTeachers: teachersQuery.isFetching,
    isFetchingSearch: search.isFetching,
  };
}

/**
 * Reports the outcome of every search request that answers while the screen is open. Answers
 * read from the cache are no request and report nothing.
 */
function useSearchOutcomeEvents() {
  const queryClient = useQueryClient();
  const { logEventWithParams } = useLogAnalyticsEvent();

  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryKey[0] !== searchQueryKeys.search) return;
        const { action } = event;
        if (action.type === 'success' && !action.manual) {
          const outcome = hasFoundSomething(action.data as SearchResult) ? 'sucesso' : 'erro:nenhum resultado encontrado';
          logEventWithParams('callback_busca', { custom_tipo_erro: outcome });
        } else if (action.type === 'error') {
          const message = action.error instanceof Error ? action.error.message : String(action.error);
          logEventWithParams('callback_busca', { custom_tipo_erro: `erro: ${message}` });
        }
      }),
    [queryClient, logEventWithParams],
  );
}
