import { useMutation, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useContext } from 'react';

import { appApi as api, apiCustomers, type EmailVerificationResult, type UserProfile } from '../api';
import { successThen, type MutationHookOptions } from '../catalogue/queries/options';
import { TEN_MINUTES_IN_MS } from '../catalogue/staleTimes';
import { AuthContext } from '../session/authContext';
import { userQueryKeys } from './queryKeys';

export type UserQueryOptions = Omit<UseQueryOptions<UserProfile | null, Error>, 'queryKey' | 'queryFn'>;

/**
 * The signed-in customer's profile. Enabled while the session is active, unless the caller's
 * options say otherwise; the auth provider itself passes `enabled`, since it sits above its own
 * context. Null while no identity header is set. It never shows a placeholder: its key never
 * changes, so the only earlier record one could come from is a previous session's customer.
 */
export function useUser(options: UserQueryOptions = {}) {
  const isLoggedIn = useContext(AuthContext)?.isLoggedIn ?? false;
  return useQuery<UserProfile | null, Error>({
    staleTime: TEN_MINUTES_IN_MS,
    enabled: isLoggedIn,
    placeholderData: undefined,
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

/** A profile change: the whole record with the changed fields set over it, or single fields. */
export type ProfileUpdate = Record<string, unknown>;

export interface PasswordChange {
  newPassword: string;
}

function isEmptyUpdate(body: ProfileUpdate | null | undefined | void): body is null | undefined | void {
  return !body || Object.keys(body).length === 0;
}

/**
 * Saves the profile at the customers service. Every screen showing the profile refetches it
 * afterwards; the caller's own success handler runs once that refresh has been started.
 */
export function useUpdateProfile(options?: MutationHookOptions<unknown, ProfileUpdate>) {
  const queryClient = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: (body: ProfileUpdate) => apiCustomers.updateProfile(body),
    onSuccess: successThen(options, () => {
      void queryClient.invalidateQueries({ queryKey: [userQueryKeys.userProfile] });
    }),
  });
}

/** Saves profile fields at the app service; nothing to save resolves false. */
export function useUpdateUser(options?: MutationHookOptions<unknown, ProfileUpdate | void>) {
  const queryClient = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: async (body: ProfileUpdate | void) => (isEmptyUpdate(body) ? false : api.updateUserProfile(body)),
    // A caller's own handler takes the place of the refresh.
    onSuccess:
      options?.onSuccess ??
      (() => {
        void queryClient.invalidateQueries({ queryKey: [userQueryKeys.userProfile] });
      }),
  });
}

/** Sets a new password at the app service; no password resolves false. */
export function useUpdateUserPassword() {
  return useMutation<unknown, Error, PasswordChange | void>({
    mutationFn: async (change) => (change?.newPassword ? api.updateUserPassword({ newPassword: change.newPassword }) : false),
  });
}

export function useChangePassword(options?: MutationHookOptions<unknown, PasswordChange>) {
  return useMutation({
    ...options,
    mutationFn: (change: PasswordChange) => api.updateUserPassword({ newPassword: change.newPassword }),
  });
}
