/*
 * Tests the cast button and the chooser sheet together, mounted side by side as they share one
 * open flag. The button opens the chooser when nothing is cast and asks whether to stop when
 * something is, so the cases reach the sheet either through the button or through a probe that
 * sets the flag directly. Television state is driven by server events on the fake socket, Google
 * Cast state by its own fake. Most steps start promise work, so they are followed by settle before
 * anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import { loadTheme } from '../design-system/theme';
import { systemAlertFake } from '../platform/alert/fake';
import type { CastDevice } from '../platform/googleCast';
import { googleCast } from '../platform/googleCast';
import { googleCastFake } from '../platform/googleCast/fake';
import { qrScannerFake } from '../platform/qrScanner/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { fakeAppState } from '../test/appState';
import { CastButton } from './CastButton';
import { CastModal, type CastModalProps } from './CastModal';
import { useCastModal } from './CastModalProvider';
import { CAST_TV_ACCESS_TOKEN_KEY, CAST_TV_MEDIA_KEY, CAST_TV_SESSION_ID_KEY } from './CastTVProvider';
import { pairTelevision, renderCastUI, settle } from './castTestKit';
import { fakeSocket } from './fakeSocket';

jest.mock('./socket', () => require('./fakeSocket'));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/qrScanner', () => require('../platform/qrScanner/fake'));

/**
 * The capabilities are what sets the two devices apart: this one has VideoOut and may be listed in
 * the Google Cast pane.
 */
const LIVING_ROOM: CastDevice = { deviceId: 'sala', friendlyName: 'TV da sala', capabilities: ['VideoOut', 'AudioOut'] };
/**
 * Without VideoOut this device still brings up the Google Cast card, but its name must not appear
 * in the pane.
 */
const SPEAKER: CastDevice = { deviceId: 'cozinha', friendlyName: 'Caixa da cozinha', capabilities: ['AudioOut'] };

const TITLE = 'Central de transmissão';
const CARDS = ['App para Smart TV', 'Conectar com Chromecast', 'Conectar com QR Code'];

/** Opens the chooser through the flag, as another screen's button would while casting. */
function OpenProbe() {
  const { openCastModal } = useCastModal();
  return <Pressable accessibilityRole="button" accessibilityLabel="abrir" onPress={openCastModal} />;
}

/**
 * The button, the probe and the sheet are siblings in one tree, so a press on either of the first
 * two reaches the sheet through the shared flag.
 */
function renderCast(props: CastModalProps = {}) {
  return renderCastUI(
    <>
      <CastButton />
      <OpenProbe />
      <CastModal {...props} />
    </>,
  );
}

/**
 * Use this when something is already connected, since the cast button would then raise the stop
 * alert and leave the chooser closed.
 */
async function openThroughFlag() {
  fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
  await settle();
}

async function pressCastButton() {
  fireEvent.press(screen.getByRole('button', { name: 'Transmitir' }));
  await settle();
}

/**
 * Filters the fixed list, so the result follows the order of CARDS. It proves which cards are
 * present, not their order on the screen.
 */
const shownCards = () => CARDS.filter((title) => screen.queryByRole('button', { name: title }) !== null);

beforeAll(() => loadTheme());

