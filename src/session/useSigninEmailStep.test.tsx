/*
 * Exercises the e-mail step of sign-in as a whole: the address check, the password or link branch,
 * the notices, and what the step does at mount, on focus, on blur and on sign-up. The address
 * check goes through the real request code to a mock server, while the auth provider is a fake
 * held in a mutable object. Tests render the step, submit through the form or change the
 * provider's state, then look at the notice, the two callbacks and the logged events. Server
 * handlers answer that the account exists unless a test replaces them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { http, HttpResponse } from 'msw';
import { Linking, Platform } from 'react-native';

import { settings } from '../core/settings';
import { appTexts } from '../core/texts';
import { analyticsFake } from '../platform/analytics/fake';
import { recordRequests, setupMswServer } from '../test/msw';
import type { AuthContextValue } from './authContext';
import { fakeAuth, type FakeAuth } from '../test/auth';
import { hookWrapper } from '../test/providers';
import { NETWORK_TROUBLE_CONTENT, signinNotices } from './signedOutTexts';
import { useSigninEmailStep } from './useSigninEmailStep';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const VERIFY_URL = `${settings.apiUrl}/customers/customers/verify-email`;
const EMAIL = 'aluna@quenvara.example';

const server = setupMswServer(http.post(VERIFY_URL, () => HttpResponse.json({ customerExists: true })));
const requests = recordRequests(server);

/**
 * Assigned anew for each test, `auth` by `renderStep` and the callbacks by `beforeEach`, so call
 * counts do not carry over.
 */
let auth: { current: AuthContextValue };
let onPasswordChosen: jest.Mock;
let onLinkSent: jest.Mock;

function renderStep(overrides: Partial<AuthContextValue> = {}) {
  auth = { current: fakeAuth(overrides) };
  const view = renderHook(() => useSigninEmailStep({ onPasswordChosen, onLinkSent }), { wrapper: hookWrapper(auth) });
  return {
    ...view,
    // A function rather than a value, because `setAuth` replaces the object in the holder and a
    // stored reference would go stale.
    auth: () => auth.current as FakeAuth,
    async submitWith(email: string, choice: 'password' | 'link') {
      act(() => view.result.current.form.setValue('email', email));
      await act(() => view.result.current.submit(choice));
    },
    // Swaps in a new context value and renders again, which is how a failure of the password step
    // reaches this step while it stays mounted. The spread keeps the existing mock functions, so
    // their earlier calls still count.
    setAuth(patch: Partial<AuthContextValue>) {
      auth.current = { ...auth.current, ...patch };
      view.rerender({});
    },
  };
}

/**
 * Shapes a refusal as the HTTP client reports it: a status line as the message, with the service's
 * own text inside the body.
 */
