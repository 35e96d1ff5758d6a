/*
 * Lists the Google Cast receivers that can show video and starts a session on the one pressed.
 * While a session is pairing or paired, the list gives way to a notice with a disconnect button. A
 * successful start closes the chooser; a failed one leaves it open and passes the error to the
 * caller.
 */
import { ScrollView, View } from 'react-native';

import { logException } from '../core/logException';
import { CastIcon } from '../design-system/components';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import { googleCast, useCastDevices, type CastDevice } from '../platform/googleCast';
import { CAST_PANE_COLORS, castPaneStyles as styles } from './castPaneStyles';
import { useChromecast } from './useChromecast';

export interface ChromecastContentProps {
  /** Closes the cast chooser. */
  onClose: () => void;
  /**
   * Gets the reason startSession was rejected with; onClose is not called in that case.
   */
  onErrorStartSession?: (error: unknown) => void;
}

const TEXTS = {
  readyTitle: 'Pronto para transmitir',
  readyText: 'Escolha qual conteúdo você quer assistir dentro da Quenvara +.',
  disconnect: 'Desconectar',
} as const;

/** Speakers and other audio-only receivers cannot show a lesson. */
const showsVideo = (device: CastDevice) => device.capabilities.includes('VideoOut');

/** The Google Cast pane: the receivers that can show video, or the session in progress. */
export function ChromecastContent({ onClose, onErrorStartSession }: ChromecastContentProps) {
  const { isPairing, isPaired } = useChromecast();
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const devices = useCastDevices();

  // Pairing counts too, so no second receiver can be pressed while the first is connecting.
  if (isPairing || isPaired) {
    return (
      <View style={styles.readyState}>
        <Text style={[styles.title, styles.centred]}>{TEXTS.readyTitle}</Text>
        <Text style={[styles.text, styles.centred]}>{TEXTS.readyText}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.disconnectButton}
          // The chooser stays open: the list of receivers shows again once the session has ended.
          onPress={() => void googleCast.endSession({ stopMedia: true }).catch((error: unknown) => logException({ error }))}
        >
          <Text style={styles.disconnectLabel}>{TEXTS.disconnect}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  const start = (device: CastDevice) => {
    // With both handlers in one then, an error thrown by onClose is not reported as a failed
    // start.
    googleCast.startSession(device.deviceId).then(onClose, (error: unknown) => onErrorStartSession?.(error));
  };

  return (
    <ScrollView>
      {devices.filter(showsVideo).map((device) => (
        <TouchableOpacity key={device.deviceId} accessibilityRole="button" style={styles.deviceRow} onPress={() => start(device)}>
          <CastIcon size={24} color={CAST_PANE_COLORS.ink} />
          <Text style={[styles.text, styles.deviceName]}>{device.friendlyName}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
