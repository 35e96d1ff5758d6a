import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ColorValue } from 'react-native';
import { Dimensions, Platform, StyleSheet, View as PlatformView } from 'react-native';

import { borderRadiuses, colors } from '../theme';
import { Spacings, splitModifiers, type Strict, type ViewProps } from '../toolkit';

export type HeaderProps = Omit<LinearGradientProps, 'colors'> & {
  /** Top colour first. */
  colors: LinearGradientProps['colors'];
};

// Two stops at 0 and 0.99; a gradient of more colours spreads them evenly, since the
// platforms refuse a stop list of another length than the colour list.
const TWO_STOPS = [0, 0.99] as const;

/** The gradient block at the top of the account pages: top to bottom, children centred across. */
export function Header({ colors: gradient, children, style, ...rest }: HeaderProps) {
  return (
    <LinearGradient
      {...rest}
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      locations={gradient.length === 2 ? TWO_STOPS : null}
      style={[styles.header, style]}
    >
      {children}
    </LinearGradient>
  );
}

export type SeparatorProps = Omit<ViewProps, 'height'> & {
  /** Given and non-zero: a solid line; otherwise dashed. */
  height?: number;
  backgroundColor?: ColorValue;
};

/** A thin line between sections: solid with a height, dashed without. */
export function Separator<P>(props: Strict<P, SeparatorProps>) {
  const { height, backgroundColor, ...others }: SeparatorProps = props;
  const { style, rest } = splitModifiers(others, 'box');
  const line = {
    borderWidth: 1,
    borderStyle: height ? 'solid' : 'dashed',
    borderColor: backgroundColor ?? colors.gray_800,
  } as const;
  return <PlatformView {...rest} style={[line, style]} />;
}

/** Width of one column of a two-column grid with an `s3` gap at each side and between. */
export const COLUMN_WIDTH = (Dimensions.get('window').width - 3 * Spacings.s3) / 2;

/** The shape of shimmer placeholders. */
export const shimmerStyle = Object.freeze({ borderRadius: borderRadiuses.br10 });

const styles = StyleSheet.create({
  header: {
    minHeight: Platform.OS === 'ios' ? 110 : 60,
    paddingTop: 10,
    marginTop: 0,
    marginBottom: Platform.OS === 'android' ? 50 : 0,
    alignItems: 'center',
  },
});