function httpFailure(body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: body,
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  analyticsFake.reset();
  onPasswordChosen = jest.fn();
  onLinkSent = jest.fn();
  // Silences the log and makes it observable, since `logException` ends up in `console.warn` here.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the `console.warn` and `Linking` spies as well as the replaced `Platform.OS`, which would
// otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

const network = appTexts.errors.amplify.generic['Network Error'];

describe('a failed submission', () => {
  // The notice is chosen by comparing translated texts, not status codes. The 400 row therefore
  // ends as an unknown address because its message translates to the same text as `User does not
  // exist.`, while the 500 row has no translation and gets the generic title. An answer without
  // the flag counts as no account, since the hook asks for exactly `true`.
  it.each([
    ['no account for the address', () => HttpResponse.json({ customerExists: false }), signinNotices.emailNotFound],
    ['an answer without the flag', () => HttpResponse.json({}), signinNotices.emailNotFound],
    [
      'the check refusing the address',
      () => HttpResponse.json({ message: 'Erro na verificação de conta.' }, { status: 400 }),
      signinNotices.emailNotFound,
    ],
    ['no connection', () => HttpResponse.error(), { title: network, content: NETWORK_TROUBLE_CONTENT }],
    [
      'a message without translation',
      () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 }),
      { title: appTexts.errors.generic, content: NETWORK_TROUBLE_CONTENT },
    ],
  ])('shows its notice for %s and stays', async (_case, answer, notice) => {
    server.use(http.post(VERIFY_URL, answer));
    const step = renderStep();
    await step.submitWith(EMAIL, 'password');

    expect(step.result.current.notice).toEqual(notice);
    expect(step.result.current.pendingChoice).toBeNull();
    expect(onPasswordChosen).not.toHaveBeenCalled();
    // The tap is logged only after the address check has passed, so a failed check leaves no
    // `clique` event.
    expect(analyticsFake.events().filter((event) => event.name === 'clique')).toEqual([]);
  });

  it('writes a missing account to the log', async () => {
    server.use(http.post(VERIFY_URL, () => HttpResponse.json({ customerExists: false })));
    await renderStep().submitWith(EMAIL, 'link');
    expect(warn).toHaveBeenCalledWith('logException:', { name: 'Error', message: 'User does not exist.' });
  });

  // The provider resolves with null instead of rejecting, so without the explicit null check the
  // user would be told to look for a mail that was never sent.
  it('counts a link request answered with null as a failed send', async () => {
    const step = renderStep({ sendMagicLink: async () => null });
    await step.submitWith(EMAIL, 'link');

    expect(step.auth().sendMagicLink).toHaveBeenCalledWith(EMAIL);
    expect(onLinkSent).not.toHaveBeenCalled();
    expect(step.result.current.notice).toEqual({ title: appTexts.errors.generic, content: NETWORK_TROUBLE_CONTENT });
  });
});

describe('a successful submission', () => {
  // Spaces and capitals are removed by the form's schema, and the converted address goes both to
  // the check and to the callback. The next step thus signs in with the same address that was
  // verified.
  it('checks the converted address and moves on to the password', async () => {
    const step = renderStep();
    await step.submitWith('  Aluna@Quenvara.Example ', 'password');

    expect((await requests.all()).map((request) => request.body)).toEqual([{ email: EMAIL }]);
    expect(onPasswordChosen).toHaveBeenCalledWith(EMAIL);
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_title: 'entrar-com-senha', custom_element: 'botao' } },
    ]);
  });

  it('mails the link and then moves on', async () => {
    const step = renderStep({ sendMagicLink: async () => ({ sent: true }) });
    await step.submitWith(EMAIL, 'link');

    expect(step.auth().sendMagicLink).toHaveBeenCalledWith(EMAIL);
    expect(onLinkSent).toHaveBeenCalledWith(EMAIL);
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_title: 'receber-acesso-por-e-mail', custom_element: 'botao' } },
    ]);
  });

  // The link request is held open while a second submission with the other choice is made. That
  // one passes validation too, but the hook's ref turns it away before it can send anything.
  it('runs one submission at a time', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const step = renderStep({ sendMagicLink: () => new Promise((resolve) => (answer = resolve)) });
    act(() => step.result.current.form.setValue('email', EMAIL));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = step.result.current.submit('link');
    });
    // Validation is asynchronous, so the choice becomes pending only some time after `submit` was
    // called; a second tap made earlier would not test the guard reliably.
    await waitFor(() => expect(step.result.current.pendingChoice).toBe('link'));
    await act(() => step.result.current.submit('password'));

    await act(async () => {
      answer({ sent: true });
      await first;
    });
    // A second submission that got through would have added another address check and called
    // `onPasswordChosen`.
    expect(await requests.all()).toHaveLength(1);
    expect(onPasswordChosen).not.toHaveBeenCalled();
    expect(onLinkSent).toHaveBeenCalledTimes(1);
    expect(step.result.current.pendingChoice).toBeNull();
  });
});

