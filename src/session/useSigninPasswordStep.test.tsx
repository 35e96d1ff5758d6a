/*
 * Drives the password step hook through a rendered hook with a faked session and reads back three
 * things: the notice, the calls to the two callbacks and the recorded analytics events. The signIn
 * given to renderStep decides the outcome of a case by rejecting, answering with tokens or a
 * challenge, or staying pending. The fakes and callbacks are shared by the whole file, so they are
 * renewed before each test. The hook logs plain text such as "recuperar senha", while the fake
 * records "recuperar-senha", so the expected events hold the form left after the analytics layer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { analyticsFake } from '../platform/analytics/fake';
import type { AuthContextValue } from './authContext';
import { fakeAuth, type FakeAuth } from '../test/auth';
import { hookWrapper } from '../test/providers';
import { passwordNotices } from './signedOutTexts';
import { useSigninPasswordStep } from './useSigninPasswordStep';

// Jest hoists these calls above the imports, so a factory can't use an imported name and requires
// its fake inside. The analytics fake loaded here is the same module instance as the analyticsFake
// imported above, which lets the tests read what the hook logged.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const EMAIL = 'aluna@quenvara.example';

/**
 * Builds a refused HTTP answer. The error's own message speaks only of status 400, while the
 * reason sits in the body, both at the top and under "response". The outcomes expected below carry
 * the reason, so they also prove that the body is preferred to the error's own message.
 */
function refusal(message: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: { message, response: { message } },
  });
}

let onNewPasswordRequired: jest.Mock;
let onRecovery: jest.Mock;

/**
 * Mounts the hook inside the app's providers with the given signIn behind the session. The result
 * keeps the view's own members and adds the fake session, for checking calls, and a helper that
 * types and submits.
 */
function renderStep(signIn: AuthContextValue['signIn']) {
  const auth = { current: fakeAuth({ signIn }) };
  const view = renderHook(() => useSigninPasswordStep({ email: EMAIL, onNewPasswordRequired, onRecovery }), {
    wrapper: hookWrapper(auth),
  });
  return {
    ...view,
    auth: auth.current as FakeAuth,
    async submitWith(password: string) {
      // The value is set in an act of its own, so the form has settled before the submit validates
      // it.
      act(() => view.result.current.form.setValue('password', password));
      await act(() => view.result.current.submit());
    },
  };
}

const events = () => analyticsFake.events();

beforeEach(() => {
  analyticsFake.reset();
  onNewPasswordRequired = jest.fn();
  onRecovery = jest.fn();
});

describe('a refused sign-in', () => {
  // The notice is spelled out field by field, so the toEqual below fails if the hook lets a
  // further field of the text entry through.
  const wrong = { title: passwordNotices.wrongPassword.title, content: passwordNotices.wrongPassword.content, offersRecovery: true };
  const other = { ...passwordNotices.networkProblem, offersRecovery: false };

  // The first two rows carry different raw messages but must end in the same notice, while the
  // logged outcome keeps them apart. The last row has no response at all, so its outcome comes
  // from the error's own message.
  it.each([
    ['a wrong password', refusal('Incorrect username or password.'), wrong, 'erro:-"incorrect-username-or-password."'],
    ['the pool name of a wrong password', refusal('InvalidUsernameOrPasswordError'), wrong, 'erro:-"invalidusernameorpassworderror"'],
    ['an unknown account', refusal('User does not exist.'), other, 'erro:-"user-does-not-exist."'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), other, 'erro:-"network-error"'],
  ])('shows its notice for %s and logs the outcome', async (_case, failure, notice, outcome) => {
    // The rejection is created when signIn is called, not when the table is built, so no rejected
    // promise lies around unhandled.
    const step = renderStep(async () => Promise.reject(failure));
    await step.submitWith('Senha@123');

    expect(step.result.current.notice).toEqual(notice);
    // A refusal leaves one event: the "clique" is logged after signIn has answered, and a
    // rejection skips it.
    expect(events()).toEqual([{ name: 'callback', params: { custom_tipo_erro: outcome } }]);
  });

  it('clears the notice when the field gains focus', async () => {
    const step = renderStep(async () => Promise.reject(refusal('Incorrect username or password.')));
    await step.submitWith('Senha@123');
    act(() => step.result.current.onPasswordFocus());
    expect(step.result.current.notice).toBeNull();
  });
});

