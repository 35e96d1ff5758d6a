import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View as PlatformView, type ViewProps as PlatformViewProps } from 'react-native';

import { Image, type ImageProps } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Spacings } from '../design-system/toolkit';

export const COVER_HEIGHT = 235;

/** The course's cover picture, clipped to its box. */
export function HeaderImageBackground({ style, ...props }: ImageProps) {
  return <Image contentFit="cover" {...props} style={[styles.cover, style]} />;
}

/** The shade laid over the cover, melting it into the page below. */
export function CoverStyle({ style, ...props }: PlatformViewProps) {
  return (
    <LinearGradient
      pointerEvents="none"
      {...props}
      colors={['transparent', colors.gray_950]}
      locations={[0.15, 0.95]}
      style={[styles.shade, style]}
    />
  );
}

/** The block of the course's title, actions and panels. */
export function HeaderContent(props: PlatformViewProps) {
  return <PlatformView {...props} />;
}

/** A centred row of round actions; the offline page lays its own out in it too. */
export function RowButtonsContainer({ style, ...props }: PlatformViewProps) {
  return <PlatformView {...props} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: COVER_HEIGHT, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, height: COVER_HEIGHT },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: Spacings.s7 },
});
