/*
 * Tests the first sign-in step, where an address is typed and the user chooses between a password
 * and a mailed link. The account check goes through a mocked HTTP server, so the real request code
 * runs, while the auth context is supplied by each test. Covered are the clean-up and validation
 * of the address, the route each choice leads to, the state of both buttons during a choice, and
 * the notices with their platform difference.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { setupMswServer } from '../test/msw';
import { findRoute, renderScreen, type RenderScreenOptions } from '../test/screens';
import { SigninScreen } from './SigninScreen';

// With the platform modules faked, the customer check is the one outside call left to the mock
// server.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const VERIFY_URL = `${settings.apiUrl}/customers/customers/verify-email`;
/**
 * By default every address belongs to a customer; tests that need an unknown one override this
 * handler.
 */
const server = setupMswServer(http.post(VERIFY_URL, () => HttpResponse.json({ customerExists: true })));

beforeAll(() => loadTheme());
// Set up again before each test because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also puts back Platform.OS, which one test replaces.
afterEach(() => jest.restoreAllMocks());

function renderSignin(auth: RenderScreenOptions['auth'] = {}) {
  return renderScreen(SigninScreen, { name: 'Login', auth });
}

const field = () => screen.getByLabelText('E-mail');
const passwordButton = () => screen.getByRole('button', { name: 'Entrar com senha' });
const linkButton = () => screen.getByRole('button', { name: 'Receber acesso por e-mail' });

describe('SigninScreen', () => {
  it('shows typed capitals in lower case and goes on with the trimmed address', async () => {
    renderSignin();
    fireEvent.changeText(field(), ' Aluna@Quenvara.Example ');
    expect(field().props.value).toBe(' aluna@quenvara.example ');

    fireEvent.press(passwordButton());
    expect(await findRoute()).toBe('SigninPassword {"email":"aluna@quenvara.example"}');
  });

  it('takes the keyboard submit key as the password choice', async () => {
    renderSignin();
    fireEvent.changeText(field(), 'aluna@quenvara.example');
    // The submit key cannot tell which button is meant, so it has to stand for one fixed choice.
    fireEvent(field(), 'submitEditing');
    expect(await findRoute()).toBe('SigninPassword {"email":"aluna@quenvara.example"}');
  });

  it('mails the link and shows the mailed-link screen', async () => {
    // A non-null answer counts as sent and lets the flow move on to the next screen.
    const view = renderSignin({ sendMagicLink: async () => ({ sent: true }) });
    fireEvent.changeText(field(), 'aluna@quenvara.example');
    fireEvent.press(linkButton());
    expect(await findRoute()).toBe('SigninAccessEmail {"email":"aluna@quenvara.example"}');
    expect(view.auth().sendMagicLink).toHaveBeenCalledWith('aluna@quenvara.example');
  });

  it('disables both buttons while a choice is pending, the chosen one busy', async () => {
    // Takes precedence over the default handler. The 50 ms delay keeps the request open long
    // enough to see the buttons in their pending state, and the unknown customer then ends the
    // choice without leaving the screen.
    server.use(
      http.post(VERIFY_URL, async () => {
        await delay(50);
        return HttpResponse.json({ customerExists: false });
      }),
    );
    renderSignin();
    fireEvent.changeText(field(), 'aluna@quenvara.example');
    fireEvent.press(linkButton());

    // Validation runs before the request, so the busy state does not follow the press at once.
    await waitFor(() => expect(linkButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true }));
    // Busy and disabled are separate here: the button not chosen is blocked but shows no progress
    // of its own.
    expect(passwordButton().props.accessibilityState).toMatchObject({ busy: false, disabled: true });

    expect(await screen.findByText('Email não encontrado')).toBeTruthy();
    // After a failed choice both buttons must work again, or the user could not correct the
    // address and retry.
    expect(passwordButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(linkButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it('validates on submission, then again at each change', async () => {
    renderSignin();
    // Pressed with nothing typed, this gives the message for a missing address; the later "aluna@"
    // gives the one for a malformed address.
    fireEvent.press(passwordButton());
    expect(await screen.findByText('É necessário informar o seu e-mail')).toBeTruthy();

    // No second press is needed: after the first submission each change is checked by itself.
    fireEvent.changeText(field(), 'aluna@');
    expect(await screen.findByText('Insira um e-mail válido')).toBeTruthy();
    // The form checks again when the text changes; the check itself is asynchronous.
    await act(async () => fireEvent.changeText(field(), 'aluna@quenvara.example'));
    expect(screen.queryByText('Insira um e-mail válido')).toBeNull();
  });

  // The same unknown address is tried on both systems, and only Android is offered the way to
  // subscribe.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s, offers the subscription in the notice: %s', async (os, offered) => {
    // Replaced before the render, so the screen sees the chosen system from its first pass.
    jest.replaceProperty(Platform, 'OS', os);
    server.use(http.post(VERIFY_URL, () => HttpResponse.json({ customerExists: false })));
    renderSignin();
    fireEvent.changeText(field(), 'ninguem@quenvara.example');
    fireEvent.press(passwordButton());

    expect(await screen.findByText('Email não encontrado')).toBeTruthy();
    // queryAll returns an empty list when nothing matches, so one line covers both the offered and
    // the withheld case.
    expect(screen.queryAllByRole('button', { name: 'Assine agora' })).toHaveLength(offered ? 1 : 0);
    expect(screen.queryAllByRole('link')).toHaveLength(offered ? 1 : 0);
  });

  it("shows the provider's failure from a mailed link, and drops it on focus", async () => {
    const view = renderSignin();
    // The error comes in through the auth context after the screen is up, with nothing typed or
    // pressed, so the screen must react to the context as well as to its own submissions.
    act(() => view.setAuth({ error: new Error('Invalid challenge answer') }));
    expect(await screen.findByText('Seu acesso expirou')).toBeTruthy();

    fireEvent(field(), 'focus');
    expect(screen.queryByText('Seu acesso expirou')).toBeNull();
    // Focus must clear the error in the context too, not just hide the notice, because the context
    // is where it came from.
    expect(view.auth().clearErrors).toHaveBeenCalled();
  });

  it('is covered while the session check runs', async () => {
    const view = renderSignin({ isCheckingAuth: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The flag is switched from outside, as the context would do when the check ends, and the
    // overlay has to follow it.
    act(() => view.setAuth({ isCheckingAuth: false }));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});
