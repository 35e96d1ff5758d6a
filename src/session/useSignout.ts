import { useEffect, useRef } from 'react';

import { logException } from '../core/logException';
import { usePreventGoingBack } from '../core/usePreventGoingBack';
import { navigationRef } from '../navigation';
import { useAuth } from './AuthProvider';

export const LOGIN_REQUEST_DELAY_MS = 1000;
/** How long a request for "Login" waits for the signed-out stack before it is dropped. */
const LOGIN_REQUEST_WAIT_MS = 30_000;

interface NavigatorState {
  routeNames?: readonly string[];
  routes?: readonly { state?: NavigatorState }[];
}

/** Whether a navigator on show (the root one or one nested in its routes) registers `name`. */
function registers(state: NavigatorState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => registers(route.state, name));
}

function navigateToLoginIfShown(): boolean {
  if (!navigationRef.isReady()) return false;
  if (!registers(navigationRef.getRootState() as NavigatorState | undefined, 'Login')) return false;
  navigationRef.navigate('Login');
  return true;
}

/**
 * Opens "Login" on the signed-out stack. Only that stack registers it, and it replaces the
 * signed-in one when the sign-out completes, which may be after this request: then the request
 * waits for it.
 */
export function requestLoginAfterSignOut(): void {
  if (navigateToLoginIfShown()) return;
  let unsubscribe = () => {};
  const giveUp = setTimeout(() => unsubscribe(), LOGIN_REQUEST_WAIT_MS);
  unsubscribe = navigationRef.addListener('state', () => {
    if (!navigateToLoginIfShown()) return;
    clearTimeout(giveUp);
    unsubscribe();
  });
}

/** The sign-out screen's work: sign out at mount and, when asked, open "Login" afterwards. */
export function useSignout(navigateToLoginAfterLogout?: boolean): void {
  const { signOut } = useAuth();
  usePreventGoingBack();
  const started = useRef(false);
  const initial = useRef({ signOut, navigateToLoginAfterLogout });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initial.current.signOut().catch((failure: unknown) => logException({ error: failure, origin: 'sign out' }));
    // Not cancelled at unmount: the screen goes when the stacks swap, before the request is due.
    if (initial.current.navigateToLoginAfterLogout) setTimeout(requestLoginAfterSignOut, LOGIN_REQUEST_DELAY_MS);
  }, []);
}
