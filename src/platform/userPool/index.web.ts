import { settings } from '../../core/settings';
import { secureKeyValueStore } from '../secureStore';
import { configureWith } from './amplifyUserPool';

export { confirmNewPassword, getCurrentSession, signInWithPassword, signOutOfUserPool } from './amplifyUserPool';
export type { NewPasswordAttributes, PasswordSignInStep, UserPoolSession } from './types';

/** Configures the pool library; the root module calls it once at load. */
export function configureUserPool(): void {
  // The web build is the development preview, which runs only against the local backend.
  // The pool's tokens live in the tab's session, like the app's own session entry.
  configureWith(settings.cognito.endpoint, secureKeyValueStore);
}
