/*
 * Drives the password form as a user would, through labels and buttons, while msw answers the
 * update request. The checks look at three places: the field messages on the page, the request
 * bodies recorded, and the navigation state after success. Platform modules are replaced by fakes,
 * but the schema, the form and the HTTP client run for real. The default handler accepts an
 * update, and a test that needs a failure or a delay puts its own handler in front.
 */
import 'react-native-gesture-handler/jestSetup';

import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setApiHeaders } from '../../api';
import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { recordRequests, setupMswServer } from '../../test/msw';
import { findRoute, renderScreen } from '../../test/screens';
import { ChangePasswordScreen } from './ChangePasswordScreen';

jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/monitoring', () => require('../../platform/monitoring/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));

const UPDATE_URL = `${settings.apiUrl}/customers/customers`;
const SLOW = { timeout: 5000 };

/**
 * Echoes the body it receives, so tests of a successful update need no handler of their own.
 */
const server = setupMswServer(http.put(UPDATE_URL, async ({ request }) => HttpResponse.json(await request.json())));
const requests = recordRequests(server);

const REQUIRED = 'O campo é obrigatório';
const TOO_SHORT = 'Deve conter no mínimo 6 caractéres';
const MISMATCH = 'As senhas não coincidem. Digite novamente.';
/**
 * Anchored at both ends so that only a whole text counts as a message. The full stops of the
 * mismatch text are escaped, as they would otherwise match any character.
 */
const FIELD_MESSAGES = new RegExp(`^(${[REQUIRED, TOO_SHORT, MISMATCH].map((text) => text.replace(/\./g, '\\.')).join('|')})$`);

const newPassword = () => screen.getByLabelText('Nova senha');
const confirmation = () => screen.getByLabelText('Confirme sua nova senha');
const submitButton = () => screen.getByRole('button', { name: 'Alterar senha' });

/** The field messages on the page, top to bottom. */
const shownMessages = () => screen.queryAllByText(FIELD_MESSAGES).map((node) => String(node.props.children));

function openForm() {
  return renderScreen(ChangePasswordScreen, { name: 'ChangePassword', auth: { isLoggedIn: true } });
}

/** Types each given value (undefined: never typed; "": typed, then emptied). */
function type(password?: string, passwordConfirmation?: string) {
  // Never typed and emptied are different inputs: the first is refused as required, the second as
  // too short.
  for (const [field, value] of [
    [newPassword(), password],
    [confirmation(), passwordConfirmation],
  ] as const) {
    if (value === undefined) continue;
    // Types a character first, so that emptying the field is a real change.
    if (value === '') fireEvent.changeText(field, 'x');
    fireEvent.changeText(field, value);
  }
}

async function press() {
  // The async act lets the promises of validation and submission settle before the test goes on.
  await act(async () => fireEvent.press(submitButton()));
}

async function sentBodies() {
  return (await requests.all()).map((request) => request.body);
}

beforeAll(async () => {
  loadTheme();
  // Loads the icon font up front, so that icons do not redraw themselves in the middle of a test.
  await Feather.loadFont();
});
beforeEach(() => setApiHeaders('id-token'));

