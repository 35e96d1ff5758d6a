import type { StyleProp, ViewStyle } from 'react-native';

export interface QRScannerViewProps {
  /** The text of each QR code read, as it was encoded; the view may report one code many times. */
  onScan: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QRScanner {
  /** Asks for the camera once more if need be; true only when the user allowed it. */
  requestPermission(): Promise<boolean>;
}
