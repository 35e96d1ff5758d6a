import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';

import { Image as CachedImage, type ImageProps as CachedImageProps } from '../../design-system/components';
import { borderRadiuses, colors } from '../../design-system/theme';
import { Spacings, View, type Strict, type ViewProps } from '../../design-system/toolkit';

export type CatalogCardSize = 'sm' | 'lg' | string;

const MINIMUM_SIZES = {
  sm: { minHeight: 210, minWidth: 140 },
  lg: { minHeight: 282, minWidth: 183 },
} as const;

/** The picture's minimum size; any size other than "sm" takes the large one. */
export function minimumSizeOf(size: CatalogCardSize | undefined) {
  return size === 'sm' ? MINIMUM_SIZES.sm : MINIMUM_SIZES.lg;
}

/** The rounded, clipping box that holds the picture and the quick menu. */
export function TouchableContainer<P>(props: Strict<P, ViewProps>) {
  const { style, ...rest }: ViewProps = props;
  return <View {...rest} style={[styles.container, style]} />;
}

export type CardImageProps = CachedImageProps & { size?: CatalogCardSize };

/** The card's picture, at least as large as its size asks, grey until it has loaded. */
export function Image({ size = 'sm', style, ...rest }: CardImageProps) {
  return <CachedImage {...rest} style={[styles.image, minimumSizeOf(size), style]} />;
}

export type InnerContentProps = Omit<LinearGradientProps, 'locations'> & { children?: ReactNode };

/** A gradient over the whole picture that carries its content at the bottom. */
export function InnerContent({ style, children, ...rest }: InnerContentProps) {
  return (
    <LinearGradient {...rest} locations={[0, 0.99]} style={[StyleSheet.absoluteFill, styles.inner, style]}>
      {children}
    </LinearGradient>
  );
}

export interface ProgressBarProps {
  /** 0 to 100; values outside are held to the ends. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
}

/** A thin full-width bar of the lessons watched. */
export function ProgressBar({ progress, style }: ProgressBarProps) {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return (
    <PlatformView
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: value }}
      testID="catalog-card-progress"
    >
      <PlatformView style={[styles.fill, { width: `${value}%` }]} />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: borderRadiuses.br10, overflow: 'hidden' },
  image: { marginBottom: Spacings.s2, borderRadius: borderRadiuses.br10, backgroundColor: colors.gray_900 },
  inner: { justifyContent: 'flex-end' },
  track: {
    width: '100%',
    height: 3,
    marginBottom: Spacings.s2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
});