describe('ChangePasswordScreen', () => {
  // The last column lists the messages top to bottom, the new password's first. " Abc@1" has six
  // characters but five once trimmed, so it is too short. When the two differ, the confirmation
  // shows the mismatch alone, even if it is short as well.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['never typed', undefined, undefined, [REQUIRED, REQUIRED]],
    ['typed and emptied', '', '', [TOO_SHORT, TOO_SHORT]],
    ['of five characters', 'Abc@1', 'Abc@1', [TOO_SHORT, TOO_SHORT]],
    ['of six characters with a leading blank', ' Abc@1', ' Abc@1', [TOO_SHORT, TOO_SHORT]],
    ['with the confirmation never typed', 'Nova@123', undefined, [REQUIRED]],
    ['with the confirmation emptied', 'Nova@123', '', [MISMATCH]],
    ['that differ', 'Nova@123', 'Nova@124', [MISMATCH]],
    ['that differ, the confirmation short', 'Nova@123', 'Nova', [MISMATCH]],
  ])('refuses passwords %s and sends nothing', async (_case, password, passwordConfirmation, messages) => {
    openForm();
    type(password, passwordConfirmation);
    // Nothing is checked before the first press, because the form validates on submit.
    expect(shownMessages()).toEqual([]);
    await press();
    expect(shownMessages()).toEqual(messages);
    expect(await sentBodies()).toEqual([]);
  });

  it('checks again on every change once pressed, the confirmation also when the new password changes', async () => {
    openForm();
    type('Nova@123', 'Nova@124');
    await press();
    expect(shownMessages()).toEqual([MISMATCH]);

    // "Nova" has four characters and differs from "Nova@124", so both fields now carry a message.
    await act(async () => fireEvent.changeText(newPassword(), 'Nova'));
    expect(shownMessages()).toEqual([TOO_SHORT, MISMATCH]);
    // The confirmation is untouched here. Its message goes only because a change of the new
    // password checks it again.
    await act(async () => fireEvent.changeText(newPassword(), 'Nova@124'));
    expect(shownMessages()).toEqual([]);
    expect(await sentBodies()).toEqual([]);
  });

  it('sends the new password alone, without its blanks, and returns to the account tab with no way back', async () => {
    const view = openForm();
    // The blanks sit on opposite sides, so the two values match only after trimming.
    type('Nova@123  ', '  Nova@123');
    await press();

    expect(await findRoute(SLOW)).toBe(
      'AccountTab {"notification":{"title":"Sua senha foi atualizada","content":"Agora você pode usar a nova senha ao acessar sua conta."}}',
    );
    expect(await sentBodies()).toEqual([{ password: 'Nova@123' }]);
    // Home is the only route left in the root state: the form has been removed, not covered.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(view.navigation.canGoBack()).toBe(false);
  });

  // The first answer is a network failure without a status and has its own text. The other two
  // share a general text, and the service's own message is not shown.
  it.each([
    ['an unreachable service', () => HttpResponse.error(), 'Ocorreu um erro de conexão. Verifique sua internet e tente novamente.'],
    ['a refused password', () => HttpResponse.json({ message: 'Invalid password format.' }, { status: 400 }), 'Houve um problema na rede'],
    ['a server failure', () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 }), 'Houve um problema na rede'],
  ])('after %s, shows the failure and keeps the form filled', async (_case, answer, text) => {
    server.use(http.put(UPDATE_URL, answer));
    openForm();
    type('Nova@123', 'Nova@123');
    await press();

    expect(await screen.findByText('Houve um problema ao alterar a senha', {}, SLOW)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(newPassword().props.value).toBe('Nova@123');
    expect(confirmation().props.value).toBe('Nova@123');
    // The screen catches the failure, so the submission ends normally and the button is free
    // again.
    expect(submitButton()).not.toBeBusy();

    // The user may try again: the next answer decides.
    server.resetHandlers();
    // The default handler is back, so the same values now succeed without being typed again.
    await press();
    expect(await findRoute(SLOW)).toMatch(/^AccountTab /);
  });

  it('shows its spinner and sends once while the update runs', async () => {
    let answer: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    // Resolves when the request reaches the handler, which proves the update is under way before
    // the button is examined.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.put(UPDATE_URL, () => {
        arrived();
        // Holds the response until the test calls answer, keeping the update running for as long
        // as needed.
        return new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({}))));
      }),
    );
    openForm();
    type('Nova@123', 'Nova@123');
    await act(async () => {
      fireEvent.press(submitButton());
      // The second press comes before the screen can draw its busy state, so a disabled button
      // alone would not stop it.
      fireEvent.press(submitButton());
      await reached;
    });
    expect(submitButton()).toBeBusy();
    // A third press, now with the spinner showing, must not send anything either.
    await act(async () => fireEvent.press(submitButton()));
    expect(await sentBodies()).toEqual([{ password: 'Nova@123' }]);

    await act(async () => answer());
    expect(await findRoute(SLOW)).toMatch(/^AccountTab /);
  });
});
