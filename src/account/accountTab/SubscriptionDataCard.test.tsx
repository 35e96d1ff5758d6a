/*
 * Exercises the subscription card through a rendered screen, with HTTP answered by a mock server
 * instead of stubbed hooks. The list handler reads a shared variable, so a test sets the data
 * first, renders, and then checks texts, buttons and recorded requests. The first group covers
 * loading, failed or malformed answers and refetching on focus; the second covers a single item:
 * its status, expansion, actions, payment lines and renewal dialog. A gate can hold back list
 * answers so that the loading state stays visible long enough to be checked.
 */
import 'react-native-gesture-handler/jestSetup';

import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ActivityIndicator } from 'react-native';

import { setApiHeaders } from '../../api';
import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { recordRequests, setupMswServer } from '../../test/msw';
import { renderScreen } from '../../test/screens';
import type { Subscription } from '../records';
import { SubscriptionDataCard } from './SubscriptionDataCard';

// Jest lifts these mock calls above the imports, so the modules loaded at the top already receive
// the replacements. This one makes axios resolve to its bundled browser build.
jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));

const LIST_URL = `${settings.apiUrl}/subscriptions/subscription/list`;
const REACTIVATE_URL = `${settings.appApiUrl}/app/v1/subscriptions/reactivate`;
/**
 * Passed to waits that depend on a mocked round trip, in place of the testing library's default of
 * one second.
 */
const SLOW = { timeout: 5000 };

/**
 * A plain subscription with no action, no payment data and no next billing date. Each case spreads
 * a patch over it, so the patch shows exactly what the expected result depends on.
 */
const BASE: Subscription = {
  id: '71',
  reference: 'sub-1',
  publicName: 'Plano Anual',
  canceled: false,
  isPartnerPlan: false,
  autoRenewEnabled: false,
  canCancelSubscription: false,
  canEnableAutoRenew: false,
  canDisableAutoRenew: false,
  hasPaymentInfo: false,
  isMonthlyPlan: false,
  nextBillingAt: null,
  expireAt: '2027-03-15T03:00:00.000Z',
  cardBrand: 'Mastercard',
  lastFourDigits: '4821',
  renewAmount: '359.9',
  renewInstallment: 12,
};

/**
 * The handler reads this variable when a request arrives, not when it is registered, so
 * reassigning it changes the next answer without a new handler.
 */
let list: JsonBodyType = { subscriptions: [BASE] };
const server = setupMswServer(
  http.get(LIST_URL, () => HttpResponse.json(list)),
  http.post(REACTIVATE_URL, () => HttpResponse.json({ ok: true })),
);
const requests = recordRequests(server);

/**
 * Collects the records passed to the cancel callback. It is one array for the whole file, emptied
 * before each test.
 */
const cancelPresses: Subscription[] = [];
const ACTION_LABELS = ['Cancelar', 'Ativar renovação automática', 'Cancelar Renovação'];

function CardPage() {
  return <SubscriptionDataCard onPressCancelSubscription={(subscription) => cancelPresses.push(subscription)} />;
}

/**
 * Compares the full address, so reactivation calls are not counted.
 */
function listRequests() {
  return requests.all().then((all) => all.filter((request) => request.url.href === LIST_URL));
}

/**
 * Waits for the card's title, which appears only after loading. An empty list draws no title, so
 * the test for that case renders the page itself.
 */
async function showCard(...subscriptions: unknown[]) {
  list = { subscriptions } as JsonBodyType;
  const view = renderScreen(CardPage, { name: 'AccountTab', auth: { isLoggedIn: true } });
  await screen.findByText('Minhas assinaturas', {}, SLOW);
  return view;
}

/** The status row of the only item: pressable only when the item expands. */
function statusRow() {
  // The three alternatives are the possible status texts. `getByText` throws when there is no
  // match or more than one, so this suits a single item that has a status.
  return screen.getByText(/Próxima cobrança:|Validade da assinatura:|Assinatura cancelada/);
}

/** Holds the list's next answers until `release` is called. */
function holdNextAnswers() {
  // The promise executor runs at once, so `release` already holds the resolver when this function
  // returns. The empty function only gives the variable a value beforehand.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A handler added with `use` takes precedence over the ones the server was created with.
  server.use(
    http.get(LIST_URL, async () => {
      // The list is read after the gate opens, so changes made before `release` still reach the
      // answer.
      await gate;
      return HttpResponse.json(list);
    }),
  );
  return () => release();
}

