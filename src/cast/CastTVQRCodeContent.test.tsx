/*
 * Exercises the two television panes and the scanner's geometry against in-memory fakes for the
 * socket, the alert, the secure store and the QR scanner. The pane tests render through
 * renderCastUI, act as the user by pressing, typing or scanning, and play the server's part with
 * fakeSocket.serverEmit. Results are read from the screen, from the events the fake socket
 * recorded and from the onClose mock. The fakes keep their state between tests, so beforeEach has
 * to empty them before anything is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadTheme } from '../design-system/theme';
import { systemAlertFake } from '../platform/alert/fake';
import { qrScannerFake } from '../platform/qrScanner/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { fakeAppState } from '../test/appState';
import { CastTVQRCodeContent } from './CastTVQRCodeContent';
import { renderCastUI, settle } from './castTestKit';
import { fakeSocket } from './fakeSocket';
import { scanHoleFrame } from './QRCodeModal';
import { SmartTVContent } from './SmartTVContent';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name. The fake a component gets is then the same module instance the tests
// import and drive.
jest.mock('./socket', () => require('./fakeSocket'));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/qrScanner', () => require('../platform/qrScanner/fake'));

const SCANNER_HEADER = 'Aponte a câmera para o QR Code exibido na sua TV';

/**
 * Looked up again on each call, so the value read is that of the latest render.
 */
const codeField = () => screen.getByLabelText('Código da Smart TV');
/**
 * The cast checks nothing at run time; it is the toEqual in the tests that proves the payload's
 * shape.
 */
const startedSessions = () =>
  fakeSocket
    .sent()
    .filter(({ event }) => event === 'sessionStart')
    .map(({ payload }) => payload as { sessionId: string; isClient: boolean });

/**
 * Needs the pairing form on screen: getByText throws when another face has replaced the button.
 */
async function openScanner() {
  fireEvent.press(screen.getByText('ESCANEAR QR CODE'));
  await settle();
}

beforeAll(() => loadTheme());

