import type { QueryKey, UseMutationOptions, UseQueryOptions } from '@tanstack/react-query';

/** What a caller may pass to a query hook: every query option but the key and the fetch. */
export type QueryHookOptions<TData, TKey extends QueryKey = QueryKey> = Omit<
  UseQueryOptions<TData, Error, TData, TKey>,
  'queryKey' | 'queryFn'
>;

/** What a caller may pass to a mutation hook: every mutation option but the call itself. */
export type MutationHookOptions<TData, TVariables> = Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationFn'>;

/** Placeholder data that also keeps the previous entry's data while a new key loads. */
export function previousOr<T>(placeholder: T): (previous: T | undefined) => T {
  return (previous) => previous ?? placeholder;
}

/**
 * An enable condition the caller cannot lift: without its argument the query never runs, and
 * with it the caller's own `enabled` (default on) still applies.
 */
export function enabledOnlyWhen<TOptions extends { enabled?: unknown }>(
  condition: boolean,
  options: TOptions | undefined,
): TOptions['enabled'] | false {
  if (!condition) return false;
  return (options?.enabled ?? true) as TOptions['enabled'];
}

type SuccessHandler<TData, TVariables> = NonNullable<MutationHookOptions<TData, TVariables>['onSuccess']>;

/**
 * A fixed success handler: runs the hook's own work (refreshes, not awaited), then the caller's
 * handler with the same arguments. The caller's handler decides when the mutation settles.
 */
export function successThen<TData, TVariables>(
  options: MutationHookOptions<TData, TVariables> | undefined,
  work: (...args: Parameters<SuccessHandler<TData, TVariables>>) => void,
  order: 'work-first' | 'caller-first' = 'work-first',
): SuccessHandler<TData, TVariables> {
  return (...args) => {
    if (order === 'caller-first') {
      const result = options?.onSuccess?.(...args);
      work(...args);
      return result;
    }
    work(...args);
    return options?.onSuccess?.(...args);
  };
}
