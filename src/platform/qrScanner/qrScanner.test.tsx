/*
 * Tests the phone and browser scanners. The camera library is replaced by a mock that answers with
 * a settable permission status and records the props it was last given, which lets a test play the
 * camera by calling onBarcodeScanned itself. The browser view is driven through its field and
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QRScannerView as PhoneScannerView, qrScanner as phoneScanner } from './index';
import { QRScannerView as WebScannerView } from './index.web';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable like this one
 * only when the name begins with "mock". The fields are read when the mocks are called, so a test
 * can change the status beforehand.
 */
const mockCamera = { lastProps: {} as Record<string, unknown>, status: 'granted' };

jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: async () => ({ status: mockCamera.status }) },
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.lastProps = props;
      return <View testID="camera" />;
    },
  };
});

describe('QR scanner on phones', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('takes a camera permission answered "%s" as %s', async (status, granted) => {
    mockCamera.status = status;
    await expect(phoneScanner.requestPermission()).resolves.toBe(granted);
  });

  it('reads QR codes only and hands over their text', () => {
    const onScan = jest.fn();
    render(<PhoneScannerView onScan={onScan} />);
    expect(mockCamera.lastProps.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    (mockCamera.lastProps.onBarcodeScanned as (result: { data: string; type: string }) => void)({ data: 'k7Q2p', type: 'qr' });
    expect(onScan).toHaveBeenCalledWith('k7Q2p');
  });
});

describe('QR scanner in the browser', () => {
  it('hands the typed text over unchanged, and nothing while the field is empty', () => {
    const onScan = jest.fn();
    render(<WebScannerView onScan={onScan} />);
    const read = screen.getByRole('button', { name: 'Ler código' });
    fireEvent.press(read);
    expect(onScan).not.toHaveBeenCalled();

    // The spaces at both ends would be lost if the view trimmed the text.
    fireEvent.changeText(screen.getByLabelText('Texto do QR Code'), ' sala-k7Q2p ');
    fireEvent.press(read);
    expect(onScan).toHaveBeenCalledWith(' sala-k7Q2p ');
  });
});