beforeEach(async () => {
  fakeAppState('active');
  fakeSocket.reset();
  qrScannerFake.reset();
  secureStoreFake.clear();
  systemAlertFake.clear();
  await AsyncStorage.clear();
  // Silences warnings during a test; restoreAllMocks below puts the real console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CastTVQRCodeContent', () => {
  // Each entry of the list is the field's whole text after a change, not the added character.
  // fireEvent hands it straight to the handler, so 'K7Q2PX' is cut to 'K7Q2P' by the slice there
  // and not by maxLength.
  it.each([
    ['five letters in lower case', ['k7q2p'], 'K7Q2P', true],
    ['four characters', ['K7Q2'], 'K7Q2', false],
    ['a sixth character', ['K7Q2P', 'K7Q2PX'], 'K7Q2P', true],
    ['a deletion after five', ['K7Q2P', 'K7Q2'], 'K7Q2', false],
  ])('after typing %s keeps the code in capitals, with "TRANSMITIR" only at five', async (_case, typed, shown, canStart) => {
    await renderCastUI(<CastTVQRCodeContent onClose={jest.fn()} />);
    for (const text of typed) fireEvent.changeText(codeField(), text);
    expect(codeField().props.value).toBe(shown);

    const start = screen.queryByText('TRANSMITIR');
    expect(start !== null).toBe(canStart);
    if (start) {
      fireEvent.press(start);
      await settle();
      // The code is sent as shown, so 'k7q2p' reaches the server as 'K7Q2P'.
      expect(startedSessions()).toEqual([{ sessionId: shown, isClient: true }]);
    }
  });

  it('keeps the form and the typed code when the server does not know it', async () => {
    await renderCastUI(<CastTVQRCodeContent onClose={jest.fn()} />);
    fireEvent.changeText(codeField(), 'zzzz9');
    fireEvent.press(screen.getByText('TRANSMITIR'));
    await settle();
    act(() => fakeSocket.serverEmit('sessionInvalid'));
    await settle();
    // Comparing the whole list also proves that the alert came up only once.
    expect(systemAlertFake.shown().map(({ title }) => title)).toEqual(['Sessão inválida']);
    // The code lives in the form's own state, so it survives only if the form was not unmounted in
    // the meantime.
    expect(codeField().props.value).toBe('ZZZZ9');
    expect(screen.getByText('TRANSMITIR')).toBeTruthy();
  });

  it('starts the session with the first scanned text unchanged, ignoring the codes read after it', async () => {
    await renderCastUI(<CastTVQRCodeContent onClose={jest.fn()} />);
    await openScanner();
    // Both scans fall in one act, with no render between them. Only the modal's ref can stop the
    // second, since a state flag would still hold its old value.
    act(() => {
      qrScannerFake.scan('sala-k7q2p');
      qrScannerFake.scan('OUTRO');
    });
    await settle();
    // Still in lower case and longer than five characters: a scanned text does not pass through
    // the field's handler.
    expect(startedSessions()).toEqual([{ sessionId: 'sala-k7q2p', isClient: true }]);

    // The scanner reads again once it has been closed and opened anew.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await openScanner();
    // The fake's scan returns a value; void drops it, so that the act callback returns undefined.
    act(() => void qrScannerFake.scan('K7Q2P'));
    await settle();
    expect(startedSessions().map(({ sessionId }) => sessionId)).toEqual(['sala-k7q2p', 'K7Q2P']);
  });

  // The events are emitted in the order listed, each row going one step further than the one
  // before. The last row shows that media loaded on the television brings the form back.
  it.each([
    ['no server event', [], 'ESCANEAR QR CODE'],
    ['"sessionPaired"', ['sessionPaired'], 'Conectando...'],
    ['"client::castReady"', ['sessionPaired', 'client::castReady'], 'Pronto para transmitir!'],
    ['a media loaded on the television', ['sessionPaired', 'client::castReady', 'client::playerLoadMediaMetadata'], 'ESCANEAR QR CODE'],
  ] as const)('after %s shows its face', async (_case, events, face) => {
    await renderCastUI(<CastTVQRCodeContent onClose={jest.fn()} />);
    act(() => {
      for (const event of events) {
        if (event === 'client::playerLoadMediaMetadata') fakeSocket.serverEmit(event, 600);
        else fakeSocket.serverEmit(event);
      }
    });
    // Checks all three faces, so a row also fails when a second face shows beside the expected
    // one.
    for (const shown of ['ESCANEAR QR CODE', 'Conectando...', 'Pronto para transmitir!']) {
      expect(screen.queryByText(shown) !== null).toBe(shown === face);
    }
  });

  it('closes the scanner once a television joins, and leaves the session on "COMEÇAR A ASSISTIR"', async () => {
    const onClose = jest.fn();
    await renderCastUI(<CastTVQRCodeContent onClose={onClose} />);
    await openScanner();
    act(() => void qrScannerFake.scan('K7Q2P'));
    await settle();
    // The modal is rendered inside the pairing form, so it goes away when the form gives way to
    // the connecting face.
    act(() => fakeSocket.serverEmit('sessionPaired'));
    expect(screen.queryByText(SCANNER_HEADER)).toBeNull();
    expect(screen.getByText('Conectando...')).toBeTruthy();

    act(() => fakeSocket.serverEmit('client::castReady'));
    fireEvent.press(screen.getByText('COMEÇAR A ASSISTIR'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Nothing follows sessionStart: the button closes the chooser without telling the server to
    // end the session.
    expect(fakeSocket.sent().map(({ event }) => event)).toEqual(['sessionStart']);
  });

  it('asks for the camera when the pane opens; refused, the scanner shows without a camera and reads nothing', async () => {
    // Must come before the render, because the modal asks for permission in its mount effect, even
    // while it is hidden.
    qrScannerFake.answerPermission(false);
    await renderCastUI(<CastTVQRCodeContent onClose={jest.fn()} />);
    expect(qrScannerFake.permissionRequests()).toBe(1);

    await openScanner();
    expect(screen.getByText(SCANNER_HEADER)).toBeTruthy();
    expect(screen.getByTestId('qr-scan-mask')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner-view')).toBeNull();
    // Without permission the scanner view is not rendered, so there is no onScan to receive the
    // text.
    expect(qrScannerFake.scan('K7Q2P')).toBe(false);
    // Opening the sheet does not ask again, as the request is tied to mounting and not to
    // visibility.
    expect(qrScannerFake.permissionRequests()).toBe(1);
  });
});

describe('SmartTVContent', () => {
  it('opens the scanner at once, hands the scanned text to the television app and closes the chooser', async () => {
    const onClose = jest.fn();
    await renderCastUI(<SmartTVContent onClose={onClose} />);
    expect(screen.getByText(SCANNER_HEADER)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText(SCANNER_HEADER)).toBeNull();
    fireEvent.press(screen.getByText('Abrir Câmera'));
    await settle();

    act(() => void qrScannerFake.scan('K7Q2P'));
    expect(fakeSocket.sent().map(({ event, payload }) => [event, (payload as { sessionId: string }).sessionId])).toEqual([
      ['client::smartTVLogin', 'K7Q2P'],
    ]);
    // Closing the scanner earlier did not count: the modal's onClose only hides the sheet, and the
    // chooser closes after the login is handed over.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the scanner hole', () => {
  // On 390 x 844 the side is 0.6 * 390 = 234, left (390 - 234) / 2 = 78 and top (844 - 234) / 2 =
  // 305. On 800 x 400 the side is 0.2 * 800 = 160 and top (400 - 160) / 1.5 = 160. Equal sides do
  // not count as wide, so 500 x 500 takes the 0.6 branch.
  it.each([
    ['a portrait phone', 390, 844, { side: 234, left: 78, top: 305 }],
    ['a landscape phone', 800, 400, { side: 160, left: 320, top: 160 }],
    ['a square window', 500, 500, { side: 300, left: 100, top: 100 }],
  ])('on %s', (_case, width, height, frame) => {
    const hole = scanHoleFrame(width, height);
    // Compared approximately because the factors 0.6, 0.2 and 1.5 give floating-point results.
    expect({ side: hole.side, left: hole.left, top: hole.top }).toEqual({
      side: expect.closeTo(frame.side),
      left: expect.closeTo(frame.left),
      top: expect.closeTo(frame.top),
    });
  });
});
