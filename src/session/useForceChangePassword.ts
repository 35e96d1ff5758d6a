import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { confirmNewPassword, signInWithPassword } from '../platform/userPool';
import { useAuth } from './AuthProvider';
import { failureMessage } from './signinFailures';
import { forceChangePasswordSchema, type ForceChangePasswordForm } from './signinSchemas';
import { translateAmplifyErrorMessage } from './translateAmplifyErrorMessage';

export interface ForceChangePasswordOptions {
  email: string;
  /** The first password, as the password step passed it on; it stays in memory only. */
  oldPassword: string;
}

/**
 * The first-password change: the user pool's sign-in with the first password, its new-password
 * challenge, then the app's own sign-in with the new password.
 */
export function useForceChangePassword({ email, oldPassword }: ForceChangePasswordOptions) {
  const { signIn, setIsLoggedIn } = useAuth();
  const form = useForm<ForceChangePasswordForm>({
    resolver: yupResolver(forceChangePasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [notice, setNotice] = useState<string | null>(null);
  // Once the pool holds the new password the first one no longer opens it, so a retry after a
  // failed app sign-in goes straight to that sign-in with the password that was set.
  const passwordSetInPool = useRef<string | null>(null);
  const submitting = useRef(false);

  const change = useCallback(
    async ({ password }: ForceChangePasswordForm) => {
      try {
        let newPassword = passwordSetInPool.current;
        if (newPassword === null) {
          const step = await signInWithPassword(email, oldPassword);
          if (step.step !== 'NEW_PASSWORD_REQUIRED') throw new Error(`Unexpected user-pool step ${step.step}`);
          await confirmNewPassword(password, { email });
          passwordSetInPool.current = password;
          newPassword = password;
        }
        const answer = await signIn(email, newPassword);
        // Without tokens nothing was stored: the signed-in stack would run without a session.
        if (typeof answer?.IdToken !== 'string' || answer.IdToken === '') throw new Error('Sign-in answered without a session');
        setIsLoggedIn(true);
      } catch (failure) {
        setNotice(translateAmplifyErrorMessage(failureMessage(failure)));
      }
    },
    [email, oldPassword, signIn, setIsLoggedIn],
  );

  const submit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await form.handleSubmit(change)();
    } finally {
      submitting.current = false;
    }
  }, [form, change]);

  return { form, notice, submit };
}
