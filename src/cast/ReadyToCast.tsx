/*
 * Draws a fixed title and icon above a line and a button that the caller supplies. It keeps no
 * state: the pairing pane uses the button to close the chooser, the television app's pane to open
 * the scanner again.
 */
import { StyleSheet, View } from 'react-native';

import { CastIcon } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, TouchableOpacity } from '../design-system/toolkit';
import { castPaneStyles as styles } from './castPaneStyles';

/**
 * Differs from the Google Cast pane's title by the exclamation mark, which matters to tests that
 * match the whole text.
 */
const READY_TITLE = 'Pronto para transmitir!';

/** The television panes' "ready" block: the title with the cast icon, a line and one action. */
export function ReadyToCast({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <View style={styles.readyState}>
      <View style={localStyles.titleRow}>
        <Text style={[styles.title, styles.centred]}>{READY_TITLE}</Text>
        <View style={localStyles.titleIcon}>
          <CastIcon size={28} color={colors.gray_900} />
        </View>
      </View>
      <Text style={[styles.text, styles.centred, localStyles.spaced]}>{text}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.actionButton} onPress={onAction}>
        <Text style={styles.actionLabel}>{action}</Text>
      </TouchableOpacity>
    </View>
  );
}

const localStyles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleIcon: { marginLeft: 8 },
  spaced: { marginTop: 8 },
});