describe("the provider's sign-in failures", () => {
  // Only the invalid-challenge text leads to the expired-access notice, whether it comes as a
  // plain error or inside a response body. Every other row, the wrong password included, falls to
  // the network notice.
  it.each([
    ['an answer without tokens', new Error('Invalid challenge answer'), signinNotices.accessExpired],
    ['a refused challenge', httpFailure({ response: { message: 'Invalid challenge answer' } }), signinNotices.accessExpired],
    ['a wrong password', httpFailure({ response: { message: 'Incorrect username or password.' } }), signinNotices.networkError],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), signinNotices.networkError],
  ])('show a notice for %s', (_case, error, notice) => {
    const step = renderStep();
    step.setAuth({ error });
    expect(step.result.current.notice).toEqual(notice);
  });

  // The notice is the hook's own state, copied from the provider's error when that changes. Both
  // have to be cleared: the provider's error alone would leave the text on screen.
  it('are cleared with the notice when the field gains focus', () => {
    const step = renderStep();
    step.setAuth({ error: new Error('Invalid challenge answer') });
    act(() => step.result.current.onEmailFocus());
    expect(step.auth().clearErrors).toHaveBeenCalled();
    expect(step.result.current.notice).toBeNull();
  });
});

describe('the session check at mount', () => {
  it('passes the answer on, on iOS', async () => {
    const step = renderStep({ checkIfIsLoggedIn: async () => true });
    await waitFor(() => expect(step.auth().setIsLoggedIn).toHaveBeenCalledWith(true));
  });

  // A rejected check is swallowed, so the user simply stays on the sign-in step.
  it('changes nothing when the check fails', async () => {
    const step = renderStep({ checkIfIsLoggedIn: async () => Promise.reject(new Error('RefreshTokenError')) });
    await waitFor(() => expect(step.auth().checkIfIsLoggedIn).toHaveBeenCalled());
    // Lets the rejection run through the promise chain first; a negative check made straight after
    // the call would pass even if the flag were set a moment later.
    await act(async () => undefined);
    expect(step.auth().setIsLoggedIn).not.toHaveBeenCalled();
  });

  it('is not made elsewhere, where the welcome screen makes it', () => {
    // Has to come before the render, because the mount effect reads the platform once and does not
    // run again.
    jest.replaceProperty(Platform, 'OS', 'android');
    const step = renderStep();
    expect(step.auth().checkIfIsLoggedIn).not.toHaveBeenCalled();
  });
});

// The notice is cleared without waiting for the page to open, so it is checked before the
// `waitFor` on the link.
it('opens the web sign-up page and clears the notices', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const step = renderStep();
  step.setAuth({ error: new Error('Invalid challenge answer') });

  act(() => step.result.current.signUp());

  expect(step.result.current.notice).toBeNull();
  expect(step.auth().clearErrors).toHaveBeenCalled();
  await waitFor(() => expect(open).toHaveBeenCalledWith(`${settings.webSignUpUrl}/cadastro/`));
  expect(analyticsFake.events()).toEqual([{ name: 'clique', params: { custom_title: 'criar-conta', custom_element: 'botao' } }]);
});

describe('leaving the field', () => {
  // `shouldDirty` is what makes the form treat a value set by code as the user's change; without
  // it the second row would look untouched and log nothing.
  it.each([
    ['untouched', undefined, []],
    ['changed', EMAIL, [{ name: 'interacao', params: { custom_title: 'email', custom_element: 'campo' } }]],
  ])('logs the interaction only when %s', (_case, value, events) => {
    const step = renderStep();
    if (value !== undefined) act(() => step.result.current.form.setValue('email', value, { shouldDirty: true }));
    act(() => step.result.current.onEmailBlur());
    expect(analyticsFake.events()).toEqual(events);
  });

  // The new value is both dirty and invalid, so the validation error is the only thing that can
  // hold back the event.
  it('does not log a field that shows a validation message', async () => {
    const step = renderStep();
    await step.submitWith('aluna@', 'password');
    act(() => step.result.current.form.setValue('email', 'aluna@@', { shouldDirty: true, shouldValidate: true }));
    await waitFor(() => expect(step.result.current.form.getFieldState('email').error).toBeDefined());
    act(() => step.result.current.onEmailBlur());
    expect(analyticsFake.events()).toEqual([]);
  });
});