beforeEach(async () => {
  fakeAppState('active');
  fakeSocket.reset();
  googleCastFake.reset();
  qrScannerFake.reset();
  secureStoreFake.clear();
  systemAlertFake.clear();
  await AsyncStorage.clear();
  // Keeps warnings out of the test output; the restore after each test brings the real function
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also removes the spies on googleCast, so a one-time rejection that a test did not use up cannot
// reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CastButton', () => {
  // A television passes through two stages: "sessionPaired" alone still shows the spinner, and
  // only "client::castReady" after it brings the connected icon.
  it.each([
    ['Google Cast connecting', () => googleCastFake.connecting(), 'cast-button-spinner'],
    ['a television joining ("LOADING", already paired)', () => fakeSocket.serverEmit('sessionPaired'), 'cast-button-spinner'],
    ['Google Cast connected', () => googleCastFake.connect(), 'CastConnectedIcon'],
    [
      'a television paired and ready',
      () => {
        fakeSocket.serverEmit('sessionPaired');
        fakeSocket.serverEmit('client::castReady');
      },
      'CastConnectedIcon',
    ],
    ['nothing casting', () => {}, 'CastIcon'],
  ])('shows %s with its own picture', async (_case, arrange, picture) => {
    await renderCastUI(<CastButton />);
    act(arrange);
    // Checks all three pictures, so the expected one must be there and the other two must be gone.
    for (const other of ['cast-button-spinner', 'CastConnectedIcon', 'CastIcon']) {
      expect(screen.queryByTestId(other) !== null).toBe(other === picture);
    }
  });

  it('"Sim, desconectar" with only Google Cast connected also ends a television session left stored', async () => {
    // A session that the app keeps from an earlier run, while the socket is still up.
    fakeSocket.connected = true;
    // The three entries are stored before the render, so they are in place from the first mount
    // on. The token goes to the secure store, the session id and the media to AsyncStorage, and
    // the test has to find all of them removed.
    await AsyncStorage.setItem(CAST_TV_SESSION_ID_KEY, 'K7Q2P');
    secureStoreFake.putNamed(CAST_TV_ACCESS_TOKEN_KEY, 'id-token');
    await AsyncStorage.setItem(CAST_TV_MEDIA_KEY, '{}');
    await renderCast();
    act(() => googleCastFake.connect());

    await pressCastButton();
    // Comparing the whole mapped list also proves that one alert was shown, with its buttons in
    // this order.
    expect(systemAlertFake.shown().map(({ title, buttons }) => [title, buttons.map(({ text }) => text)])).toEqual([
      ['Parar reprodução?', ['Não', 'Sim, desconectar']],
    ]);
    act(() => systemAlertFake.press('Sim, desconectar'));
    await settle();

    // One entry means that the session was ended once, and with its media stopped.
    expect(googleCastFake.sessionEnds()).toEqual([{ stopMedia: true }]);
    expect(screen.getByTestId('CastIcon')).toBeTruthy();
    // multiGet answers with key and value pairs, and null marks a key that is no longer stored.
    expect(await AsyncStorage.multiGet([CAST_TV_SESSION_ID_KEY, CAST_TV_MEDIA_KEY])).toEqual([
      [CAST_TV_SESSION_ID_KEY, null],
      [CAST_TV_MEDIA_KEY, null],
    ]);
    expect(secureStoreFake.peekNamed(CAST_TV_ACCESS_TOKEN_KEY)).toBeNull();
    // Looks for the event among the others, since further messages may have been sent around it.
    expect(fakeSocket.sent().map(({ event }) => event)).toContain('sessionEnd');
    // The press that led to the alert must not have opened the chooser as well.
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('ends the television session even when Google Cast fails to end its own', async () => {
    // Only the next call rejects. The disconnect has to carry on to the television in spite of it.
    jest.spyOn(googleCast, 'endSession').mockRejectedValueOnce(new Error('no session'));
    await renderCast();
    pairTelevision();
    await pressCastButton();
    act(() => systemAlertFake.press('Sim, desconectar'));
    await settle();
    // This icon stands for nothing casting, so its return shows that the television session did
    // end.
    expect(screen.getByTestId('CastIcon')).toBeTruthy();
  });

  it('"Não" leaves both destinations as they are', async () => {
    await renderCast();
    act(() => googleCastFake.connect());
    pairTelevision();
    act(() => fakeSocket.serverEmit('client::castReady'));
    await pressCastButton();
    act(() => systemAlertFake.press('Não'));
    await settle();
    // Each destination is checked by its own trace: no session end in the Google Cast fake, and no
    // "sessionEnd" among the socket messages.
    expect(googleCastFake.sessionEnds()).toEqual([]);
    expect(fakeSocket.sent().map(({ event }) => event)).not.toContain('sessionEnd');
    expect(screen.getByTestId('CastConnectedIcon')).toBeTruthy();
  });
});

describe('CastModal', () => {
  it('at each opening starts the discovery when it is not running, connects the socket and calls onOpen', async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    await renderCast({ onOpen, onClose });
    // Mounting with the flag down is not an opening, so no callback may have run yet.
    expect(onOpen).not.toHaveBeenCalled();

    await pressCastButton();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(googleCastFake.discoveryStarts()).toBe(1);
    expect(fakeSocket.connectCalls).toBe(1);
    expect(onOpen).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Marks the socket as connected by hand, so the second opening takes the branch that skips
    // connect.
    fakeSocket.connected = true;
    await pressCastButton();
    // The discovery runs on, and the socket stays open.
    expect(googleCastFake.discoveryStarts()).toBe(1);
    expect(fakeSocket.connectCalls).toBe(1);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('hands a discovery that cannot start to onErrorStartDiscovery, and lists no Google Cast', async () => {
    const failure = new Error('no local network permission');
    jest.spyOn(googleCast, 'startDiscovery').mockRejectedValueOnce(failure);
    const onErrorStartDiscovery = jest.fn();
    await renderCast({ onErrorStartDiscovery });
    await pressCastButton();
    expect(onErrorStartDiscovery).toHaveBeenCalledWith(failure);
    // A failed discovery does not stop the opening. The QR code card needs no device, so it is
    // still offered.
    expect(shownCards()).toEqual(['Conectar com QR Code']);
  });

  // The Google Cast card depends on there being a device of whatever kind, so the speaker alone
  // brings it up. The television app card depends only on showTVCast. The second column merely
  // words the test name.
  it.each([
    [false, 'no device found', [], ['Conectar com QR Code']],
    [true, 'no device found', [], ['App para Smart TV', 'Conectar com QR Code']],
    [false, 'an audio device found', [SPEAKER], ['Conectar com Chromecast', 'Conectar com QR Code']],
    [true, 'a television found', [LIVING_ROOM], CARDS],
  ])('lists the ways to connect: television app %s, %s', async (showTVCast, _devices, devices, cards) => {
    await renderCast({ showTVCast });
    act(() => googleCastFake.setDevices(devices));
    await pressCastButton();
    expect(shownCards()).toEqual(cards);
  });

  it('lists only the devices that show video, and an empty pane with audio ones alone', async () => {
    await renderCast();
    act(() => googleCastFake.setDevices([SPEAKER]));
    await pressCastButton();
    fireEvent.press(screen.getByRole('button', { name: 'Conectar com Chromecast' }));
    expect(screen.queryByText('Caixa da cozinha')).toBeNull();
    // The back button proves that the pane did open, so the missing speaker is not just a sheet
    // still on its list.
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();

    // The devices change while the pane is open, and it must follow by adding the television and
    // still leaving the speaker out.
    act(() => googleCastFake.setDevices([SPEAKER, LIVING_ROOM]));
    expect(screen.queryByText('Caixa da cozinha')).toBeNull();
    expect(screen.getByText('TV da sala')).toBeTruthy();
  });

  it('closes once a device session starts, and stays with the devices when it fails', async () => {
    const onErrorStartSession = jest.fn();
    await renderCast({ onErrorStartSession });
    act(() => googleCastFake.setDevices([LIVING_ROOM]));
    await pressCastButton();
    fireEvent.press(screen.getByRole('button', { name: 'Conectar com Chromecast' }));

    const failure = new Error('the receiver did not answer');
    googleCastFake.failSessionStarts(failure);
    fireEvent.press(screen.getByText('TV da sala'));
    await settle();
    expect(onErrorStartSession).toHaveBeenCalledWith(failure);
    // The device is still there to tap, so a failed start can be tried again without reopening the
    // sheet.
    expect(screen.getByText('TV da sala')).toBeTruthy();

    // The reset lifts the failure set above, and the devices are then given again, all while the
    // pane stays open.
    act(() => googleCastFake.reset());
    act(() => googleCastFake.setDevices([LIVING_ROOM]));
    fireEvent.press(screen.getByText('TV da sala'));
    await settle();
    // Only the start made after the reset is on the list.
    expect(googleCastFake.sessionStarts()).toEqual(['sala']);
    expect(screen.queryByTestId('cast-modal')).toBeNull();
  });

  it.each(['App para Smart TV', 'Conectar com QR Code'])(
    'while Google Cast is connected shows the device in the header and no back button, also in "%s"',
    async (card) => {
      await renderCast({ showTVCast: true });
      // The connected device supplies the name that the header shows in place of its title.
      act(() => googleCastFake.connect(LIVING_ROOM));
      await openThroughFlag();
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(screen.getByText('TV da sala')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: card }));
      await settle();
      expect(screen.getByText('TV da sala')).toBeTruthy();
      // The header of a running session has no back button, even with a pane open behind it.
      expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    },
  );

  it('offers to end the Google Cast session in its pane, and stays open', async () => {
    await renderCast();
    act(() => googleCastFake.setDevices([LIVING_ROOM]));
    await pressCastButton();
    fireEvent.press(screen.getByRole('button', { name: 'Conectar com Chromecast' }));
    // The session begins here without a tap on a device, and the open pane has to change to its
    // connected view.
    act(() => googleCastFake.connect(LIVING_ROOM));
    expect(screen.getByText('Pronto para transmitir')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Desconectar' }));
    await settle();
    expect(googleCastFake.sessionEnds()).toEqual([{ stopMedia: true }]);
    expect(screen.getByText('TV da sala')).toBeTruthy();
  });

  // Each row closes the sheet its own way, starting from the television app pane. The index 0
  // picks the outermost modal, as the scanner has one too. The void in the scan row hides the
  // returned value, so act treats the callback as synchronous.
  it.each([
    // The scanner sheet over the pane has a close button of its own, after the header's.
    ['the close button', () => fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' })[0]!)],
    ['a dismissal of the sheet', () => act(() => screen.UNSAFE_getAllByType(Modal)[0]!.props.onRequestClose())],
    [
      '"COMEÇAR A ASSISTIR" of a ready television',
      () => {
        // This row first leaves the television app pane for the QR code one, so the close comes
        // from there.
        fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
        fireEvent.press(screen.getByRole('button', { name: 'Conectar com QR Code' }));
        pairTelevision();
        act(() => fakeSocket.serverEmit('client::castReady'));
        fireEvent.press(screen.getByText('COMEÇAR A ASSISTIR'));
      },
    ],
    ['a scan in the television app pane', () => act(() => void qrScannerFake.scan('K7Q2P'))],
  ])('returns to the list after %s', async (_case, close) => {
    const onClose = jest.fn();
    await renderCast({ showTVCast: true, onClose });
    await pressCastButton();
    fireEvent.press(screen.getByRole('button', { name: 'App para Smart TV' }));
    await settle();

    close();
    await settle();
    expect(screen.queryByTestId('cast-modal')).toBeNull();
    // A single call shows that no way of closing is reported twice.
    expect(onClose).toHaveBeenCalledTimes(1);

    // The QR code row leaves a television paired, and the cast button would then ask to
    // disconnect, so the sheet is reopened through the flag.
    await openThroughFlag();
    // Seeing the cards without a back button shows that the close put the sheet back on its list.
    expect(shownCards()).toEqual(['App para Smart TV', 'Conectar com QR Code']);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
