/** The user pool's current session, as the app reads it back. */
export interface UserPoolSession {
  /** The id token's JWT text. */
  idToken: string;
  refreshToken: string;
  /** The id token's expiry claim, in seconds since the epoch. */
  idTokenExpiresAt: number;
}

/** Where a password sign-in to the pool stands. */
export type PasswordSignInStep =
  | { step: 'NEW_PASSWORD_REQUIRED'; missingAttributes: string[] }
  | { step: 'DONE' }
  | { step: 'OTHER'; name: string };

export interface NewPasswordAttributes {
  email: string;
}
