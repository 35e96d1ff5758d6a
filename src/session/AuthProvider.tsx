import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useUser } from '../account';
import {
  ACTIVE_CAMPAIGN_TAG_IDS,
  apiCustomers,
  customersClient,
  getIdentityHeader,
  setApiHeaders,
  signInLinkApi,
  useActiveCampaignTag,
  type SignInResult,
} from '../api';
import { describeFailure, logException } from '../core/logException';
import { useTracking } from '../core/tracking';
import { analytics } from '../platform/analytics';
import { monitoring } from '../platform/monitoring';
import { getDeviceToken } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { signOutOfUserPool } from '../platform/userPool';
import { AuthContext, type AuthContextValue } from './authContext';
import {
  getCredentials,
  setCredentials,
  TOKEN_EXPIRATION_STORAGE_KEY,
  TOKEN_STORAGE_KEY,
} from './credentials';
import { HIDE_NPS_VALUE_STORAGE_KEY } from './storageKeys';

export { AuthContext, type AuthContextValue } from './authContext';

export const USER_ID_STORAGE_KEY = 'user_id';
export { HIDE_NPS_VALUE_STORAGE_KEY };

export const INVALID_CHALLENGE_MESSAGE = 'Invalid challenge answer';

type SignInMethod = 'password' | 'magicLink';

interface SessionTokens {
  IdToken: string;
  RefreshToken: string;
  ExpiresIn: number;
}

function hasTokens(answer: SignInResult | null | undefined): boolean {
  return typeof answer?.IdToken === 'string' && answer.IdToken !== '';
}

/** A sign-in answer with an id token must carry the rest of the session too. */
function sessionTokens(answer: SignInResult): SessionTokens {
  const { IdToken, RefreshToken, ExpiresIn } = answer;
  if (typeof IdToken !== 'string' || typeof RefreshToken !== 'string' || RefreshToken === '' || typeof ExpiresIn !== 'number') {
    throw new Error('Invalid sign-in answer');
  }
  return { IdToken, RefreshToken, ExpiresIn };
}