describe('an accepted sign-in', () => {
  it('signs in with the trimmed password and logs the success', async () => {
    const step = renderStep(async () => ({ IdToken: 'id', RefreshToken: 'ref', ExpiresIn: 300 }));
    // The spaces on both sides must be gone by the time signIn is called. The hook passes on the
    // password it gets from the validated form, so the trimming belongs to the schema.
    await step.submitWith('  Senha@123 ');

    expect(step.auth.signIn).toHaveBeenCalledWith(EMAIL, 'Senha@123');
    expect(step.result.current.notice).toBeNull();
    expect(onNewPasswordRequired).not.toHaveBeenCalled();
    expect(events()).toEqual([
      { name: 'clique', params: { custom_title: 'entrar', custom_element: 'botao' } },
      { name: 'callback', params: { custom_tipo_erro: 'successo' } },
    ]);
  });

  it('hands a first-access account on with the password just typed, logging no outcome', async () => {
    const step = renderStep(async () => ({ challengeName: 'NEW_PASSWORD_REQUIRED' }));
    await step.submitWith('Temp@123');

    expect(onNewPasswordRequired).toHaveBeenCalledWith('Temp@123');
    // The challenge is neither a success nor an error, so the "callback" event is still sent but
    // without custom_tipo_erro.
    expect(events()).toEqual([
      { name: 'clique', params: { custom_title: 'entrar', custom_element: 'botao' } },
      { name: 'callback', params: {} },
    ]);
  });

  it('leaves an answer with neither tokens nor a challenge on the step, without a notice', async () => {
    const step = renderStep(async () => ({}));
    await step.submitWith('Senha@123');
    expect(step.result.current.notice).toBeNull();
    expect(onNewPasswordRequired).not.toHaveBeenCalled();
  });
});

it('sends nothing for a password that fails the rules', async () => {
  const step = renderStep(async () => ({}));
  // With its spaces the input has 7 characters and would pass a minimum of 6; trimmed it has 5.
  // The refusal shows that the length is checked after trimming.
  await step.submitWith(' abcde ');
  expect(step.auth.signIn).not.toHaveBeenCalled();
  expect(step.result.current.form.getFieldState('password').error?.message).toBe('Deve conter no mínimo 6 caractéres');
});

it('runs one sign-in at a time', async () => {
  // Holds the resolve function of the pending sign-in once signIn has been called, so the test
  // decides when the answer arrives.
  let answer: (value: object) => void = () => undefined;
  const step = renderStep(() => new Promise((resolve) => (answer = resolve)));
  act(() => step.result.current.form.setValue('password', 'Senha@123'));
  let first: Promise<void> = Promise.resolve();
  // The first submit is started but not awaited, as it can't finish before the answer does.
  act(() => {
    first = step.result.current.submit();
  });
  // Returns at once because the first submit still holds the guard.
  await act(() => step.result.current.submit());
  await act(async () => {
    // By now signIn must have run and replaced the placeholder; otherwise the wait for the first
    // submit would never end.
    answer({});
    await first;
  });
  expect(step.auth.signIn).toHaveBeenCalledTimes(1);
});

it('opens the recovery with an event', () => {
  const step = renderStep(async () => ({}));
  act(() => step.result.current.recover());
  expect(onRecovery).toHaveBeenCalled();
  expect(events()).toEqual([{ name: 'clique', params: { custom_title: 'recuperar-senha', custom_element: 'botao' } }]);
});
