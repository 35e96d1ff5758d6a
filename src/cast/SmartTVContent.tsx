import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useCastTV } from './CastTVProvider';
import { castPaneStyles } from './castPaneStyles';
import { QRCodeModal } from './QRCodeModal';
import { ReadyToCast } from './ReadyToCast';

export interface SmartTVContentProps {
  /** Closes the cast chooser. */
  onClose: () => void;
}

const TEXTS = {
  readyText: 'Agora, basta escanear o QR Code que aparece em sua TV!',
  openCamera: 'Abrir Câmera',
} as const;

/** The television app's sign-in: its QR code, read here, takes the user's session over. */
export function SmartTVContent({ onClose }: SmartTVContentProps) {
  const { handleSmartTVLogin } = useCastTV();
  const [scannerShown, setScannerShown] = useState(true);
  const hideScanner = useCallback(() => setScannerShown(false), []);
  // The television app answers nothing, so there is nothing more to show here.
  const onScanQRCode = useCallback(
    (text: string) => {
      handleSmartTVLogin(text);
      onClose();
    },
    [handleSmartTVLogin, onClose],
  );

  return (
    <View style={castPaneStyles.container}>
      <ReadyToCast text={TEXTS.readyText} action={TEXTS.openCamera} onAction={() => setScannerShown(true)} />
      <QRCodeModal isVisible={scannerShown} onClose={hideScanner} onScanQRCode={onScanQRCode} />
    </View>
  );
}
