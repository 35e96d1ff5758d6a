import { Camera, CameraView } from 'expo-camera';

import type { QRScanner, QRScannerViewProps } from './types';

export type { QRScanner, QRScannerViewProps } from './types';

// Only QR codes: the television shows nothing else, and each other kind would cost a decoder pass.
const QR_ONLY = { barcodeTypes: ['qr' as const] };

export const qrScanner: QRScanner = {
  async requestPermission() {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted';
  },
};

/** The back camera's picture, reading the QR codes in it. */
export function QRScannerView({ onScan, style }: QRScannerViewProps) {
  return (
    <CameraView style={style} facing="back" barcodeScannerSettings={QR_ONLY} onBarcodeScanned={({ data }) => onScan(data)} />
  );
}
