/*
 * Shows the sheet where the user picks how to cast, and runs the work tied to its opening and
 * closing. The shared flag from useCastModal drives it all: an effect on that flag starts the
 * discovery, connects the socket and calls the callbacks, while the close button, the panes and
 * the system's dismissal only clear the flag. Local state holds just the chosen pane, and it goes
 * back to the list at each close. A Google Cast session changes the header but not the pane.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CastConnectedIcon, CastIcon, ChevronIcon, CloseIcon, LogoIcon, QRCodeScannerIcon } from '../design-system/components';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import { googleCast, useCastDevice, useCastDevices } from '../platform/googleCast';
import { CastTVQRCodeContent } from './CastTVQRCodeContent';
import { useCastModal } from './CastModalProvider';
import { CAST_PANE_COLORS, castPaneStyles, paneSideMargins } from './castPaneStyles';
import { ChromecastContent } from './ChromecastContent';
import { SmartTVContent } from './SmartTVContent';
import { socket } from './socket';
import { useChromecast } from './useChromecast';

export interface CastModalProps {
  onOpen?: () => void;
  onClose?: () => void;
  onErrorStartSession?: (error: unknown) => void;
  onErrorStartDiscovery?: (error: unknown) => void;
  /** Offers the television app's sign-in. */
  showTVCast?: boolean;
}

/**
 * null stands for the list of cards; the other values each replace that list with one pane.
 */
type Pane = 'smartTV' | 'chromecast' | 'qrCode' | null;

const TEXTS = {
  title: 'Central de transmissão',
  smartTV: 'App para Smart TV',
  recommended: 'Recomendado',
  chromecast: 'Conectar com Chromecast',
  qrCode: 'Conectar com QR Code',
  close: 'Fechar',
  back: 'Voltar',
} as const;

const HEADER_ICON_SIZE = 30;
const CLOSE_ICON_SIZE = 28;
const CARD_ICON_SIZE = 28;

