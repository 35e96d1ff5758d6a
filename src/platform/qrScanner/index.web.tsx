/*
 * Replaces the camera scanner with a text field and a button. The typed text lives in the view's
 * state and goes to onScan either by the button or by submitting the field, both held back while
 * it is empty. Permission is answered with true at once, so no browser prompt appears.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QRScanner, QRScannerViewProps } from './types';

export type { QRScanner, QRScannerViewProps } from './types';

const FIELD_LABEL = 'Texto do QR Code';
const READ_LABEL = 'Ler código';

// A browser here has no camera to read with: the text a QR code holds is typed in its place, so
// the rest of the pairing runs as it does on a phone.
export const qrScanner: QRScanner = {
  async requestPermission() {
    return true;
  },
};

export function QRScannerView({ onScan, style }: QRScannerViewProps) {
  const [text, setText] = useState('');
  // Compared with the exact empty string, without trimming: a single space counts as text and is
  // handed over as typed, since onScan promises the text as it was encoded.
  const empty = text === '';
  return (
    <View style={[styles.container, style]}>
      <TextInput
        accessibilityLabel={FIELD_LABEL}
        placeholder={FIELD_LABEL}
        placeholderTextColor="#BDBDBD"
        autoCapitalize="none"
        autoCorrect={false}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => {
          // Submitting from the keyboard does not go through the disabled button, so the empty
          // check is needed here as well.
          if (!empty) onScan(text);
        }}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={READ_LABEL}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => onScan(text)}
        style={[styles.button, empty && styles.disabled]}
      >
        <Text style={styles.buttonLabel}>{READ_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  field: {
    width: 200,
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#3F3F3F',
    color: '#FFFFFF',
    fontSize: 16,
    textAlign: 'center',
  },
  button: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 100, backgroundColor: '#CFF16B' },
  disabled: { opacity: 0.5 },
  buttonLabel: { color: '#000000', fontSize: 16, fontWeight: '600' },
});
