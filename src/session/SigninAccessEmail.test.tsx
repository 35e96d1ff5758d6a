/*
 * Checks the screen shown after a sign-in link was mailed: the address it names, the minute before
 * the resend is offered, and how a resend runs and ends. Fake timers carry each test past the
 * delay, and the given sendMagicLink decides the outcome. Unlike the recovery screen, this one
 * sends nothing at mount, so each recorded call comes from a press.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '../core/texts';
import { loadTheme } from '../design-system/theme';
import { analyticsFake } from '../platform/analytics/fake';
import type { AuthContextValue } from './authContext';
import { renderScreen } from '../test/screens';
import { SigninAccessEmail } from './SigninAccessEmail';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const EMAIL = 'aluna@quenvara.example';
const texts = appTexts.SigninAccessEmail;

beforeAll(() => loadTheme());
beforeEach(() => {
  jest.useFakeTimers();
  analyticsFake.reset();
});
afterEach(() => jest.useRealTimers());

function renderMailed(sendMagicLink: AuthContextValue['sendMagicLink']) {
  return renderScreen(SigninAccessEmail, { name: 'SigninAccessEmail', params: { email: EMAIL }, auth: { sendMagicLink } });
}

/**
 * Finds the control by its accessibility label, which stays the same while the spinner replaces
 * the text.
 */
const resend = () => screen.queryByRole('button', { name: texts.resendButton });

describe('SigninAccessEmail', () => {
  it('names the address, and offers the resend from 60 s after it opens', () => {
    renderMailed(async () => ({ sent: true }));
    expect(screen.getByText(EMAIL)).toBeTruthy();
    // The limit is checked from both sides: absent at 59,999 ms, there at 60,000 ms.
    act(() => jest.advanceTimersByTime(59_999));
    expect(resend()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(resend()).toBeTruthy();
  });

  // Failure is the answer null, not a rejection; any case added here has to follow the same
  // convention.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a sent link', async () => ({ sent: true }), 'Um novo e-mail foi enviado', texts.resendSuccess],
    ['a failed send', async () => null, 'Houve um problema na rede', texts.resendFailure],
  ])('ends a resend with the notice for %s, keeping the control', async (_case, send, title, message) => {
    const view = renderMailed(send);
    act(() => jest.advanceTimersByTime(60_000));
    // The async act waits for the send to settle, so the notice is on screen for the checks that
    // follow.
    await act(async () => fireEvent.press(resend()!));

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The control stays after either outcome, so the user can ask again without a new wait.
    expect(resend()).toBeTruthy();
    expect(view.auth().sendMagicLink).toHaveBeenCalledWith(EMAIL);
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_section: 'signinaccessemail', custom_title: 'reenviar-link-magico', custom_element: 'botao' } },
    ]);
  });

  it('shows a spinner that takes no taps while a resend runs', async () => {
    // Takes over the promise's resolve function once the press has started the send, so the test
    // decides when the resend ends. The empty function only fills the variable until then.
    let answer: (value: unknown) => void = () => undefined;
    const view = renderMailed(() => new Promise((resolve) => (answer = resolve)));
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(resend()!);

    expect(screen.getByTestId('resend-sending')).toBeTruthy();
    // The second press finds the control but meets its disabled state; the single call counted
    // below proves that it was dropped.
    fireEvent.press(resend()!);
    await act(async () => answer({ sent: true }));
    expect(view.auth().sendMagicLink).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('resend-sending')).toBeNull();
  });
});
