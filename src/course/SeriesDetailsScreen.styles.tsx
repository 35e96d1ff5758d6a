import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View as PlatformView, type ViewProps } from 'react-native';

import { Image, type ImageProps } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Spacings } from '../design-system/toolkit';

const COVER_HEIGHT = 235;
const COVER_STOPS = [0.15, 0.95] as const;

/** The series' cover, clipped to its band. */
export function HeaderImageBackground({ style, ...props }: ImageProps) {
  return <Image {...props} style={[styles.cover, style]} accessibilityIgnoresInvertColors />;
}

/** The fade from the cover into the page. */
export function CoverStyle() {
  return <LinearGradient colors={[colors.transparent, colors.gray_950]} locations={COVER_STOPS} style={styles.fade} />;
}

/** The header block under the cover. */
export function HeaderContent(props: ViewProps) {
  return <PlatformView {...props} />;
}

/** The centred row of round actions. */
export function RowButtonsContainer({ style, ...props }: ViewProps) {
  return <PlatformView {...props} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: COVER_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: Spacings.s7 },
});
