/*
 * Runs the password step of sign-in: it validates the form, calls the session's signIn and turns
 * the result into a callback, a notice or nothing, with analytics along the way. A submit passes
 * the re-entry guard, then the form's validation, and only then reaches signInWith with the
 * schema's output. A failure is kept as translated text in state, and the notice is derived from
 * that text on each render. The caller's callbacks are read through a ref, so the handlers stay
 * stable when the caller passes new functions.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useLogAnalyticsEvent } from '../core/analytics';
import { appTexts } from '../core/texts';
import { useAuth } from './AuthProvider';
import type { SigninNotice } from './notices';
import { failureMessage } from './signinFailures';
import { signinPasswordSchema, type SigninPasswordForm } from './signinSchemas';
import { passwordNotices } from './signedOutTexts';
import { translateAmplifyErrorMessage } from './translateAmplifyErrorMessage';

export const NEW_PASSWORD_REQUIRED = 'NEW_PASSWORD_REQUIRED';

export interface SigninPasswordStepOptions {
  email: string;
  /** The account must set its first password; `oldPassword` is the one just typed. */
  onNewPasswordRequired: (oldPassword: string) => void;
  onRecovery: () => void;
}

export interface PasswordStepNotice extends SigninNotice {
  /** Only the wrong-password notice offers the recovery. */
  offersRecovery: boolean;
}

/**
 * The state holds the translated message, not the raw one, so the case is recognised by comparing
 * translations. Whatever else failed, an unknown account included, gets the network notice without
 * the recovery offer.
 */
function noticeFor(errorMessage: string): PasswordStepNotice {
  // "Incorrect username or password." shares this translation.
  if (errorMessage === translateAmplifyErrorMessage('InvalidUsernameOrPasswordError')) {
    return { title: passwordNotices.wrongPassword.title, content: passwordNotices.wrongPassword.content, offersRecovery: true };
  }
  return { ...passwordNotices.networkProblem, offersRecovery: false };
}

/** The password step of sign-in. A sign-in with tokens needs no navigation: the stacks swap. */
export function useSigninPasswordStep({ email, onNewPasswordRequired, onRecovery }: SigninPasswordStepOptions) {
  const { signIn } = useAuth();
  const { logEventWithParams } = useLogAnalyticsEvent();
  const form = useForm<SigninPasswordForm>({
    resolver: yupResolver(signinPasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Null means that there is no notice to show.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A ref rather than state: a second submit can come before the next render, and it must already
  // see the change.
  const submitting = useRef(false);

  const actions = useRef({ onNewPasswordRequired, onRecovery });
  // Has no dependency list on purpose: it runs after each render, so an answer that arrives late
  // calls the callbacks of the latest render and not those of the render that started the sign-in.
  useEffect(() => {
    actions.current = { onNewPasswordRequired, onRecovery };
  });

  const signInWith = useCallback(
    async ({ password }: SigninPasswordForm) => {
      // Takes the previous attempt's notice away while the new one is under way.
      setErrorMessage(null);
      let outcome: string | undefined;
      try {
        const answer = await signIn(email, password);
        // Logged after signIn has answered, so a refused attempt records no click, only the
        // "callback" event below.
        logEventWithParams('clique', { custom_title: appTexts.signinScreen.submitButton, custom_element: 'botao' });
        // Here outcome stays undefined, which is how the final event tells a first-access account
        // from a finished sign-in.
        if (answer?.challengeName === NEW_PASSWORD_REQUIRED) {
          actions.current.onNewPasswordRequired(password);
        } else {
          outcome = 'successo';
        }
      } catch (failure) {
        // The user sees the translation, while the log keeps the untranslated message in quotes:
        // "Network Error" gives erro: "Network Error".
        const message = failureMessage(failure);
        setErrorMessage(translateAmplifyErrorMessage(message));
        outcome = `erro: ${JSON.stringify(message ?? '')}`;
      }
      logEventWithParams('callback', outcome === undefined ? {} : { custom_tipo_erro: outcome });
    },
    [email, signIn, logEventWithParams],
  );

  const submit = useCallback(async () => {
    // The keyboard's submit key stays live while the button is disabled.
    if (submitting.current) return;
    submitting.current = true;
    try {
      // handleSubmit validates first and calls signInWith only with values that pass, so an
      // invalid password sends nothing and leaves its error on the field.
      await form.handleSubmit(signInWith)();
    } finally {
      // Runs after a failed validation too; without it one rejected password would block all later
      // submits.
      submitting.current = false;
    }
  }, [form, signInWith]);

  const onPasswordFocus = useCallback(() => setErrorMessage(null), []);

  const onPasswordBlur = useCallback(() => {
    const { error: fieldError, isDirty } = form.getFieldState('password');
    if (!fieldError && isDirty) logEventWithParams('interacao', { custom_title: 'senha', custom_element: 'campo' });
  }, [form, logEventWithParams]);

  const recover = useCallback(() => {
    logEventWithParams('clique', { custom_title: 'recuperar senha', custom_element: 'botao' });
    // Read from the ref at the press, which is why the callback is not among the dependencies.
    actions.current.onRecovery();
  }, [logEventWithParams]);

  return {
    form,
    notice: errorMessage === null ? null : noticeFor(errorMessage),
    submit,
    onPasswordFocus,
    onPasswordBlur,
    recover,
  };
}