function ConnectionCard({ icon, title, badge, onPress }: { icon: ReactNode; title: string; badge?: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} style={castPaneStyles.connectionCard} onPress={onPress}>
      <View style={castPaneStyles.connectionCardStart}>
        {icon}
        <Text style={[castPaneStyles.text, castPaneStyles.connectionCardTitle]}>{title}</Text>
        {badge ? <Text style={castPaneStyles.badge}>{badge}</Text> : null}
      </View>
      <View style={castPaneStyles.chevronRight}>
        <ChevronIcon size={24} color={CAST_PANE_COLORS.ink} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The cast chooser: a sheet listing the ways to connect, each with its own pane. It follows the
 * one open flag, so every mounted chooser opens and closes together.
 */
export function CastModal({ onOpen, onClose, onErrorStartSession, onErrorStartDiscovery, showTVCast = false }: CastModalProps) {
  const { isCastModalOpen, closeCastModal } = useCastModal();
  const { isPairing, isPaired } = useChromecast();
  const device = useCastDevice();
  const devices = useCastDevices();
  const insets = useSafeAreaInsets();
  const [pane, setPane] = useState<Pane>(null);

  // The latest callbacks, so that only the flag itself starts the opening and closing steps.
  const callbacks = useRef({ onOpen, onClose, onErrorStartDiscovery });
  // Without a dependency list this runs after each render. It also has to stand before the flag's
  // effect: React runs effects in order, so the one below finds the callbacks of the same render.
  useEffect(() => {
    callbacks.current = { onOpen, onClose, onErrorStartDiscovery };
  });

  // Tells a real close from the first run of the effect. A chooser mounted with the flag down goes
  // through the closing branch too, and must not call onClose then.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isCastModalOpen) {
      wasOpen.current = true;
      // A discovery that already runs is left alone. The one catch covers both the question and
      // the start, so either failure reaches onErrorStartDiscovery, and the steps below do not
      // wait for the answer.
      googleCast
        .isDiscoveryRunning()
        .then((running) => (running ? undefined : googleCast.startDiscovery()))
        .catch((error: unknown) => callbacks.current.onErrorStartDiscovery?.(error));
      // Closing does not disconnect the socket, so a later opening may find it still connected and
      // skip this.
      if (!socket.connected) socket.connect();
      callbacks.current.onOpen?.();
      return;
    }
    // However the flag was cleared (the close button, a pane, a hand-over), this is a close.
    setPane(null);
    // The mark is taken down before the callback, so one opening leads to one onClose.
    if (wasOpen.current) {
      wasOpen.current = false;
      callbacks.current.onClose?.();
    }
  }, [isCastModalOpen]);

  // Pairing counts as a session already, so the header changes while the connection is still being
  // made. The device may have no name to show at that point, hence the empty fallback.
  const googleCastSession = isPairing || isPaired;
  const sideMargins = paneSideMargins(insets);
  // An iOS page sheet starts below the status bar already; elsewhere the sheet is the whole screen.
  const sheetTop = Platform.OS === 'ios' ? 0 : insets.top;

  const closeButton = (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={TEXTS.close} onPress={closeCastModal} hitSlop={8}>
      <CloseIcon size={CLOSE_ICON_SIZE} color={CAST_PANE_COLORS.ink} />
    </TouchableOpacity>
  );

  // With a session the header names the device and offers no way back, whichever pane is open.
  // Otherwise it shows the title, with a back button only inside a pane, as the list has nothing
  // to return to.
  const header = googleCastSession ? (
    <View style={headerStyles.row}>
      <View style={headerStyles.start}>
        <CastConnectedIcon size={HEADER_ICON_SIZE} color={CAST_PANE_COLORS.ink} />
        <Text style={[castPaneStyles.title, headerStyles.title]} numberOfLines={1}>
          {device?.friendlyName ?? ''}
        </Text>
      </View>
      {closeButton}
    </View>
  ) : (
    <View style={headerStyles.row}>
      <View style={headerStyles.start}>
        {pane !== null ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={TEXTS.back} onPress={() => setPane(null)} hitSlop={8}>
            <View style={castPaneStyles.chevronLeft}>
              <ChevronIcon size={HEADER_ICON_SIZE} color={CAST_PANE_COLORS.ink} />
            </View>
          </TouchableOpacity>
        ) : null}
        <Text style={[castPaneStyles.title, headerStyles.title]} numberOfLines={1}>
          {TEXTS.title}
        </Text>
      </View>
      {closeButton}
    </View>
  );

  // Each pane receives closeCastModal, so a close from inside takes the same path through the flag
  // as the close button. onErrorStartSession goes down as a plain prop, since no effect here reads
  // it.
  let content: ReactNode;
  if (pane === 'smartTV') content = <SmartTVContent onClose={closeCastModal} />;
  else if (pane === 'qrCode') content = <CastTVQRCodeContent onClose={closeCastModal} />;
  else if (pane === 'chromecast') content = <ChromecastContent onClose={closeCastModal} onErrorStartSession={onErrorStartSession} />;
  else {
    // The Google Cast card needs at least one device, and audio-only ones count. The QR code card
    // has no condition, so the list is never empty.
    content = (
      <View>
        {showTVCast ? (
          <ConnectionCard
            icon={<LogoIcon size={CARD_ICON_SIZE} />}
            title={TEXTS.smartTV}
            badge={TEXTS.recommended}
            onPress={() => setPane('smartTV')}
          />
        ) : null}
        {devices.length > 0 ? (
          <ConnectionCard
            icon={<CastIcon size={CARD_ICON_SIZE} color={CAST_PANE_COLORS.ink} />}
            title={TEXTS.chromecast}
            onPress={() => setPane('chromecast')}
          />
        ) : null}
        <ConnectionCard
          icon={<QRCodeScannerIcon size={CARD_ICON_SIZE} color={CAST_PANE_COLORS.ink} />}
          title={TEXTS.qrCode}
          onPress={() => setPane('qrCode')}
        />
      </View>
    );
  }

  // The modal follows the flag alone, so onRequestClose must clear it; a back press or a swipe
  // would otherwise leave the flag up.
  return (
    <Modal visible={isCastModalOpen} animationType="slide" presentationStyle="pageSheet" onRequestClose={closeCastModal}>
      <View style={[castPaneStyles.container, { paddingTop: sheetTop, paddingBottom: insets.bottom }]} testID="cast-modal">
        <View style={[headerStyles.holder, sideMargins]}>{header}</View>
        <View style={[headerStyles.body, sideMargins]}>{content}</View>
      </View>
    </Modal>
  );
}

/**
 * The left part and the title may both shrink, so a long device name is cut to one line instead of
 * pushing the close button off the row.
 */
const headerStyles = StyleSheet.create({
  holder: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8, flexShrink: 1 },
  body: { flex: 1 },
});
