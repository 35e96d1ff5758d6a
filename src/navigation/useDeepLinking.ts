import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import { logException } from '../core/logException';
import { openURL } from '../core/openURL';
import { settings } from '../core/settings';
import { useToast, type ToastRecord } from '../core/toast';
import { ToastPresets } from '../design-system/toolkit';
import { messaging, type PushMessage } from '../platform/messaging';
import { useAuth } from '../session';
import {
  getPathFromLinkState,
  getStateFromLinkPath,
  isAppLink,
  linkingConfig,
  linkPrefixes,
  resolveLinkAction,
} from './linking';
import queryString from './linkingQueryString';
import type { navigationRef as appNavigationRef } from './navigationRef';
import type { RootParamList } from './types';

type NavigationHandle = typeof appNavigationRef;
type Listener = (url: string) => void;

const SIGN_IN_LINK_MARK = '/entrar';
const EXTERNAL_LINK_MARK = '/external';
const EXTERNAL_TARGET_MARK = 'external/';
const EXTERNAL_LINK_FAILURE = 'Não foi possível abrir o link externo';

/** After this, a link from the push message that opened the app is dispatched, if a container is ready. */
const STARTUP_PUSH_LINK_DELAY_MS = 150;
/** After this, each new container's listener gets that link again, above the network guard's reset. */
const CONTAINER_PUSH_LINK_DELAY_MS = 2500;
/** After a link sign-in that asks for a new password, by when the signed-in stack shows. */
const CHANGE_PASSWORD_DELAY_MS = 2000;
/** After a failed link sign-in on Android, by when the container is back. */
const SIGN_OUT_DELAY_MS = 500;

// Once per app run, not per container nor per mount of the navigation.
const run = { startupStepDone: false, initialExternalLinkOpened: false };

/** Forgets this run's start-up step, as a new process would; tests use it. */
export function resetLinkingRun(): void {
  run.startupStepDone = false;
  run.initialExternalLinkOpened = false;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 holding UTF-8 text; anything else throws (without echoing the value). */
function decodeBase64Text(encoded: string): string {
  if (!BASE64.test(encoded)) throw new Error('The e-mail of the sign-in link is not Base64');
  const digits = encoded.replace(/=+$/, '');
  let escaped = '';
  let bits = 0;
  let buffer = 0;
  for (const digit of digits) {
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(digit);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      escaped += `%${((buffer >> bits) & 0xff).toString(16).padStart(2, '0')}`;
    }
  }
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('The e-mail of the sign-in link is not UTF-8 text');
  }
}

function linkOf(message: PushMessage | null | undefined): string | undefined {
  const link = message?.data?.link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

async function readInitialURL(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? url : null;
  } catch (error) {
    logException({ error });
    return null;
  }
}

async function readInitialPushLink(): Promise<string | undefined> {
  try {
    return linkOf(await messaging.getInitialNotification());
  } catch (error) {
    logException({ error });
    return undefined;
  }
}

/**
 * Runs `then` once a container is ready and the work of its mount is done; the returned
 * function calls it off. Until then a listener has no navigator to act on, and the signed-in
 * stack's start-over at "Home" would replace whatever it opened.
 */
function onceContainerReady(navigationRef: NavigationHandle, then: () => void): () => void {
  if (navigationRef.isReady()) {
    then();
    return () => undefined;
  }
  let waiting = true;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    // Let the other listeners of this event (the stack's own reset) run first.
    void Promise.resolve().then(() => {
      if (waiting) then();
    });
  });
  return () => {
    waiting = false;
    stop();
  };
}

interface LinkServices {
  navigationRef: NavigationHandle;
  signInWithMagicLink: (email: string, challenge: string) => Promise<unknown>;
  showToast: (toast: ToastRecord) => void;
}

