import { createContext } from 'react';

import type { SignInResult } from '../api';
import type { Credentials } from './credentials';

export interface AuthContextValue {
  /** A session is active; the navigation shows the signed-in stack while it is set. */
  isLoggedIn: boolean;
  /** The restore at start or a link sign-in is running. */
  loading: boolean;
  /** `checkIfIsLoggedIn` is running. */
  isCheckingAuth: boolean;
  /** The last sign-in failure, or null. */
  error: unknown;
  getCredentials: () => Promise<Credentials | null>;
  clearErrors: () => void;
  setIsLoggedIn: (value: boolean) => void;
  checkIfIsLoggedIn: () => Promise<boolean>;
  signIn: (email: string, password: string) => Promise<SignInResult>;
  signInWithMagicLink: (email: string, challenge: string) => Promise<SignInResult>;
  sendMagicLink: (email: string) => Promise<unknown>;
  sendRecoveryPassword: (email: string) => Promise<unknown>;
  signOut: () => Promise<void>;
}

/** Undefined outside an `AuthProvider`; `useAuth` turns that into an error. */
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
