/*
 * Gives the cast chooser's panes their fixed palette, side margins and shared styles. The sheet is
 * built once at import from the frozen palette, so changing one colour moves several styles: `ink`
 * is text, the disconnect button's fill and the card's shadow. The white labels on the disconnect
 * and action buttons are literals and don't follow the palette. The margins depend on the insets
 * passed in, so a function computes them on each call.
 */
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { fontFamilies } from '../design-system/theme';

// The cast chooser is a white page whatever the app's dark theme says, so its few colours are
// its own.
export const CAST_PANE_COLORS = Object.freeze({
  page: '#FFFFFF',
  ink: '#000000',
  divider: '#F2F2F2',
  action: '#201E20',
  start: '#CFF16B',
  field: '#3F3F3F',
  fieldText: '#FFFFFF',
} as const);

/**
 * Density-independent pixels, like the sizes in the sheet.
 */
const EDGE_MARGIN = 16;

/** The panes' side margins: the safe area's, or a plain margin where the screen has none. */
export function paneSideMargins(insets: Pick<EdgeInsets, 'left' | 'right'>) {
  // `||` rather than `??`, because a side without an inset reports 0 and must still get the
  // margin. Each side is decided alone, and the margin replaces the inset instead of adding to it:
  // left 44 and right 0 give 44 and 16.
  return {
    marginLeft: insets.left || EDGE_MARGIN,
    marginRight: insets.right || EDGE_MARGIN,
  };
}

/**
 * The connection card sets both the `shadow*` values, which iOS draws, and `elevation`, which
 * Android draws. Positive rotation is clockwise, so the downward chevron needs -90 degrees to
 * point right. The radius of 100 exceeds half a button's height, which rounds its ends fully.
 */
export const castPaneStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: CAST_PANE_COLORS.page },
  title: { fontSize: 22, color: CAST_PANE_COLORS.ink, fontFamily: fontFamilies.avenirBlack },
  text: { fontSize: 16, color: CAST_PANE_COLORS.ink, fontFamily: fontFamilies.avenirBook },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: CAST_PANE_COLORS.divider,
  },
  deviceName: { marginLeft: 12, flexShrink: 1 },
  readyState: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  disconnectButton: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 340,
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 100,
    backgroundColor: CAST_PANE_COLORS.ink,
    alignItems: 'center',
  },
  disconnectLabel: { fontSize: 18, fontWeight: '600', color: '#FFFFFF' },
  actionButton: {
    marginTop: 24,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 100,
    backgroundColor: CAST_PANE_COLORS.action,
    alignItems: 'center',
  },
  actionLabel: { fontSize: 20, color: '#FFFFFF', textAlign: 'center' },
  startButton: {
    marginTop: 16,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 100,
    backgroundColor: CAST_PANE_COLORS.start,
    alignItems: 'center',
  },
  startLabel: { fontSize: 20, color: CAST_PANE_COLORS.ink, textAlign: 'center' },
  codeInput: {
    marginTop: 16,
    height: 56,
    borderRadius: 12,
    backgroundColor: CAST_PANE_COLORS.field,
    color: CAST_PANE_COLORS.fieldText,
    fontSize: 20,
    textAlign: 'center',
    fontFamily: fontFamilies.avenirBook,
  },
  connectionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    padding: 16,
    borderRadius: 5,
    backgroundColor: CAST_PANE_COLORS.page,
    shadowColor: CAST_PANE_COLORS.ink,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  connectionCardStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  connectionCardTitle: { marginLeft: 12, flexShrink: 1 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 5,
    overflow: 'hidden',
    fontSize: 12,
    color: CAST_PANE_COLORS.ink,
    backgroundColor: CAST_PANE_COLORS.start,
    fontFamily: fontFamilies.avenirBlack,
  },
  /** The chevron picture points down. */
  chevronRight: { transform: [{ rotate: '-90deg' }] },
  chevronLeft: { transform: [{ rotate: '90deg' }] },
  centred: { textAlign: 'center' },
});