function linkHandlers(services: () => LinkServices) {
  /** Signs in with the e-mail and challenge of a mailed link; the service judges the challenge. */
  async function signInFromLink(url: string): Promise<void> {
    const { email, challenge, pass } = queryString.parseUrl(url).query;
    if (!email || !challenge) return;
    const { navigationRef, signInWithMagicLink } = services();
    try {
      let decodedEmail: string;
      try {
        decodedEmail = decodeBase64Text(email);
      } catch (error) {
        logException({ error, origin: 'sign-in link' });
        throw error;
      }
      await signInWithMagicLink(decodedEmail, challenge);
    } catch {
      // The auth provider keeps the error for the sign-in screens. On Android a phone where
      // somebody was signed in before goes back to the sign-in; on the signed-out stack the
      // route does not exist and nothing changes.
      if (Platform.OS === 'android') {
        setTimeout(() => navigationRef.navigate('Signout', { navigateToLoginAfterLogout: true }), SIGN_OUT_DELAY_MS);
      }
      return;
    }
    if (pass) setTimeout(() => navigationRef.navigate('ChangePassword'), CHANGE_PASSWORD_DELAY_MS);
  }

  /** Opens the web-app page that a push link names, outside the app. */
  async function openExternalLink(link: string): Promise<void> {
    try {
      const at = link.indexOf(EXTERNAL_TARGET_MARK);
      const page = at === -1 ? '' : link.slice(at + EXTERNAL_TARGET_MARK.length);
      await openURL(`${settings.webAppUrl}${page}`);
    } catch {
      services().showToast({ message: EXTERNAL_LINK_FAILURE, preset: ToastPresets.FAILURE });
    }
  }

  // The push message that started the app is read by the start-up step and by every new
  // container; its outside page opens once.
  function openInitialExternalLink(link: string): void {
    if (run.initialExternalLinkOpened) return;
    run.initialExternalLinkOpened = true;
    void openExternalLink(link);
  }

  async function startupStep(): Promise<void> {
    const url = await readInitialURL();
    if (url?.includes(SIGN_IN_LINK_MARK)) void signInFromLink(url);

    const link = await readInitialPushLink();
    if (!link) return;
    if (link.includes(EXTERNAL_LINK_MARK)) {
      openInitialExternalLink(link);
      return;
    }
    setTimeout(() => {
      const { navigationRef } = services();
      if (!navigationRef.isReady()) return;
      const action = resolveLinkAction(link);
      if (action) navigationRef.dispatch(action);
    }, STARTUP_PUSH_LINK_DELAY_MS);
  }

  async function getInitialURL(): Promise<string> {
    return (await readInitialURL()) ?? (await readInitialPushLink()) ?? '';
  }

  function subscribe(listener: Listener): () => void {
    let subscribed = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let stopWaiting: () => void = () => undefined;

    void (async () => {
      const link = await readInitialPushLink();
      if (subscribed && link) {
        if (link.includes(EXTERNAL_LINK_MARK)) openInitialExternalLink(link);
        else timers.push(setTimeout(() => listener(link), CONTAINER_PUSH_LINK_DELAY_MS));
      }
      const url = await readInitialURL();
      if (subscribed && url && !url.includes(SIGN_IN_LINK_MARK)) {
        stopWaiting = onceContainerReady(services().navigationRef, () => listener(url));
      }
    })();

    const urlEvents = Linking.addEventListener('url', async ({ url }: { url: string }) => {
      if (url.includes(SIGN_IN_LINK_MARK)) await signInFromLink(url);
      else listener(url);
    });
    const stopTaps = messaging.onNotificationOpenedApp((message) => {
      const link = linkOf(message);
      if (link) listener(link);
    });

    return () => {
      subscribed = false;
      // A listener belongs to its container: once that is gone, nothing more is handed to it.
      timers.forEach(clearTimeout);
      stopWaiting();
      urlEvents.remove();
      stopTaps();
    };
  }

  return { startupStep, getInitialURL, subscribe };
}

/**
 * The navigation container's link configuration: the accepted prefixes, the path map, the
 * link that opened the app and the links and push taps that arrive later. Also runs, once
 * per app run, the start-up step for the link or push message that opened the app.
 */
export function useDeepLinking(navigationRef: NavigationHandle): { linking: LinkingOptions<RootParamList> } {
  const { signInWithMagicLink, loading } = useAuth();
  const { show } = useToast();

  const services = useRef<LinkServices>({ navigationRef, signInWithMagicLink, showToast: show });
  useEffect(() => {
    services.current = { navigationRef, signInWithMagicLink, showToast: show };
  });

  // Built once: the container subscribes again whenever `subscribe` changes identity.
  const handlers = useMemo(() => linkHandlers(() => services.current), []);
  const linking = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      prefixes: linkPrefixes(),
      filter: isAppLink,
      config: linkingConfig as LinkingOptions<RootParamList>['config'],
      getStateFromPath: (path) => getStateFromLinkPath(path),
      getPathFromState: getPathFromLinkState,
      getInitialURL: handlers.getInitialURL,
      subscribe: handlers.subscribe,
    }),
    [handlers],
  );

  useEffect(() => {
    if (run.startupStepDone) return;
    run.startupStepDone = true;
    void handlers.startupStep();
  }, [handlers]);

  // The navigation library's web build keeps to the page's own address and never subscribes,
  // so the web preview runs each new container's subscription itself.
  useEffect(() => {
    if (Platform.OS !== 'web' || loading) return;
    const listener: Listener = (url) => {
      const action = resolveLinkAction(url);
      if (action && navigationRef.isReady()) navigationRef.dispatch(action);
    };
    let unsubscribe: (() => void) | undefined;
    const subscribeOnce = () => {
      unsubscribe ??= handlers.subscribe(listener);
    };
    const stopWaiting = navigationRef.addListener('ready', subscribeOnce);
    if (navigationRef.isReady()) subscribeOnce();
    return () => {
      stopWaiting();
      unsubscribe?.();
    };
  }, [handlers, loading, navigationRef]);

  return { linking };
}
