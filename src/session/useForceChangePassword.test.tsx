/*
 * Drives the first-password hook through its three steps: pool sign-in, pool challenge, then the
 * app's own sign-in. The user pool is a fake that records its calls and can be told to fail, and
 * the auth context is a fake whose `signIn` each test may supply. Tests arrange the failures,
 * submit through the real form, then compare the recorded calls with the notice and the signed-in
 * flag. The fake pool is shared by all tests of the file, so it is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { appTexts } from '../core/texts';
import { userPoolFake } from '../platform/userPool/fake';
import type { AuthContextValue } from './authContext';
import { fakeAuth, type FakeAuth } from '../test/auth';
import { hookWrapper } from '../test/providers';
import { useForceChangePassword } from './useForceChangePassword';

// Jest hoists these calls above the imports, so each factory has to `require` its fake itself. The
// pool factory yields the same module instance as the `userPoolFake` import, which is why setting
// an error there reaches the hook.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const EMAIL = 'primeiro.acesso@quenvara.example';
/**
 * The hook looks at `IdToken` alone, which must be a non-empty string for the sign-in to count.
 */
const TOKENS = { IdToken: 'id', RefreshToken: 'ref', ExpiresIn: 300 };
const translations = appTexts.errors.amplify.generic;

function poolError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

function renderChange(signIn: AuthContextValue['signIn'] = async () => TOKENS) {
  const auth = { current: fakeAuth({ signIn }) };
  const view = renderHook(() => useForceChangePassword({ email: EMAIL, oldPassword: 'Temp@123' }), { wrapper: hookWrapper(auth) });
  return {
    ...view,
    auth: auth.current as FakeAuth,
    // The values are set in an `act` of their own, then `submit` is read afresh from the latest
    // render. Leaving out the confirmation repeats the password, so only tests about a mismatch or
    // trimming need to pass it.
    async submitWith(password: string, passwordConfirmation = password) {
      act(() => {
        view.result.current.form.setValue('password', password);
        view.result.current.form.setValue('passwordConfirmation', passwordConfirmation);
      });
      await act(() => view.result.current.submit());
    },
  };
}

/**
 * Flattens each recorded call to `[op, ...args]`, so one comparison covers the operation, its
 * arguments and the order.
 */
const poolCalls = () => userPoolFake.calls().map((call) => [call.op, ...call.args]);

beforeEach(() => userPoolFake.reset());

// The password is typed with spaces around it and the confirmation without. Validation must trim
// before it compares the two, and the trimmed value must reach both the pool and the app's
// sign-in; otherwise the user would have set a password with hidden spaces.
it('walks the pool challenge with the first password, then signs in with the new one', async () => {
  const change = renderChange();
  await change.submitWith(' Nova@Senha1 ', 'Nova@Senha1');

  expect(poolCalls()).toEqual([
    ['signIn', EMAIL, 'Temp@123'],
    ['confirmNewPassword', 'Nova@Senha1', { email: EMAIL }],
  ]);
  expect(change.auth.signIn).toHaveBeenCalledWith(EMAIL, 'Nova@Senha1');
  expect(change.auth.setIsLoggedIn).toHaveBeenCalledWith(true);
  expect(change.result.current.notice).toBeNull();
});

// The mismatch stops at the form's resolver, so `change` never runs and the first password is not
// sent to the pool.
it('sends nothing when the two values differ', async () => {
  const change = renderChange();
  await change.submitWith('Nova@Senha1', 'Nova@Senha2');
  expect(poolCalls()).toEqual([]);
  expect(change.result.current.form.getFieldState('passwordConfirmation').error?.message).toBe('As senhas não conferem');
});

