import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { Platform, StyleSheet, View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';

import { borderRadiuses, colors } from '../design-system/theme';
import { Spacings } from '../design-system/toolkit';

const TWO_STOPS = [0, 0.99] as const;

export type HeaderProps = Omit<LinearGradientProps, 'colors'> & { colors: readonly [string, string] };

/** The list's title block: a top-down gradient with its content centred. */
export function Header({ colors: gradient, style, ...rest }: HeaderProps) {
  return (
    <LinearGradient
      {...rest}
      colors={gradient}
      locations={TWO_STOPS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.header, style]}
    />
  );
}

export interface ProgressBarProps {
  /** 0 to 100; values outside are drawn at the nearest end. */
  progress: number | undefined;
}

/** How far the user went through a series, across the item's width. */
export function ProgressBar({ progress }: ProgressBarProps) {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return (
    <PlatformView
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
      testID="series-progress"
    >
      <PlatformView style={[styles.fill, { width: `${value}%` }]} />
    </PlatformView>
  );
}

const ROWS = [0, 1, 2];

/** The list while it loads: blank rows where the items will stand. */
export function SeriesSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <PlatformView testID="series-skeleton" style={style}>
      {ROWS.map((row) => (
        <PlatformView key={row} style={styles.blankRow} />
      ))}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: Platform.OS === 'ios' ? 110 : 60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
    paddingHorizontal: '10%',
  },
  track: {
    width: '100%',
    height: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    marginBottom: Spacings.s2,
    overflow: 'hidden',
    borderRadius: borderRadiuses.br10,
  },
  fill: { height: '100%', backgroundColor: colors.accent },
  blankRow: { height: 177 + 120, marginBottom: Spacings.s8 },
});
