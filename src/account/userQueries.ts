import { useMutation, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useContext } from 'react';

import { apiCustomers, type EmailVerificationResult, type UserProfile } from '../api';
import { TEN_MINUTES_IN_MS } from '../catalogue/staleTimes';
import { AuthContext } from '../session/authContext';
import { userQueryKeys } from './queryKeys';

export type UserQueryOptions = Omit<UseQueryOptions<UserProfile | null, Error>, 'queryKey' | 'queryFn'>;

/**
 * The signed-in customer's profile. Enabled while the session is active, unless the caller's
 * options say otherwise; the auth provider itself passes `enabled`, since it sits above its own
 * context. Null while no identity header is set.
 */
export function useUser(options: UserQueryOptions = {}) {
  const isLoggedIn = useContext(AuthContext)?.isLoggedIn ?? false;
  return useQuery<UserProfile | null, Error>({
    staleTime: TEN_MINUTES_IN_MS,
    enabled: isLoggedIn,
    ...options,
    queryKey: [userQueryKeys.userProfile],
    queryFn: () => apiCustomers.getCustomerDetails(),
  });
}

/** The e-mail check of the sign-in step: whether an account exists; an empty text is false. */
export function useVerifyUserEmail() {
  return useMutation<EmailVerificationResult | false, Error, string>({
    mutationFn: async (email) => (email ? apiCustomers.verifyUserEmail({ email }) : false),
  });
}
