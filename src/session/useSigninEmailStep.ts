import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform } from 'react-native';

import { useVerifyUserEmail } from '../account';
import { useLogAnalyticsEvent } from '../core/analytics';
import { logException } from '../core/logException';
import { openURL } from '../core/openURL';
import { INVALID_CHALLENGE_MESSAGE, useAuth } from './AuthProvider';
import type { SigninNotice } from './notices';
import { signinNotices } from './signedOutTexts';
import { failureMessage } from './signinFailures';
import { signinEmailSchema, type SigninEmailForm } from './signinSchemas';
import { signUpPageUrl } from './signUpPage';
import { translateAmplifyErrorMessage } from './translateAmplifyErrorMessage';

export type SigninChoice = 'password' | 'link';

const USER_NOT_FOUND_MESSAGE = 'User does not exist.';

export interface SigninEmailStepActions {
  /** The account exists and the user chose the password. */
  onPasswordChosen: (email: string) => void;
  /** The sign-in link was mailed. */
  onLinkSent: (email: string) => void;
}

/** The notice for a failed sign-in of the provider (by password or by a mailed link). */
function providerErrorNotice(error: unknown): SigninNotice {
  const translated = translateAmplifyErrorMessage(failureMessage(error));
  return translated === translateAmplifyErrorMessage(INVALID_CHALLENGE_MESSAGE) ? signinNotices.accessExpired : signinNotices.networkError;
}

/** The notice for a failed check or link request of this step. */
function submissionNotice(failure: unknown): SigninNotice {
  const translated = translateAmplifyErrorMessage(failureMessage(failure));
  if (translated === translateAmplifyErrorMessage(USER_NOT_FOUND_MESSAGE)) return signinNotices.emailNotFound;
  return { title: translated, content: signinNotices.networkError.content };
}

/** The e-mail step of sign-in: the address check, then the choice of password or mailed link. */
export function useSigninEmailStep({ onPasswordChosen, onLinkSent }: SigninEmailStepActions) {
  const { checkIfIsLoggedIn, setIsLoggedIn, isCheckingAuth, error, clearErrors, sendMagicLink } = useAuth();
  const { mutateAsync: verifyEmail } = useVerifyUserEmail();
  const { logEventWithParams } = useLogAnalyticsEvent();
  const form = useForm<SigninEmailForm>({
    resolver: yupResolver(signinEmailSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [notice, setNotice] = useState<SigninNotice | null>(null);
  const [pendingChoice, setPendingChoice] = useState<SigninChoice | null>(null);
  // Set at once, before the state above is drawn: a second tap in the same frame must not run.
  const submitting = useRef(false);

  const actions = useRef({ onPasswordChosen, onLinkSent });
  useEffect(() => {
    actions.current = { onPasswordChosen, onLinkSent };
  });

  // On iOS this is the stack's first route, so it restores a stored session itself.
  const restore = useRef({ checkIfIsLoggedIn, setIsLoggedIn });
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    restore.current
      .checkIfIsLoggedIn()
      .then((signedIn) => restore.current.setIsLoggedIn(signedIn))
      .catch(() => undefined);
  }, []);

  // The step stays mounted under the password step, so it also takes up that step's failure.
  useEffect(() => {
    if (error) setNotice(providerErrorNotice(error));
  }, [error]);

  const submitWith = useCallback(
    async (email: string, choice: SigninChoice) => {
      if (submitting.current) return;
      submitting.current = true;
      setNotice(null);
      setPendingChoice(choice);
      try {
        const answer = await verifyEmail(email);
        if (!answer || answer.customerExists !== true) {
          const notFound = new Error(USER_NOT_FOUND_MESSAGE);
          logException({ error: notFound, origin: 'verify e-mail' });
          throw notFound;
        }
        if (choice === 'password') {
          logEventWithParams('clique', { custom_title: 'Entrar com senha', custom_element: 'botao' });
          actions.current.onPasswordChosen(email);
        } else {
          logEventWithParams('clique', { custom_title: 'Receber acesso por e-mail', custom_element: 'botao' });
          const sent = await sendMagicLink(email);
          // The provider answers null for a request that failed; it has logged it already.
          if (sent === null) throw new Error('');
          actions.current.onLinkSent(email);
        }
      } catch (failure) {
        setNotice(submissionNotice(failure));
      } finally {
        submitting.current = false;
        setPendingChoice(null);
      }
    },
    [verifyEmail, logEventWithParams, sendMagicLink],
  );

  const submit = useCallback(
    (choice: SigninChoice) => form.handleSubmit(({ email }) => submitWith(email, choice))(),
    [form, submitWith],
  );

  const onEmailFocus = useCallback(() => {
    clearErrors();
    setNotice(null);
  }, [clearErrors]);

  const onEmailBlur = useCallback(() => {
    const { error: fieldError, isDirty } = form.getFieldState('email');
    if (!fieldError && isDirty) logEventWithParams('interacao', { custom_title: 'email', custom_element: 'campo' });
  }, [form, logEventWithParams]);

  const signUp = useCallback(() => {
    logEventWithParams('clique', { custom_title: 'Criar conta', custom_element: 'botao' });
    openURL(signUpPageUrl()).catch((failure: unknown) => logException({ error: failure, origin: 'open sign-up page' }));
    clearErrors();
    setNotice(null);
  }, [clearErrors, logEventWithParams]);

  return { form, notice, pendingChoice, isCheckingAuth, submit, onEmailFocus, onEmailBlur, signUp };
}
