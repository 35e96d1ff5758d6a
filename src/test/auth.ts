import type { AuthContextValue, Credentials } from '../session';

/** An auth state: signed out and settled unless told otherwise; its operations do nothing. */
export function authState(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  const reject = () => Promise.reject(new Error('not under test'));
  return {
    isLoggedIn: false,
    loading: false,
    isCheckingAuth: false,
    error: null,
    getCredentials: async (): Promise<Credentials | null> => null,
    clearErrors: () => undefined,
    setIsLoggedIn: () => undefined,
    checkIfIsLoggedIn: async () => false,
    signIn: reject,
    signInWithMagicLink: reject,
    sendMagicLink: async () => null,
    sendRecoveryPassword: async () => null,
    signOut: async () => undefined,
    ...overrides,
  } as AuthContextValue;
}

export type FakeAuth = AuthContextValue & {
  [K in keyof AuthContextValue]: AuthContextValue[K] extends (...args: infer A) => infer R
    ? jest.Mock<R, A>
    : AuthContextValue[K];
};

/** The auth state of `authState` with every operation a mock; `overrides` script them. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): FakeAuth {
  const base = authState();
  const value: Record<string, unknown> = { ...base };
  for (const [key, entry] of Object.entries({ ...base, ...overrides })) {
    value[key] = typeof entry === 'function' ? jest.fn(entry as (...args: unknown[]) => unknown) : entry;
  }
  return value as unknown as FakeAuth;
}
