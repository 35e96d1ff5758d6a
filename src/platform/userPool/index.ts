import { settings } from '../../core/settings';
import { secureKeyValueStore } from '../secureStore';
import { configureWith } from './amplifyUserPool';

export { confirmNewPassword, getCurrentSession, signInWithPassword, signOutOfUserPool } from './amplifyUserPool';
export type { NewPasswordAttributes, PasswordSignInStep, UserPoolSession } from './types';

/** Configures the pool library; the root module calls it once at load. */
export function configureUserPool(): void {
  // Development builds talk to the local backend's pool; a release build never does.
  // The pool's tokens (left by the forced first-password change) go to the keychain with the
  // app's own session, not to the library's default store.
  configureWith(__DEV__ ? settings.cognito.endpoint : null, secureKeyValueStore);
}
