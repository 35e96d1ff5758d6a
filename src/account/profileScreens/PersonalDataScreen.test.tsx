/*
 * Opens the personal data form on a profile served by msw and checks what it displays, what it
 * sends and where it leads. The phone is the one value these tests edit: it arrives in several
 * stored shapes, is shown through a mask and leaves as 11 bare digits. Tests open the form through
 * a shared helper that serves the profile first, and they read the recorded PUT bodies to see what
 * was sent. The last test swaps the platform to compare Android with iOS.
 */
import 'react-native-gesture-handler/jestSetup';

import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Platform } from 'react-native';

import { setApiHeaders } from '../../api';
import { settings } from '../../core/settings';
import { appTexts } from '../../core/texts';
import { loadTheme } from '../../design-system/theme';
import { recordRequests, setupMswServer } from '../../test/msw';
import { findRoute, renderScreen } from '../../test/screens';
import { PersonalDataScreen } from './PersonalDataScreen';

jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/monitoring', () => require('../../platform/monitoring/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));

const PROFILE_URL = `${settings.apiUrl}/customers/customers/me`;
const UPDATE_URL = `${settings.apiUrl}/customers/customers`;
const SLOW = { timeout: 5000 };

/**
 * The two names differ so that a test can tell which is shown. The certificate document is null,
 * so the CPF on the page has to come from document.
 */
const PROFILE = {
  id: 7001,
  name: 'Ana Souza',
  email: 'aluna@quenvara.example',
  document: '12345678909',
  certificateName: 'Ana S. Souza',
  certificateDocument: null,
  phone: '11987654321',
};

/**
 * The update answers with the profile merged with the fields sent, so a saved phone comes back in
 * it.
 */
const server = setupMswServer(
  http.get(PROFILE_URL, () => HttpResponse.json(PROFILE)),
  http.put(UPDATE_URL, async ({ request }) => HttpResponse.json({ ...PROFILE, ...((await request.json()) as object) })),
);
const requests = recordRequests(server);

const phoneField = () => screen.getByLabelText('Telefone');
const saveButton = () => screen.getByRole('button', { name: 'Salvar' });

async function openForm(profile: object = PROFILE) {
  // Handlers added with use come before the initial ones, so this profile wins over the default.
  // It must be in place before the screen is drawn and asks for it.
  server.use(http.get(PROFILE_URL, () => HttpResponse.json(profile)));
  const view = renderScreen(PersonalDataScreen, { name: 'PersonalData', auth: { isLoggedIn: true } });
  await screen.findByText('Alterar cadastro', {}, SLOW);
  // The masked field reports its prefilled text in an effect after drawing: let it land before
  // a test types, as it has long before a person could.
  await act(async () => undefined);
  return view;
}

async function save() {
  await act(async () => fireEvent.press(saveButton()));
}

async function updates() {
  // The profile's GET is recorded as well; without the filter, a test could not show that nothing
  // was saved.
  return (await requests.all()).filter((request) => request.method === 'PUT').map((request) => request.body);
}

beforeAll(async () => {
  loadTheme();
  await Feather.loadFont();
});
beforeEach(() => setApiHeaders('id-token'));
// Undoes the Linking spies and also the replaced Platform.OS, which would otherwise stay "ios" for
// a later test.
afterEach(() => jest.restoreAllMocks());