describe('a failed step', () => {
  // The useful text sits in `data.response.message`; the error's own message is only the HTTP
  // client's status line, which has no translation.
  const refusedSignIn = new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', { headers: new AxiosHeaders() }, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { response: { message: 'Password attempts exceeded' } },
  });

  // Each row arranges its failure in a function because the table is built before `beforeEach`
  // runs, and a fake set up that early would be reset again. The `DONE` row makes the hook throw
  // an error of its own without a translation, hence the generic text.
  it.each([
    [
      'the first password',
      () => userPoolFake.set({ signInError: poolError('NotAuthorizedException', 'Incorrect username or password.') }),
      translations['Incorrect username or password.'],
      [['signIn', EMAIL, 'Temp@123']],
    ],
    [
      'the new password',
      () => userPoolFake.set({ confirmError: poolError('InvalidPasswordException', 'Invalid password format.') }),
      translations['Invalid password format.'],
      [['signIn', EMAIL, 'Temp@123'], ['confirmNewPassword', 'Nova@Senha1', { email: EMAIL }]],
    ],
    [
      'a pool without the challenge',
      () => userPoolFake.set({ signInStep: { step: 'DONE' } }),
      appTexts.errors.generic,
      [['signIn', EMAIL, 'Temp@123']],
    ],
  ])('stops at %s with its notice, keeping the form', async (_case, arrange, notice, calls) => {
    arrange();
    const change = renderChange();
    await change.submitWith('Nova@Senha1');

    expect(change.result.current.notice).toBe(notice);
    expect(poolCalls()).toEqual(calls);
    expect(change.auth.signIn).not.toHaveBeenCalled();
    expect(change.auth.setIsLoggedIn).not.toHaveBeenCalled();
    expect(change.result.current.form.getValues()).toEqual({ password: 'Nova@Senha1', passwordConfirmation: 'Nova@Senha1' });
  });

  // The pool is through with its part when the app refuses, so the hook keeps the new password in
  // a ref. The second submit skips both pool calls: two submits leave two pool operations and two
  // app sign-ins.
  it("stops at the app's sign-in, and a retry goes straight back to it with the password set", async () => {
    const signIn = jest.fn<ReturnType<AuthContextValue['signIn']>, [string, string]>().mockRejectedValueOnce(refusedSignIn);
    signIn.mockResolvedValue(TOKENS);
    const change = renderChange(signIn);
    await change.submitWith('Nova@Senha1');

    expect(change.result.current.notice).toBe(translations['Password attempts exceeded']);
    expect(change.auth.setIsLoggedIn).not.toHaveBeenCalled();

    await change.submitWith('Nova@Senha1');
    expect(poolCalls().map(([op]) => op)).toEqual(['signIn', 'confirmNewPassword']);
    expect(change.auth.signIn.mock.calls).toEqual([
      [EMAIL, 'Nova@Senha1'],
      [EMAIL, 'Nova@Senha1'],
    ]);
    expect(change.auth.setIsLoggedIn).toHaveBeenCalledWith(true);
    // The last notice stays until the stacks swap.
    expect(change.result.current.notice).toBe(translations['Password attempts exceeded']);
  });

  // An answer naming a further challenge resolves normally, so only the token check keeps the user
  // out of the signed-in stack.
  it('does not sign in on an answer without a session', async () => {
    const change = renderChange(async () => ({ challengeName: 'NEW_PASSWORD_REQUIRED' }));
    await change.submitWith('Nova@Senha1');
    expect(change.auth.setIsLoggedIn).not.toHaveBeenCalled();
    expect(change.result.current.notice).toBe(appTexts.errors.generic);
  });

  // The first attempt fails before the pool accepts the password, so nothing is remembered and the
  // retry begins with the pool's sign-in again. That is where the second error is placed; the
  // confirm error is cleared so that it cannot be the one shown.
  it('replaces the notice with a later failure', async () => {
    userPoolFake.set({ confirmError: poolError('InvalidPasswordException', 'Invalid password format.') });
    const change = renderChange();
    await change.submitWith('Nova@Senha1');
    userPoolFake.set({ confirmError: null, signInError: poolError('NotAuthorizedException', 'Password attempts exceeded') });
    await change.submitWith('Nova@Senha1');
    expect(change.result.current.notice).toBe(translations['Password attempts exceeded']);
  });
});
