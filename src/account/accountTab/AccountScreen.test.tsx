/*
 * Drives the account tab through its providers with a mocked network and faked platform modules,
 * and checks what it draws, where its buttons lead and what it stores or sends. Most tests start
 * with openSettled, which waits until profile and subscriptions are drawn; those that withhold an
 * answer use openAccount instead. Effects are read from outside the screen: recorded requests, the
 * route reached, the Linking spies, the analytics fake and AsyncStorage. The banner and the
 * resolution sheet run on fake timers, which have to be handed back before later tests wait in
 * real time.
 */
import 'react-native-gesture-handler/jestSetup';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { setApiHeaders } from '../../api';
import { APP_SCRIPT_VERSION } from '../../core/scriptVersion';
import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { PlayerConfigProvider } from '../../downloads';
import { analyticsFake } from '../../platform/analytics/fake';
import { appInfoFake } from '../../platform/appInfo/fake';
import { recordRequests, setupMswServer } from '../../test/msw';
import { findRoute, renderScreen } from '../../test/screens';
import { AccountScreen, versionLine } from './AccountScreen';

// Loads the browser build of axios in its CommonJS form, so that require can read it and requests
// take the browser adapters instead of Node's http one.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/appInfo', () => require('../../platform/appInfo/fake'));
jest.mock('../../platform/monitoring', () => require('../../platform/monitoring/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));

const PROFILE_URL = `${settings.apiUrl}/customers/customers/me`;
const UPDATE_URL = `${settings.apiUrl}/customers/customers`;
const LIST_URL = `${settings.apiUrl}/subscriptions/subscription/list`;
// Several round trips (profile, list, sheet animation, toast delay) on a busy machine.
const SLOW = { timeout: 5000 };

/**
 * The certificate name and document differ from the plain ones on purpose: the text on screen then
 * tells which of the two fields was used.
 */
const PROFILE = {
  id: 7001,
  name: 'Ana Souza',
  email: 'aluna@quenvara.example',
  document: '12345678909',
  certificateName: 'Ana S. Souza',
  certificateDocument: '98765432100',
  phone: '11987654321',
  mailNotification: true,
};

const ANNUAL = {
  id: '71',
  reference: 'sub-7001-anual',
  publicName: 'Plano Anual São João',
  canceled: false,
  isPartnerPlan: false,
  autoRenewEnabled: true,
  canCancelSubscription: true,
  canEnableAutoRenew: false,
  canDisableAutoRenew: true,
  hasPaymentInfo: true,
  isMonthlyPlan: false,
  nextBillingAt: '2027-06-01T15:00:00.000Z',
  expireAt: '2027-06-01T15:00:00.000Z',
  cardBrand: 'Mastercard',
  lastFourDigits: '4821',
  renewAmount: '34.90',
  renewInstallment: 12,
  paymentMethod: 'credit_card',
};

/**
 * The PUT echoes its body, but the profile GET goes on returning PROFILE. A refetch after an
 * update therefore brings back mailNotification as true, whatever was sent.
 */
const server = setupMswServer(
  http.get(PROFILE_URL, () => HttpResponse.json(PROFILE)),
  http.put(UPDATE_URL, async ({ request }) => HttpResponse.json(await request.json())),
  http.get(LIST_URL, () => HttpResponse.json({ subscriptions: [ANNUAL], isSubscriberForMoreThanOneMonth: true })),
);
const requests = recordRequests(server);

/**
 * The custom sheet is drawn in JavaScript, so its options can be found and pressed like other
 * text. Without the native driver its animation follows the JavaScript timers that the tests
 * advance.
 */
function AccountTab() {
  return (
    <PlayerConfigProvider>
      <ActionSheetProvider useNativeDriver={false} useCustomActionSheet>
        <AccountScreen />
      </ActionSheetProvider>
    </PlayerConfigProvider>
  );
}

/**
 * The extra session values are spread last, so a test can add to the signed-in default or replace
 * it.
 */
function openAccount(params?: object, auth: object = {}) {
  return renderScreen(AccountTab, { name: 'AccountTab', params, auth: { isLoggedIn: true, ...auth } });
}

/** Opens the tab and waits for the profile and the subscriptions to be drawn. */
async function openSettled(params?: object, auth: object = {}) {
  const view = openAccount(params, auth);
  // Both headings depend on answers from the network. A test that holds back the profile or the
  // list would time out here.
  await screen.findByText('Meu cadastro', {}, SLOW);
  await screen.findByText('Minhas assinaturas', {}, SLOW);
  return view;
}

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeAll(async () => {
  loadTheme();
  // Loaded up front, so that no icon redraws itself once a test has ended.
  await Promise.all([Entypo.loadFont(), Feather.loadFont()]);
});
beforeEach(async () => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back an existing mock together with its earlier calls, so the counts are cleared
  // by hand before each test.
  canOpen.mockClear();
  open.mockClear();
  setApiHeaders('id-token');
  analyticsFake.reset();
  appInfoFake.reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('versionLine', () => {
  // The script version is added after a hyphen when it differs from the installed one; equal
  // versions are written once.
  it.each([
    ['the same script version', '6.0.0', '6.0.0', '600', 'v6.0.0 (600)'],
    ['a newer script version', '6.0.0', '6.0.3', '600', 'v6.0.0-6.0.3 (600)'],
  ])('with %s', (_case, installed, script, build, line) => {
    expect(versionLine(installed, script, build)).toBe(line);
  });

  it('shows the installed binary and the landed script', async () => {
    // Set before rendering, so the screen finds it on its first read. The expected line takes the
    // script version from the code, and has the hyphen because 5.9.0 is not that version.
    appInfoFake.set({ version: '5.9.0', build: '590' });
    await openSettled();
    expect(screen.getByText(`v5.9.0-${APP_SCRIPT_VERSION} (590)`)).toBeTruthy();
  });
});

describe('AccountScreen', () => {
  it('shows the certificate name and document, the phone and the e-mail of the profile', async () => {
    await openSettled();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana S. Souza');
    expect(screen.getByTestId('profile-document')).toHaveTextContent('987.654.321-00');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('(11) 98765-4321');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('aluna@quenvara.example');
  });

  // The two fields fall back differently. An empty certificate name is kept and just a missing one
  // gives way to the name, while an empty certificate document already gives way to the CPF.
  it.each<[string, object, [string, string]]>([
    ['an empty certificate name stays empty, with no document the CPF is empty', { certificateName: '', certificateDocument: undefined, document: undefined }, ['', '']],
    ['a missing certificate name falls back on the name, and the document on the CPF', { certificateName: null, certificateDocument: '' }, ['Ana Souza', '123.456.789-09']],
  ])('%s', async (_case, patch, [name, document]) => {
    // JSON drops keys whose value is undefined, so the first row sends a profile without either
    // document, while null in the second row does arrive as null.
    server.use(http.get(PROFILE_URL, () => HttpResponse.json({ ...PROFILE, ...patch })));
    await openSettled();
    // An empty string is contained in any text, so without the exact option the empty cases would
    // prove nothing.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('profile-document')).toHaveTextContent(document, { exact: true });
    expect(screen.queryByText('Ana S. Souza')).toBeNull();
  });

  it('shows skeletons in place of the access and personal-data cards while the session and profile load', async () => {
    // A promise that never settles keeps the profile loading for the whole test. The subscriptions
    // heading then serves as the sign that the rest of the tab has been drawn.
    server.use(http.get(PROFILE_URL, () => new Promise(() => undefined)));
    openAccount(undefined, { loading: true });
    await screen.findByText('Minhas assinaturas', {}, SLOW);
    expect(screen.queryByText('Meu acesso')).toBeNull();
    expect(screen.queryByText('Meu cadastro')).toBeNull();
    // A lower bound: one skeleton for access and one for personal data, without ruling out further
    // ones elsewhere on the tab.
    expect(screen.getAllByTestId('account-card-skeleton').length).toBeGreaterThanOrEqual(2);
  });

  it('opens the password screen from its card', async () => {
    await openSettled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Alterar' })[0]!);
    // The route is reported as its name followed by its params, so null means that the screen was
    // opened without any.
    expect(await findRoute()).toBe('ChangePassword null');
  });

  it('opens the personal-data screen from its card', async () => {
    await openSettled();
    const buttons = screen.getAllByRole('button', { name: 'Alterar' });
    // Access, personal data, resolution.
    fireEvent.press(buttons[1]!);
    expect(await findRoute()).toBe('PersonalData null');
  });

  it('shows a notice it was given as a banner that hides itself after five seconds', async () => {
    // The profile and the list stay on their way: only the banner's clock runs.
    server.use(
      http.get(PROFILE_URL, () => new Promise<Response>(() => undefined)),
      http.get(LIST_URL, () => new Promise<Response>(() => undefined)),
    );
    // Switched on before rendering, because a timer the banner had started on the real clock would
    // not follow advanceTimersByTime.
    jest.useFakeTimers();
    try {
      openAccount({ notification: { title: 'Senha alterada' } });
      await act(async () => undefined);
      expect(screen.getByText('Senha alterada')).toBeTruthy();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('Senha alterada')).toBeNull();
    } finally {
      // In a finally block, so that a failed assertion does not leave the fake clock to the tests
      // that follow, whose waits need real time.
      jest.useRealTimers();
    }
  });

  it('logs the press and signs out without waiting', async () => {
    // This signOut never finishes, so the assertions can pass just because neither the call nor
    // the log entry waits for it.
    const view = await openSettled(undefined, { signOut: () => new Promise<void>(() => undefined) });
    fireEvent.press(screen.getByRole('button', { name: 'Sair da minha conta' }));
    expect(view.auth().signOut).toHaveBeenCalledTimes(1);
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_section: 'accounttab', custom_title: 'sair-da-conta', custom_element: 'botao' } },
    ]);
  });

  it("opens the web app's cancellation page with the whole record", async () => {
    await openSettled();
    fireEvent.press(screen.getByText('Próxima cobrança:', { exact: false }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));

    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = new URL(String(open.mock.calls[0]![0]));
    // The path is joined without a slash of its own, so webAppUrl has to end in one.
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.webAppUrl}cancelar-assinatura`);
    // atob gives one character for each byte. The "ã" in the plan's name therefore matches if it
    // was encoded as a single byte or escaped in the JSON; as two UTF-8 bytes it would come back
    // as two characters and the comparison would fail.
    expect(JSON.parse(atob(url.searchParams.get('sub')!))).toEqual(ANNUAL);
  });

  it('opens nothing when the system cannot open the page', async () => {
    canOpen.mockResolvedValue(false);
    await openSettled();
    fireEvent.press(screen.getByRole('button', { name: `Conheça o ${settings.referralProgramName}` }));
    // Waiting for the question first gives the next line its meaning: right after the press,
    // openURL would be uncalled in any case.
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(settings.referralUrl));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the settings card', () => {
  // The sheet slides in and out, and ignores presses meanwhile; its animation runs on the
  // test's clock, so that a busy machine cannot stretch it.
  const SHEET_MOTION_MS = 300;

  // choose returns to real timers itself; this covers a test that fails between openSheet and that
  // point.
  afterEach(() => jest.useRealTimers());

  async function openSheet() {
    await openSettled();
    expect(screen.getByText('720p')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'Alterar' });
    // The requests behind openSettled need real time, so the fake clock starts just before the
    // press that sets the sheet in motion.
    jest.useFakeTimers();
    // The resolution button is the last of those labelled "Alterar", after access and personal
    // data.
    fireEvent.press(buttons[buttons.length - 1]!);
    act(() => jest.advanceTimersByTime(SHEET_MOTION_MS));
    expect(screen.getByText('Selecione a resolução de download dos vídeos.')).toBeTruthy();
    expect(screen.getByText('Resolução de downloads')).toBeTruthy();
  }

  async function choose(label: string) {
    fireEvent.press(screen.getByText(label));
    // The sheet slides out, then the toast waits its turn.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_MOTION_MS);
    });
    // A second round, because timers set by the updates of the first exist only after its act has
    // flushed them.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_MOTION_MS);
    });
    expect(screen.queryByText('Selecione a resolução de download dos vídeos.')).toBeNull();
    jest.useRealTimers();
  }

  it('in the resolution sheet, "Maxima (1080p)" stores 1080 and says so', async () => {
    await openSheet();
    await choose('Maxima (1080p)');
    expect(screen.getByText('1080p')).toBeTruthy();
    expect(await screen.findByText('Qualidade de download alterada com sucesso.', {}, SLOW)).toBeTruthy();
    // The fallback '{}' makes a record not yet written a plain mismatch, which waitFor tries
    // again. The stored value is the bare number as text, without the "p" shown on screen.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('playerConfig')) ?? '{}')).toEqual({ downloadResolution: '1080' }), SLOW);
  });

  it('in the resolution sheet, "Cancelar" changes nothing and says nothing', async () => {
    await openSheet();
    await choose('Cancelar');
    expect(screen.getByText('720p')).toBeTruthy();
    expect(screen.queryByText('Qualidade de download alterada com sucesso.')).toBeNull();
    // The 720p on screen is a default held in memory: cancelling must not write it to storage.
    expect(await AsyncStorage.getItem('playerConfig')).toBeNull();
  });

  it('sends the whole cached profile with the new e-mail choice', async () => {
    await openSettled();
    const mailSwitch = screen.getByRole('switch');
    expect(mailSwitch.props.value).toBe(true);
    fireEvent(mailSwitch, 'valueChange', false);
    await waitFor(async () => expect((await requests.all()).filter((request) => request.method === 'PUT')).toHaveLength(1), SLOW);
    const [update] = (await requests.all()).filter((request) => request.method === 'PUT');
    expect(update?.body).toEqual({ ...PROFILE, mailNotification: false });
    // toEqual ignores the order of keys, so this line also fixes the order in which the profile's
    // fields are sent back.
    expect(Object.keys(update?.body as object)).toEqual([...Object.keys(PROFILE)]);
    // The update refreshes the profile.
    await waitFor(async () => expect((await requests.all()).filter((request) => request.url.href === PROFILE_URL)).toHaveLength(2), SLOW);
    await screen.findByText('Meu cadastro', {}, SLOW);
  });

  it('keeps the switch where the user put it when the update fails, and says so', async () => {
    // The service still holds true after this failure, so a switch showing false reflects the
    // user's own choice and not a value read back.
    server.use(http.put(UPDATE_URL, () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })));
    await openSettled();
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(await screen.findByText('Ocorreu um erro.', {}, SLOW)).toBeTruthy();
    expect(screen.getByRole('switch').props.value).toBe(false);
  });
});
