/*
 * Drives the recovery screen on fake timers: the mail sent at mount, the resend that appears after
 * a minute, and the support block at the foot. The auth context's sendRecoveryPassword is the
 * function under watch, and each test decides what it answers; null stands for a send that failed.
 * Awaited act calls let pending promises settle before the checks, while advancing the timers
 * moves the resend delay and the toast.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appTexts } from '../core/texts';
import { loadTheme } from '../design-system/theme';
import { analyticsFake } from '../platform/analytics/fake';
import { renderScreen } from '../test/screens';
import { RecoveryPasswordScreen } from './RecoveryPasswordScreen';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const EMAIL = 'aluna@quenvara.example';
const texts = appTexts.recoveryPasswordScreen;

beforeAll(() => loadTheme());
beforeEach(() => {
  jest.useFakeTimers();
  analyticsFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Unless a test passes its own function, every send succeeds. The address comes in through the
 * route's params, as it does when another screen navigates here.
 */
function renderRecovery(sendRecoveryPassword: (email: string) => Promise<unknown> = async () => ({ sent: true })) {
  return renderScreen(RecoveryPasswordScreen, {
    name: 'RecoveryPassword',
    params: { email: EMAIL },
    auth: { sendRecoveryPassword },
  });
}

/**
 * A query, not a get, because the tests also need to check that the button is absent.
 */
const resend = () => screen.queryByRole('button', { name: texts.resendButton });

describe('RecoveryPasswordScreen', () => {
  it('mails the link as it opens, showing nothing of a failure, and again when opened anew', async () => {
    const view = renderRecovery(async () => null);
    // The empty async act lets the failed send settle; without it the check for a missing notice
    // could pass merely because the answer had not arrived yet.
    await act(async () => undefined);
    // Comparing the whole call list proves both the single send and its only argument.
    expect(view.auth().sendRecoveryPassword.mock.calls).toEqual([[EMAIL]]);
    expect(screen.queryByText('Houve um problema na rede')).toBeNull();
    expect(screen.getByText(EMAIL)).toBeTruthy();

    view.unmount();
    // Nothing about the first mount is remembered, so the same address is mailed again by a new
    // one.
    const again = renderRecovery();
    await act(async () => undefined);
    expect(again.auth().sendRecoveryPassword.mock.calls).toEqual([[EMAIL]]);
  });

  it('offers the resend after 60 s and reports its outcome', async () => {
    // The answers are used up in order: the send at mount takes the success and the resend takes
    // null. Swapped, the failure would fall to the silent first send and no notice would appear.
    const send = jest.fn<Promise<unknown>, [string]>().mockResolvedValueOnce({ sent: true }).mockResolvedValueOnce(null);
    const view = renderRecovery(send);
    // One millisecond short of the minute the button is still missing; the next step of 1 ms
    // reaches 60,000 and brings it.
    act(() => jest.advanceTimersByTime(59_999));
    expect(resend()).toBeNull();
    act(() => jest.advanceTimersByTime(1));

    await act(async () => fireEvent.press(resend()!));
    // Two calls: one from the mount, one from the press.
    expect(view.auth().sendRecoveryPassword).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Houve um problema na rede')).toBeTruthy();
    expect(screen.getByText(texts.resendFailure)).toBeTruthy();
    // Two sends but one event, since the mail sent at mount is not a click.
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_section: 'recoverypassword', custom_title: 'reenviar', custom_element: 'botao' } },
    ]);
  });
});

describe('HelpFooter', () => {
  it('opens the support chat with the number and message as query values', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRecovery();
    expect(screen.getByText(appTexts.contact.email)).toBeTruthy();
    expect(screen.getByText(appTexts.contact.phone)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fale com a gente' })));
    // Both values must be encoded: an unescaped "&" in the message would end the text parameter
    // early.
    expect(open).toHaveBeenCalledWith(
      `whatsapp://send?phone=${encodeURIComponent(appTexts.contact.phoneRaw)}&text=${encodeURIComponent(appTexts.defaultSupportMessage)}`,
    );
    // Gives a toast time to appear before its absence is checked. The failure cases below find
    // theirs after 200 ms, so 300 ms is long enough.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Não foi possível abrir o Whatsapp')).toBeNull();
  });

  // Covers the two ways openSupportChat can fail: its own error when canOpenURL answers false, and
  // a rejection from openURL. Both reach the same catch and so the same toast.
  it.each([
    ['no app takes the address', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'the opener fails',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
      },
    ],
  ])('tells the user when %s', async (_case, arrange) => {
    // The spies are set up inside the test because the table is built before any test runs, and
    // restoreAllMocks would undo them after the first case.
    arrange();
    renderRecovery();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fale com a gente' })));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Não foi possível abrir o Whatsapp')).toBeTruthy();
  });
});