describe('PersonalDataScreen', () => {
  it('shows the certificate name, the CPF and the e-mail, and the support contacts', async () => {
    await openForm();
    expect(screen.getByTestId('personal-data-name')).toHaveTextContent('Ana S. Souza');
    expect(screen.getByTestId('personal-data-document')).toHaveTextContent('123.456.789-09');
    expect(screen.getByTestId('personal-data-email')).toHaveTextContent('aluna@quenvara.example');
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(
      screen.getByText(`Para alterar demais dados cadastrais entrar em contato com ${appTexts.contact.email} ou ${appTexts.contact.phone}`),
    ).toBeTruthy();
  });

  // The length decides how a stored phone is read. With 13 characters the leading "55" goes, so
  // 5521912345678 becomes 21912345678; with 14 the leading "+55" goes. Twelve digits would leave
  // only ten after the country code, so nothing is prefilled. An undefined phone is left out of
  // the JSON altogether.
  it.each([
    ['11 digits as they are', '11987654321', '(11) 98765-4321'],
    ['13 characters without the country code', '5521912345678', '(21) 91234-5678'],
    ['14 characters without "+" and the country code', '+5531923456789', '(31) 92345-6789'],
    ['10 digits as nothing', '1198765432', ''],
    ['12 digits as nothing', '551198765432', ''],
    ['no phone as nothing', undefined, ''],
  ])('prefills a stored phone of %s', async (_case, phone, shown) => {
    await openForm({ ...PROFILE, phone });
    expect(phoneField().props.value).toBe(shown);
  });

  it('saves a prefilled phone as its 11 digits and returns to the account tab with no way back', async () => {
    const view = await openForm({ ...PROFILE, phone: '+5531923456789' });
    await save();
    expect(await findRoute(SLOW)).toBe('AccountTab {"notification":{"title":"Seu cadastro foi atualizado"}}');
    // The country code dropped for display is not put back, and the phone is the only field sent.
    expect(await updates()).toEqual([{ phone: '31923456789' }]);
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(view.navigation.canGoBack()).toBe(false);
  });

  it('sends a phone typed into the mask as its 11 digits alone', async () => {
    await openForm({ ...PROFILE, phone: undefined });
    // A half-typed number first, as the mask reports while someone types; only the final value may
    // count.
    fireEvent.changeText(phoneField(), '(21) 9');
    fireEvent.changeText(phoneField(), '(21) 91234-5678');
    expect(phoneField().props.value).toBe('(21) 91234-5678');
    await save();
    expect(await findRoute(SLOW)).toMatch(/^AccountTab /);
    expect(await updates()).toEqual([{ phone: '21912345678' }]);
  });

  // Both refusals start from a profile without a phone, so no prefilled number can make the form
  // valid.
  it.each([
    ['an empty field', '', 'O campo é obrigatório'],
    ['a partial number', '(11) 9876', 'Informe o telefone completo, com DDD.'],
  ])('refuses %s, sends nothing, and checks again as the phone changes', async (_case, typed, message) => {
    await openForm({ ...PROFILE, phone: undefined });
    fireEvent.changeText(phoneField(), typed);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(await updates()).toEqual([]);

    // Bare digits are accepted as well as masked text. The message goes on the change itself, but
    // nothing is sent until the next press.
    await act(async () => fireEvent.changeText(phoneField(), '11987654321'));
    expect(screen.queryByText(message)).toBeNull();
    expect(await updates()).toEqual([]);
  });

  // A message from the service is shown word for word. An empty 502 and a broken connection offer
  // none, so both fall back to the same general text.
  it.each([
    ['the service\'s message', () => HttpResponse.json({ message: 'O campo phone é inválido.' }, { status: 400 }), 'O campo phone é inválido.'],
    ['no message', () => new HttpResponse(null, { status: 502 }), 'Erro inesperado ao alterar dados cadastrais.'],
    ['an unreachable service', () => HttpResponse.error(), 'Erro inesperado ao alterar dados cadastrais.'],
  ])('after a failure with %s, shows it and keeps the phone', async (_case, answer, text) => {
    server.use(http.put(UPDATE_URL, answer));
    await openForm();
    // Differs from the stored number, so the check below proves that the typed phone stays and the
    // profile's does not return.
    fireEvent.changeText(phoneField(), '(21) 91234-5678');
    await save();

    expect(await screen.findByText('Não foi possível alterar seu cadastro', {}, SLOW)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(phoneField().props.value).toBe('(21) 91234-5678');
    expect(saveButton()).not.toBeBusy();
  });

  it('offers the account deletion form on iOS alone', async () => {
    // Both Linking calls are answered by spies, so the address is only recorded and no browser is
    // needed.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Set before the screen is drawn, because the button's presence depends on the platform.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    const android = await openForm();
    expect(screen.queryByRole('button', { name: 'Excluir minha conta' })).toBeNull();
    // Removes the Android screen before the platform changes, so the iOS one is drawn afresh.
    android.unmount();

    platform.replaceValue('ios');
    await openForm();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Excluir minha conta' })));
    // The deletion button leads to the feedback form's address from the settings.
    expect(open).toHaveBeenCalledWith(settings.feedbackFormUrl);
  });
});
