/*
 * Reads the author list and single author pages through React Query. The defaults stand before the
 * caller's options, which may replace them, while the key and the fetch come after and stay fixed.
 */
import { useQuery } from '@tanstack/react-query';

import { apiContents } from '../api';
import type { AuthorDetails, AuthorSummary } from '../records';
import { TIRTHY_MINUTES_IN_MS, TWENTY_MINUTES_IN_MS } from '../staleTimes';
import { authorsQueryKeys } from './keys';
import { previousOr, type QueryHookOptions } from './options';

type AuthorsList = { authors: AuthorSummary[] };

/**
 * Until the first answer arrives, a screen reads an empty author list instead of undefined.
 */
export function useAuthors(options?: QueryHookOptions<AuthorsList>) {
  return useQuery({
    placeholderData: previousOr<AuthorsList>({ authors: [] }),
    staleTime: TIRTHY_MINUTES_IN_MS,
    ...options,
    queryKey: [authorsQueryKeys.authorsHome],
    queryFn: () => apiContents.getAuthors(),
  });
}

export function useAuthor(slug: string, options?: QueryHookOptions<AuthorDetails | null>) {
  return useQuery({
    staleTime: TWENTY_MINUTES_IN_MS,
    ...options,
    queryKey: [authorsQueryKeys.authorDetails, slug],
    queryFn: () => apiContents.getAuthor(slug),
  });
}