/** The restore's failure as name, message and status alone: its request holds the refresh token. */
function restoreFailure(failure: unknown): Error {
  const { name, message, status } = describeFailure(failure);
  const reduced = new Error(status === undefined ? message : `${message} (status ${status})`);
  reduced.name = name;
  return reduced;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const tracking = useTracking();
  const { mutate: sendMarketingTag } = useActiveCampaignTag();

  const [isLoggedIn, setLoggedInState] = useState(false);
  const [restoring, setRestoring] = useState(true);
  const [linkSignIns, setLinkSignIns] = useState(0);
  const [isCheckingAuth, setIsCheckingAuth] = useState(false);
  const [error, setError] = useState<unknown>(null);

  // Bumped by every completed sign-in and sign-out: a check that started before one of them
  // must not write its older session over the newer state.
  const sessionEpoch = useRef(0);
  const loggedInRef = useRef(false);
  const trackingRef = useRef(tracking);
  const sendTagRef = useRef(sendMarketingTag);
  useEffect(() => {
    trackingRef.current = tracking;
    sendTagRef.current = sendMarketingTag;
  });

  const setIsLoggedIn = useCallback((value: boolean) => {
    loggedInRef.current = value;
    setLoggedInState(value);
  }, []);

  const clearErrors = useCallback(() => setError(null), []);

  const checkIfIsLoggedIn = useCallback(async (): Promise<boolean> => {
    const epoch = sessionEpoch.current;
    setIsCheckingAuth(true);
    try {
      const credentials = await getCredentials();
      if (!credentials?.idToken) return false;
      let idToken = credentials.idToken;
      if (credentials.expirated) {
        const answer = await apiCustomers.refreshToken({ refreshToken: credentials.refreshToken });
        if (typeof answer?.IdToken !== 'string' || answer.IdToken === '' || typeof answer.ExpiresIn !== 'number') {
          throw new Error('Malformed token refresh answer');
        }
        idToken = answer.IdToken;
        if (epoch === sessionEpoch.current) {
          setCredentials(idToken, credentials.refreshToken, answer.ExpiresIn).catch(() => {
            // The next start finds the old token expired and refreshes again.
          });
        }
      }
      if (epoch !== sessionEpoch.current) return loggedInRef.current;
      setApiHeaders(idToken);
      return true;
    } finally {
      setIsCheckingAuth(false);
    }
  }, []);

  // The restore at start, once.
  useEffect(() => {
    const epoch = sessionEpoch.current;
    setError(null);
    checkIfIsLoggedIn()
      .then((signedIn) => {
        if (epoch === sessionEpoch.current) setIsLoggedIn(signedIn);
      })
      .catch((failure: unknown) => {
        logException({ error: restoreFailure(failure), origin: 'restore session' });
        if (epoch === sessionEpoch.current) setIsLoggedIn(false);
      })
      .finally(() => setRestoring(false));
  }, [checkIfIsLoggedIn, setIsLoggedIn]);

  // The identity the services were given for the customer signed in until now.
  const forgetSignedInUser = useCallback(() => {
    AsyncStorage.multiRemove([USER_ID_STORAGE_KEY, HIDE_NPS_VALUE_STORAGE_KEY]).catch(() => undefined);
    analytics.setUserId('null');
    trackingRef.current.setUserId(null);
    analytics.setUserProperty('custom_userSubID', 'null');
    analytics.setCrashReportUserId('null');
    monitoring.setUserId('');
  }, []);

  const completeSignIn = useCallback(
    async (email: string, answer: SignInResult, method: SignInMethod) => {
      const tokens = sessionTokens(answer);
      const previousHeader = getIdentityHeader(customersClient) ?? '';
      try {
        setApiHeaders(tokens.IdToken);
        const deviceToken = await getDeviceToken();
        // Sent as the new sign-in: a session still stored from before must not claim the device.
        await apiCustomers.saveDeviceToken({ token: deviceToken }, { identityToken: tokens.IdToken });
        await setCredentials(tokens.IdToken, tokens.RefreshToken, tokens.ExpiresIn);
      } catch (failure) {
        // No request may go out with the token of a sign-in that did not complete.
        setApiHeaders(previousHeader);
        throw failure;
      }
      sessionEpoch.current += 1;
      if (loggedInRef.current) {
        // A mailed link opened over another customer's session: nothing of theirs may show,
        // be stored or be logged as the new customer's. The signed-in state does not change,
        // so the cached records are wiped in place (screens drawing them are told) and the
        // ones on show are fetched again, as the new customer.
        void queryClient.cancelQueries();
        void queryClient.resetQueries();
        forgetSignedInUser();
      }
      setIsLoggedIn(true);
      sendTagRef.current({ email, tagId: ACTIVE_CAMPAIGN_TAG_IDS.sucessologin });
      trackingRef.current.logTrackingEvent('login_success', { metadata: { method } });
    },
    [forgetSignedInUser, queryClient, setIsLoggedIn],
  );

  const failSignIn = useCallback((failure: unknown, email: string): never => {
    sendTagRef.current({ email, tagId: ACTIVE_CAMPAIGN_TAG_IDS.falhalogin });
    setError(failure);
    throw failure;
  }, []);

  const signIn = useCallback(
    async (email: string, password: string): Promise<SignInResult> => {
      setError(null);
      try {
        const answer = await apiCustomers.signinPassword({ email, password });
        // The first-password challenge: handed back for the forced change, nothing stored.
        if (!hasTokens(answer)) return answer;
        await completeSignIn(email, answer, 'password');
        return answer;
      } catch (failure) {
        return failSignIn(failure, email);
      }
    },
    [completeSignIn, failSignIn],
  );

  const signInWithMagicLink = useCallback(
    async (email: string, challenge: string): Promise<SignInResult> => {
      setError(null);
      setLinkSignIns((count) => count + 1);
      try {
        const answer = await apiCustomers.signinMagicLink({ email, challenge });
        if (!hasTokens(answer)) throw new Error(INVALID_CHALLENGE_MESSAGE);
        await completeSignIn(email, answer, 'magicLink');
        return answer;
      } catch (failure) {
        return failSignIn(failure, email);
      } finally {
        setLinkSignIns((count) => count - 1);
      }
    },
    [completeSignIn, failSignIn],
  );

  const sendLink = useCallback(async (email: string, recovery: boolean): Promise<unknown> => {
    try {
      return await signInLinkApi.sendMagicLinkToEmail(email, recovery);
    } catch (failure) {
      logException({ error: failure, origin: recovery ? 'send recovery link' : 'send sign-in link' });
      return null;
    }
  }, []);
  const sendMagicLink = useCallback((email: string) => sendLink(email, false), [sendLink]);
  const sendRecoveryPassword = useCallback((email: string) => sendLink(email, true), [sendLink]);

  const signOut = useCallback(async () => {
    try {
      trackingRef.current.logTrackingEvent('logout_success', { metadata: { pathname: 'Account' } });
      const credentials = await getCredentials();
      if (!credentials) throw new Error('No stored session');
      await apiCustomers.logout(credentials.refreshToken);
    } catch {
      // Offline, refused or no session to end: the service is not told; the phone signs out all the same.
    }
    try {
      // The pool's own sign-out ends its local session without the network. Left in place, the
      // stored-session fallback would sign the user straight back in.
      await signOutOfUserPool();
    } catch (failure) {
      logException({ error: failure, origin: 'sign out of the user pool' });
    }
    // From here no request may go out as the leaving user: an observer that refetches while the
    // store is reset finds neither an identity header nor a stored session.
    sessionEpoch.current += 1;
    setApiHeaders('');
    try {
      await secureStore.reset();
    } catch (failure) {
      // The rest of the clearing still runs: an unreadable store already reads as signed out.
      logException({ error: failure, origin: 'sign out' });
    }
    // A request that read the session before the reset may have set the header again.
    setApiHeaders('');
    // Emptied in the same synchronous step that signs out: a fetch still running for the leaving
    // user is cancelled, and no observer can start one before it is disabled.
    void queryClient.cancelQueries();
    queryClient.clear();
    setIsLoggedIn(false);
    AsyncStorage.multiRemove([TOKEN_EXPIRATION_STORAGE_KEY, TOKEN_STORAGE_KEY]).catch(() => undefined);
    forgetSignedInUser();
  }, [forgetSignedInUser, queryClient, setIsLoggedIn]);

  // Hands the signed-in customer's id to the other services whenever the profile is (re)known.
  // The query keeps an equal refetched record as the same object, so this runs once per change.
  const { data: profile } = useUser({ enabled: isLoggedIn });
  useEffect(() => {
    if (!isLoggedIn || !profile || profile.id === undefined || profile.id === null) return;
    const id = String(profile.id);
    AsyncStorage.setItem(USER_ID_STORAGE_KEY, id).catch(() => undefined);
    analytics.setCrashReportUserId(id);
    analytics.setUserId(id);
    trackingRef.current.setUserId(id);
    monitoring.setUserId(profile.email);
    trackingRef.current.logTrackingEvent('session_start', { user_id: id });
  }, [isLoggedIn, profile]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isLoggedIn,
      loading: restoring || linkSignIns > 0,
      isCheckingAuth,
      error,
      getCredentials,
      clearErrors,
      setIsLoggedIn,
      checkIfIsLoggedIn,
      signIn,
      signInWithMagicLink,
      sendMagicLink,
      sendRecoveryPassword,
      signOut,
    }),
    [
      isLoggedIn,
      restoring,
      linkSignIns,
      isCheckingAuth,
      error,
      clearErrors,
      setIsLoggedIn,
      checkIfIsLoggedIn,
      signIn,
      signInWithMagicLink,
      sendMagicLink,
      sendRecoveryPassword,
      signOut,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
