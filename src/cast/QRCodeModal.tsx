import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

// The catalogue's index would load its screens with it; the chooser hangs above every screen.
import { CloseButton } from '../catalogue/components/CloseButton';
import { logException } from '../core/logException';
import { CameraIcon } from '../design-system/components';
import { Text } from '../design-system/toolkit';
import { qrScanner, QRScannerView } from '../platform/qrScanner';
import { useCastTV } from './CastTVProvider';

export interface QRCodeModalProps {
  isVisible: boolean;
  /** Asks the owner to hide the scanner. */
  onClose: () => void;
  /** Given the text of the code read, as it was encoded. */
  onScanQRCode: (text: string) => void;
}

const HEADER_TEXT = 'Aponte a câmera para o QR Code exibido na sua TV';
const EDGE = 16;
const HEADER_TOP = 60;
const HOLE_RADIUS = 8;
const MASK_COLOR = 'rgba(0,0,0,0.6)';
const HAND_OVER_BACKDROP = 'rgba(0, 0, 0, 0.7)';

export interface ScanHoleFrame {
  side: number;
  left: number;
  top: number;
}

/**
 * Where the square the code is aimed at sits. On a screen wider than high a large square would
 * not fit between the header and the bottom, so it is smaller and lower.
 */
export function scanHoleFrame(width: number, height: number): ScanHoleFrame {
  const wide = width > height;
  const side = width * (wide ? 0.2 : 0.6);
  return { side, left: (width - side) / 2, top: (height - side) / (wide ? 1.5 : 2) };
}

function ScanMask({ width, height }: { width: number; height: number }) {
  const hole = scanHoleFrame(width, height);
  // Two scanners may be mounted at once (the chooser over the player); in a browser their masks
  // share one document, where an id must be unique and fit in a url().
  const maskId = `qr-scan-hole${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height} testID="qr-scan-mask">
        <Defs>
          <Mask id={maskId} x="0" y="0" width={width} height={height} maskUnits="userSpaceOnUse">
            <Rect x="0" y="0" width={width} height={height} fill="white" />
            <Rect x={hole.left} y={hole.top} width={hole.side} height={hole.side} rx={HOLE_RADIUS} ry={HOLE_RADIUS} fill="black" />
          </Mask>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} fill={MASK_COLOR} mask={`url(#${maskId})`} />
      </Svg>
    </View>
  );
}

/** The full-screen camera that reads the television's QR code. */
export function QRCodeModal({ isVisible, onClose, onScanQRCode }: QRCodeModalProps) {
  const { isTVPaired } = useCastTV();
  const { width, height } = useWindowDimensions();
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  // A camera reports the same code many times a second: the mark must hold before the next render.
  const codeRead = useRef(false);

  useEffect(() => {
    let mounted = true;
    qrScanner.requestPermission().then(
      (granted) => {
        if (mounted && granted) setPermissionGranted(true);
      },
      (error: unknown) => logException({ error }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // A paired television has nothing more to scan for.
  useEffect(() => {
    if (isTVPaired) onClose();
  }, [isTVPaired, onClose]);

  // However the sheet went away, the next opening reads afresh.
  useEffect(() => {
    if (!isVisible) {
      codeRead.current = false;
      setHandingOver(false);
    }
  }, [isVisible]);

  const onScan = useCallback(
    (text: string) => {
      if (codeRead.current) return;
      codeRead.current = true;
      setHandingOver(true);
      onScanQRCode(text);
      setHandingOver(false);
    },
    [onScanQRCode],
  );

  return (
    <Modal visible={isVisible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.page} testID="qr-code-modal">
        {permissionGranted ? <QRScannerView onScan={onScan} style={StyleSheet.absoluteFill} /> : null}
        <ScanMask width={width} height={height} />
        <View style={styles.header} pointerEvents="none">
          <CameraIcon size={40} />
          <Text style={styles.headerText}>{HEADER_TEXT}</Text>
        </View>
        {handingOver ? (
          <View style={styles.handOver}>
            <ActivityIndicator size="large" color="white" />
          </View>
        ) : null}
        <CloseButton topInsets={EDGE} style={styles.close} onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  header: { position: 'absolute', top: HEADER_TOP, left: EDGE, right: EDGE, alignItems: 'center' },
  headerText: {
    marginTop: 12,
    fontSize: 24,
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
  },
  handOver: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: HAND_OVER_BACKDROP },
  close: { position: 'absolute', right: EDGE },
});
