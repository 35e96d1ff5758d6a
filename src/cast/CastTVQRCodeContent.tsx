/*
 * Pairs the app with a television's browser page and shows how far the pairing has come. The form
 * gets a session id either typed or scanned, and both ways end in handleCastTVSessionStart from
 * the cast context. Progress comes back through the context's step, which picks the form, the
 * connecting face or the ready face. The form keeps the code and the scanner's visibility in its
 * own state, so both are lost once another face replaces it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../core/settings';
import { colors } from '../design-system/theme';
import { Text, TextField, TouchableOpacity } from '../design-system/toolkit';
import { useCastTV } from './CastTVProvider';
import { castPaneStyles as styles } from './castPaneStyles';
import { QRCodeModal } from './QRCodeModal';
import { ReadyToCast } from './ReadyToCast';

export interface CastTVQRCodeContentProps {
  /** Closes the cast chooser. */
  onClose: () => void;
}

/**
 * The tests find buttons and faces by these exact strings, so a new wording has to be changed
 * there as well.
 */
const TEXTS = {
  connecting: 'Conectando...',
  continueOnTV: 'Continue na sua Smart TV',
  readyText: 'Agora, selecione a aula que você quer assistir e bom aprendizado!',
  startWatching: 'COMEÇAR A ASSISTIR',
  stepOpen: '1. No navegador da sua Smart TV, acesse o site ',
  stepQRCode: '2. Um QR Code será exibido na tela da sua Smart TV.',
  stepScan: '3. Toque no botão abaixo para escanear esse QR Code.',
  scan: 'ESCANEAR QR CODE',
  orType: 'Ou então, informe o código de 5 dígitos que aparece na sua Smart TV:',
  codePlaceholder: 'Digite o código',
  codeLabel: 'Código da Smart TV',
  cast: 'TRANSMITIR',
} as const;

/**
 * Sets the field's limit, the cut in onChangeCode and the moment the start button appears. The "5
 * dígitos" in the text above is written out separately and must be kept in step.
 */
const CODE_LENGTH = 5;
/** Lets the keyboard settle before the button under the field is brought into view. */
const SCROLL_TO_BUTTON_DELAY_MS = 200;

function PairingForm() {
  const { handleCastTVSessionStart } = useCastTV();
  const [code, setCode] = useState('');
  const [scannerShown, setScannerShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Equality is enough, since onChangeCode stores at most CODE_LENGTH characters.
  const complete = code.length === CODE_LENGTH;

  // Depends on complete and not on the code, so the scroll runs when the fifth character arrives.
  // Replacing one full code with another does not scroll again.
  useEffect(() => {
    if (!complete) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_BUTTON_DELAY_MS);
    // Deleting a character within the delay, or leaving the form, cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [complete]);

  // The field's own limit holds for typing; a pasted text is cut to the same length.
  const onChangeCode = (text: string) => setCode(text.toUpperCase().slice(0, CODE_LENGTH));
  // Kept stable because the modal lists onClose among its effect's dependencies; a new function on
  // each render would run that effect again.
  const hideScanner = useCallback(() => setScannerShown(false), []);
  // The television's QR code holds the session id exactly as the pairing server knows it.
  const onScanQRCode = useCallback((text: string) => void handleCastTVSessionStart(text), [handleCastTVSessionStart]);

  // With taps "handled", the start button reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <KeyboardAvoidingView style={localStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={localStyles.form}>
        <Text style={[styles.text, styles.centred]}>
          {TEXTS.stepOpen}
          <Text style={[styles.text, localStyles.address]}>{settings.tvReceiverUrl}</Text>.
        </Text>
        <Text style={[styles.text, styles.centred, localStyles.spaced]}>{TEXTS.stepQRCode}</Text>
        <Text style={[styles.text, styles.centred, localStyles.spaced]}>{TEXTS.stepScan}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.actionButton} onPress={() => setScannerShown(true)}>
          <Text style={styles.actionLabel}>{TEXTS.scan}</Text>
        </TouchableOpacity>
        <Text style={[styles.text, styles.centred, localStyles.spacedMore]}>{TEXTS.orType}</Text>
        <TextField
          accessibilityLabel={TEXTS.codeLabel}
          placeholder={TEXTS.codePlaceholder}
          placeholderTextColor="white"
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODE_LENGTH}
          value={code}
          onChangeText={onChangeCode}
          hideUnderline
          enableErrors={false}
          style={styles.codeInput}
        />
        {complete ? (
          <TouchableOpacity accessibilityRole="button" style={styles.startButton} onPress={() => void handleCastTVSessionStart(code)}>
            <Text style={styles.startLabel}>{TEXTS.cast}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <QRCodeModal isVisible={scannerShown} onClose={hideScanner} onScanQRCode={onScanQRCode} />
    </KeyboardAvoidingView>
  );
}

/** The pairing by the receiver page's code: the form, then the session's progress. */
export function CastTVQRCodeContent({ onClose }: CastTVQRCodeContentProps) {
  const { step } = useCastTV();

  // Returning here unmounts the form, and with it an open scanner.
  if (step === 'LOADING') {
    return (
      <View style={styles.readyState}>
        <ActivityIndicator size="large" color={colors.gray_900} />
        <Text style={[styles.title, styles.centred, localStyles.spaced]}>{TEXTS.connecting}</Text>
        <Text style={[styles.text, styles.centred, localStyles.spaced]}>{TEXTS.continueOnTV}</Text>
      </View>
    );
  }
  if (step === 'CAST_READY') {
    // The session stays: the lesson chosen next goes to the television.
    return <ReadyToCast text={TEXTS.readyText} action={TEXTS.startWatching} onAction={onClose} />;
  }
  // Every other step lands here, such as before a session starts or after media has loaded on the
  // television.
  return <PairingForm />;
}

const localStyles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingVertical: 16 },
  address: { fontWeight: '600' },
  spaced: { marginTop: 8 },
  spacedMore: { marginTop: 24 },
});
