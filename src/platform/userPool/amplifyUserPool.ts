import { Amplify } from 'aws-amplify';
import { confirmSignIn, signIn, signOut } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import { buildUserPoolConfig } from './config';
import type { NewPasswordAttributes, PasswordSignInStep, UserPoolSession } from './types';

// Shared by the phone and web adapters: both run the pool library itself.

/**
 * Configures the pool library. `tokenStore` replaces the library's own token storage (on phones
 * a store in the clear, copied into backups); configuring resets that storage, so it is handed
 * over after every configuration.
 */
export function configureWith(localEndpoint: string | null, tokenStore?: KeyValueStorageInterface): void {
  Amplify.configure(buildUserPoolConfig(localEndpoint));
  if (tokenStore) cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStore);
}

export async function getCurrentSession(): Promise<UserPoolSession | null> {
  // The token provider refreshes an expired session itself and answers null when there is none
  // or when it cannot be renewed, which is what "a valid session" means to the app.
  const tokens = await cognitoUserPoolsTokenProvider.getTokens();
  const idToken = tokens?.idToken;
  if (!idToken) return null;
  const stored = await cognitoUserPoolsTokenProvider.authTokenStore.loadTokens();
  const refreshToken = stored?.refreshToken;
  const exp = idToken.payload.exp;
  if (!refreshToken || typeof exp !== 'number') return null;
  return { idToken: idToken.toString(), refreshToken, idTokenExpiresAt: exp };
}

export async function signInWithPassword(email: string, password: string): Promise<PasswordSignInStep> {
  const input = { username: email, password, options: { authFlowType: 'USER_PASSWORD_AUTH' as const } };
  let result;
  try {
    result = await signIn(input);
  } catch (error) {
    // A pool session left from an earlier attempt blocks a new sign-in; drop it and try once more.
    if ((error as { name?: string } | null)?.name !== 'UserAlreadyAuthenticatedException') throw error;
    await signOut();
    result = await signIn(input);
  }
  const step = result.nextStep;
  if (step.signInStep === 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED') {
    return { step: 'NEW_PASSWORD_REQUIRED', missingAttributes: step.missingAttributes ?? [] };
  }
  if (step.signInStep === 'DONE') return { step: 'DONE' };
  return { step: 'OTHER', name: step.signInStep };
}

export async function confirmNewPassword(newPassword: string, attributes: NewPasswordAttributes): Promise<void> {
  await confirmSignIn({ challengeResponse: newPassword, options: { userAttributes: { email: attributes.email } } });
}

export async function signOutOfUserPool(): Promise<void> {
  await signOut();
}
