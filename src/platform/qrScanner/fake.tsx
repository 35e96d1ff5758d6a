import { useEffect } from 'react';
import { View } from 'react-native';

import type { QRScanner, QRScannerViewProps } from './types';

export type { QRScanner, QRScannerViewProps } from './types';

// Stand-in for tests: `jest.mock('<path>/platform/qrScanner', () => require('<path>/platform/qrScanner/fake'))`.
// Call `qrScannerFake.reset()` before each test.

let granted = true;
let requests = 0;
const viewers = new Set<(text: string) => void>();

export const qrScanner: QRScanner = {
  async requestPermission() {
    requests += 1;
    return granted;
  },
};

/** A camera that sees what the test shows it. */
export function QRScannerView({ onScan }: QRScannerViewProps) {
  useEffect(() => {
    viewers.add(onScan);
    return () => {
      viewers.delete(onScan);
    };
  }, [onScan]);
  return <View testID="qr-scanner-view" />;
}

export const qrScannerFake = {
  /** The answer to the next permission requests. */
  answerPermission(answer: boolean) {
    granted = answer;
  },
  permissionRequests: () => requests,
  /** Every camera on screen reads a QR code holding `text`; false when no camera is showing. */
  scan(text: string): boolean {
    for (const viewer of [...viewers]) viewer(text);
    return viewers.size > 0;
  },
  reset() {
    granted = true;
    requests = 0;
    viewers.clear();
  },
};
