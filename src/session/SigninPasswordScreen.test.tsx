/*
 * Puts the password step through each answer that signIn can give: a refusal, a network failure, a
 * demand for a new password, and success. Each test supplies signIn through the auth context,
 * types into the real form and then checks the notice or the route reached. Validation and sign-in
 * are both asynchronous, so results are awaited with find queries, waitFor or act.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { loadTheme } from '../design-system/theme';
import type { AuthContextValue } from './authContext';
import { findRoute, renderScreen } from '../test/screens';
import { SigninPasswordScreen } from './SigninPasswordScreen';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const EMAIL = 'aluna@quenvara.example';

/**
 * Builds the error axios raises for a 400 answer. The message stands both at the top of the body
 * and under "response", and the request config is shared by the error and its response.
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

beforeAll(() => loadTheme());

function renderPassword(signIn: AuthContextValue['signIn']) {
  return renderScreen(SigninPasswordScreen, { name: 'SigninPassword', params: { email: EMAIL }, auth: { signIn } });
}

const field = () => screen.getByLabelText('Senha');
const submitButton = () => screen.getByRole('button', { name: 'Entrar' });

describe('SigninPasswordScreen', () => {
  it('shows the wrong-password notice, whose button opens the recovery', async () => {
    // This very message is what marks the password as wrong; the network failure below carries
    // another and gets no recovery button.
    renderPassword(async () => Promise.reject(refusal('Incorrect username or password.')));
    fireEvent.changeText(field(), 'Errada@1');
    fireEvent.press(submitButton());

    expect(await screen.findByText('Senha incorreta')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recupere sua senha' }));
    // findRoute gives the route's name and its params as one string, so the address handed over is
    // checked too.
    expect(await findRoute()).toBe(`RecoveryPassword {"email":"${EMAIL}"}`);
  });

  it('shows the network notice without a button for any other failure, and drops it on focus', async () => {
    // This error has no response at all, unlike the refusal above.
    renderPassword(async () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
    fireEvent.changeText(field(), 'Senha@123');
    fireEvent(field(), 'submitEditing');

    expect(await screen.findByText('Houve um problema na rede')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recupere sua senha' })).toBeNull();
    // Focus clears the notice at once, so no wait is needed before checking that it is gone.
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Houve um problema na rede')).toBeNull();
  });

  it('takes a first-access account to the forced change with the password just typed', async () => {
    // The challenge comes as a resolved answer, not as an error, so it must be told apart from a
    // completed sign-in.
    renderPassword(async () => ({ challengeName: 'NEW_PASSWORD_REQUIRED' }));
    // The spaces around the password are typed on purpose: " Temp@123 " has to reach the next
    // screen as "Temp@123".
    fireEvent.changeText(field(), ' Temp@123 ');
    fireEvent.press(submitButton());
    expect(await findRoute()).toBe(`ForceChangePassword {"email":"${EMAIL}","oldPassword":"Temp@123"}`);
  });

  it('is busy and disabled while the sign-in runs', async () => {
    // Holds the sign-in open until the test calls answer, so the busy state can be observed.
    let answer: (value: object) => void = () => undefined;
    const view = renderPassword(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(field(), 'Senha@123');
    fireEvent.press(submitButton());

    await waitFor(() => expect(submitButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true }));
    // The keyboard's submit key still works while the button is disabled, so this tries a second
    // submission by the other way in. The count of one call at the end shows that it was ignored.
    fireEvent(field(), 'submitEditing');
    await act(async () => answer({ IdToken: 'id', RefreshToken: 'ref', ExpiresIn: 300 }));
    expect(submitButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    expect(view.auth().signIn).toHaveBeenCalledTimes(1);
  });

  it('shows the field rules and sends nothing for an untouched field', async () => {
    // The answer is never used: validation stops the empty field before signIn is called.
    const view = renderPassword(async () => ({}));
    fireEvent.press(submitButton());
    expect(await screen.findByText('O campo é obrigatório')).toBeTruthy();
    expect(view.auth().signIn).not.toHaveBeenCalled();
  });

  it('opens the recovery from the link row', async () => {
    renderPassword(async () => ({}));
    // getByRole fails on more than one match, so this also relies on the row being the only link
    // on the screen.
    fireEvent.press(screen.getByRole('link'));
    expect(await findRoute()).toBe(`RecoveryPassword {"email":"${EMAIL}"}`);
  });
});