// Each case takes a few round trips; a busy machine needs room for them.
jest.setTimeout(15000);

beforeAll(async () => {
  loadTheme();
  // Loaded up front, so that no icon redraws itself once a test has ended.
  await Promise.all([Entypo.loadFont(), Feather.loadFont()]);
});
beforeEach(() => {
  setApiHeaders('id-token');
  // Emptied in place, because the binding is constant.
  cancelPresses.length = 0;
});

describe('SubscriptionDataCard', () => {
  it('draws nothing at all for an empty list, the skeleton while it loads', async () => {
    list = { subscriptions: [] };
    renderScreen(CardPage, { name: 'AccountTab', auth: { isLoggedIn: true } });
    // Checked straight after rendering, before the answer can arrive. The wait that follows
    // matters too: without it the missing title would prove nothing, as the title is also absent
    // while loading.
    expect(screen.getByTestId('account-card-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('account-card-skeleton')).toBeNull(), SLOW);
    expect(screen.queryByText('Minhas assinaturas')).toBeNull();
  });

  it.each([
    ['a failed fetch', () => HttpResponse.json({ message: 'Erro' }, { status: 500 })],
    ['an answer without a list', () => HttpResponse.json({ isSubscriberForMoreThanOneMonth: false })],
  ])('shows its title alone after %s', async (_case, answer) => {
    // Neither answer holds a list, and the card keeps its title for both, unlike the empty list
    // above, which removes the card altogether.
    server.use(http.get(LIST_URL, answer));
    renderScreen(CardPage, { name: 'AccountTab', auth: { isLoggedIn: true } });
    expect(await screen.findByText('Minhas assinaturas', {}, SLOW)).toBeTruthy();
    expect(screen.queryByText('PLANO ANUAL')).toBeNull();
    expect(screen.queryByText('Plano Anual')).toBeNull();
  });

  it('draws malformed entries without throwing, and skips entries that are no record', async () => {
    // The first two entries are skipped. The third is a record with unusable fields: the numeric
    // name falls back to "Meu Plano", while the unreadable date and amount are each drawn as "--".
    await showCard(null, 7, { ...BASE, id: 9, publicName: 12, nextBillingAt: 'amanhã', renewAmount: 'muito', hasPaymentInfo: true, isMonthlyPlan: true });
    expect(screen.getByText('Meu Plano')).toBeTruthy();
    fireEvent.press(statusRow());
    expect(screen.getByText('Próxima cobrança: --')).toBeTruthy();
    expect(screen.getByText('R$ -- por mês')).toBeTruthy();
  });

  it('fetches again each time its screen gains focus, showing the skeleton meanwhile', async () => {
    const view = await showCard(BASE);
    expect(await listRequests()).toHaveLength(1);
    // Set up before leaving the screen, so that the request made on return hangs and the skeleton
    // can be observed.
    const release = holdNextAnswers();
    act(() => view.navigation.navigate('Author' as never));
    await screen.findByTestId('route-probe');
    act(() => view.navigation.goBack());
    expect(await screen.findByTestId('account-card-skeleton', {}, SLOW)).toBeTruthy();
    expect(screen.queryByText('Minhas assinaturas')).toBeNull();
    release();
    await screen.findByText('Minhas assinaturas', {}, SLOW);
    expect(await listRequests()).toHaveLength(2);
  });

  it('names a plan without a public name by its id, and other ids "Meu Plano"', async () => {
    // An empty name and an undefined one both count as missing. Id "81" then gives "Plano Mensal",
    // and "1" gives the general name.
    await showCard({ ...BASE, id: '81', reference: 'a', publicName: '' }, { ...BASE, id: '1', reference: 'b', publicName: undefined });
    expect(screen.getByText('Plano Mensal')).toBeTruthy();
    expect(screen.getByText('Meu Plano')).toBeTruthy();
  });
});

describe('SubscriptionItem', () => {
  // Each row gives a patch, the expected status (null for none) and whether the item expands. The
  // 23:30 case has a -03:00 offset, which is 02:30 UTC on 1 February, and the expected text is
  // 01/02/2027. Billing dates take priority over the expiry date, and expansion needs payment data
  // or an action.
  it.each<[string, Partial<Subscription>, string | null, boolean]>([
    ['a partner plan', { isPartnerPlan: true, nextBillingAt: '2027-01-05T03:00:00.000Z', hasPaymentInfo: true, canCancelSubscription: true }, null, false],
    ['a cancelled plan', { canceled: true, hasPaymentInfo: true, canCancelSubscription: true }, 'Assinatura cancelada', false],
    ['a plan billed next', { nextBillingAt: '2027-06-01T15:00:00.000Z', hasPaymentInfo: true }, 'Próxima cobrança: 01/06/2027', true],
    ['a plan billed next at 23:30 of the 31st in Brazil', { nextBillingAt: '2027-01-31T23:30:00-03:00', canDisableAutoRenew: true }, 'Próxima cobrança: 01/02/2027', true],
    ['a plan that only runs out', { hasPaymentInfo: true }, 'Validade da assinatura: 15/03/2027', true],
    ['a plan with no dates', { expireAt: null, canCancelSubscription: true }, 'Validade da assinatura: --', true],
    ['a plan with neither payment data nor an action', { nextBillingAt: '2027-06-01T15:00:00.000Z' }, 'Próxima cobrança: 01/06/2027', false],
  ])('%s: status and whether it expands', async (_case, patch, status, expandable) => {
    await showCard({ ...BASE, ...patch });
    expect(screen.getByText('Plano Anual')).toBeTruthy();
    if (status === null) {
      expect(screen.queryByText(/Próxima cobrança|Validade da assinatura|Assinatura cancelada/)).toBeNull();
    } else {
      expect(screen.getByText(status)).toBeTruthy();
    }
    // While collapsed, the row itself is the only possible button, and it has that role only when
    // it can expand.
    expect(screen.queryAllByRole('button')).toHaveLength(expandable ? 1 : 0);
    // A partner plan has no status row, so there is nothing to press.
    if (status === null) return;
    fireEvent.press(statusRow());
    // `queryByText` throws on several matches, so every expandable case is built to reveal just
    // one of these texts.
    const opened = screen.queryByText(/Mastercard|Cancelar|Ativar/);
    expect(opened !== null).toBe(expandable);
  });

  // The patches overlap on purpose to fix the priority: cancelling wins over turning renewal on,
  // which wins over turning it off. At most one action is shown.
  it.each<[string, Partial<Subscription>, string | null]>([
    ['cancellable', { canCancelSubscription: true, canEnableAutoRenew: true, canDisableAutoRenew: true }, 'Cancelar'],
    ['renewal off', { canEnableAutoRenew: true, canDisableAutoRenew: true }, 'Ativar renovação automática'],
    ['renewal on', { canDisableAutoRenew: true }, 'Cancelar Renovação'],
    ['no action', { hasPaymentInfo: true }, null],
  ])('%s: the action button', async (_case, patch, label) => {
    await showCard({ ...BASE, ...patch });
    fireEvent.press(statusRow());
    const shown = ACTION_LABELS.filter((action) => screen.queryByRole('button', { name: action }) !== null);
    expect(shown).toEqual(label === null ? [] : [label]);
  });

  // Amounts may be numbers or text. The amount is shown as the value of one instalment and is not
  // divided: 359.9 with 12 instalments reads "Em 12x de R$ 359,90".
  it.each([
    ['a monthly plan', { isMonthlyPlan: true, renewAmount: 39.9 }, 'R$ 39,90 por mês'],
    ['12 instalments', { renewAmount: 359.9, renewInstallment: 12 }, 'Em 12x de R$ 359,90'],
    ['a large amount as text', { renewAmount: '1234.5', renewInstallment: 1 }, 'Em 1x de R$ 1.234,50'],
    ['the text "39.90"', { isMonthlyPlan: true, renewAmount: '39.90' }, 'R$ 39,90 por mês'],
  ])('%s: the payment lines', async (_case, patch, amount) => {
    await showCard({ ...BASE, hasPaymentInfo: true, ...patch });
    fireEvent.press(statusRow());
    expect(screen.getByText('Mastercard **** 4821')).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
  });

  it('reports a cancel press from either button with its record', async () => {
    const renewalOn = { ...BASE, reference: 'b', id: '72', canDisableAutoRenew: true };
    const cancellable = { ...BASE, reference: 'a', canCancelSubscription: true };
    await showCard(cancellable, renewalOn);
    // Both items must be open before their buttons exist. The two records differ in reference and
    // id, so the final comparison also shows which item reported each press.
    for (const row of screen.getAllByText(/Validade da assinatura:/)) fireEvent.press(row);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Renovação' }));
    expect(cancelPresses).toEqual([cancellable, renewalOn]);
  });

  it('explains the renewal in the shared dialog, which "Eu entendi" closes', async () => {
    await showCard({ ...BASE, autoRenewEnabled: true, canDisableAutoRenew: true });
    fireEvent.press(statusRow());
    fireEvent.press(screen.getByText('Renovação automática'));
    expect(await screen.findByText('Sua assinatura é renovada automaticamente após o vencimento.')).toBeTruthy();
    // Renewal is on here, so neither the item nor the dialog may offer to activate it.
    expect(screen.queryByRole('button', { name: 'Ativar renovação automática' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Eu entendi' }));
    await waitFor(() => expect(screen.queryByText('Sua assinatura é renovada automaticamente após o vencimento.')).toBeNull());
  });

  it('reactivates from the dialog of a cancelled renewal: skeleton, then the items drawn from the new list', async () => {
    const canceledRenewal = { ...BASE, reference: 'sub-mensal', canEnableAutoRenew: true, isMonthlyPlan: true, hasPaymentInfo: true };
    await showCard(canceledRenewal);
    fireEvent.press(statusRow());
    fireEvent.press(screen.getByText('Renovação automática'));
    expect(await screen.findByText('A renovação da sua assinatura foi cancelada.')).toBeTruthy();

    // The new list and the gate are both in place before the press, because the successful
    // reactivation triggers the refetch by itself.
    list = { subscriptions: [{ ...canceledRenewal, canEnableAutoRenew: false, canDisableAutoRenew: true, autoRenewEnabled: true, nextBillingAt: '2027-03-15T03:00:00.000Z' }] };
    const release = holdNextAnswers();
    // The expanded item and the dialog both have a button with this name. The last match is the
    // one in the dialog.
    const modal = screen.getAllByRole('button', { name: 'Ativar renovação automática' });
    fireEvent.press(modal[modal.length - 1]!);
    expect(await screen.findByTestId('account-card-skeleton', {}, SLOW)).toBeTruthy();
    release();
    // The old record had no billing date and showed its expiry instead, so this text can only come
    // from the refetched list.
    expect(await screen.findByText('Próxima cobrança: 15/03/2027', {}, SLOW)).toBeTruthy();
    expect(screen.queryByText('A renovação da sua assinatura foi cancelada.')).toBeNull();
    const sent = (await requests.all()).filter((request) => request.url.href === REACTIVATE_URL);
    expect(sent.map((request) => request.body)).toEqual([{ subscriptionReference: 'sub-mensal' }]);
    // Redrawn collapsed.
    expect(screen.queryByText('Mastercard **** 4821')).toBeNull();
  });

  it('shows a spinner on the button while the reactivation runs, and a toast when it fails', async () => {
    let fail: () => void = () => undefined;
    // The answer stays pending until `fail` is called, which keeps the spinner on screen for the
    // check.
    server.use(
      http.post(REACTIVATE_URL, () => new Promise<Response>((resolve) => (fail = () => resolve(HttpResponse.json({ message: 'Erro' }, { status: 500 }))))),
    );
    await showCard({ ...BASE, canEnableAutoRenew: true });
    fireEvent.press(statusRow());
    fireEvent.press(screen.getByRole('button', { name: 'Ativar renovação automática' }));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1), SLOW);
    fail();
    expect(
      await screen.findByText('Houve um erro ao reativar sua assinatura. Por favor, tente novamente ou entre em contato com o suporte', {}, SLOW),
    ).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Ativar renovação automática' })).toBeTruthy();
    // Only the first load is counted: a failed reactivation leaves the list as it was and does not
    // fetch it again.
    expect(await listRequests()).toHaveLength(1);
  });
});
