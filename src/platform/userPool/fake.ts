import type { NewPasswordAttributes, PasswordSignInStep, UserPoolSession } from './types';

export type { NewPasswordAttributes, PasswordSignInStep, UserPoolSession } from './types';

// In-memory stand-in for tests: jest.mock('<path>/platform/userPool', () => require('<path>/platform/userPool/fake')).

interface FakeState {
  session: UserPoolSession | null;
  sessionError: Error | null;
  signInStep: PasswordSignInStep;
  signInError: Error | null;
  confirmError: Error | null;
  signOutError: Error | null;
  calls: { op: string; args: unknown[] }[];
}

function initial(): FakeState {
  return {
    session: null,
    sessionError: null,
    signInStep: { step: 'NEW_PASSWORD_REQUIRED', missingAttributes: ['email'] },
    signInError: null,
    confirmError: null,
    signOutError: null,
    calls: [],
  };
}

let state: FakeState = initial();

export function configureUserPool(): void {
  state.calls.push({ op: 'configure', args: [] });
}

export async function getCurrentSession(): Promise<UserPoolSession | null> {
  state.calls.push({ op: 'currentSession', args: [] });
  if (state.sessionError) throw state.sessionError;
  return state.session ? { ...state.session } : null;
}

export async function signInWithPassword(email: string, password: string): Promise<PasswordSignInStep> {
  state.calls.push({ op: 'signIn', args: [email, password] });
  if (state.signInError) throw state.signInError;
  return state.signInStep;
}

export async function confirmNewPassword(newPassword: string, attributes: NewPasswordAttributes): Promise<void> {
  state.calls.push({ op: 'confirmNewPassword', args: [newPassword, attributes] });
  if (state.confirmError) throw state.confirmError;
}

export async function signOutOfUserPool(): Promise<void> {
  state.calls.push({ op: 'signOut', args: [] });
  if (state.signOutError) throw state.signOutError;
  state.session = null;
}

export const userPoolFake = {
  set(patch: Partial<Omit<FakeState, 'calls'>>) {
    state = { ...state, ...patch };
  },
  calls(op?: string) {
    return op ? state.calls.filter((call) => call.op === op) : [...state.calls];
  },
  reset() {
    state = initial();
  },
};
