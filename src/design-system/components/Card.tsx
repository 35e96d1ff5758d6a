/*
 * Draws a platform view from a stack of styles: the base surface, the two optional switches, then
 * what `splitModifiers` makes of the caller's flags and style.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View as PlatformView } from 'react-native';

import { borderRadiuses, colors } from '../theme';
import { Spacings, splitModifiers, type Strict, type ViewProps } from '../toolkit';

export type CardProps = ViewProps & {
  shadow?: boolean;
  noPadding?: boolean;
  children?: ReactNode;
};

/** The dark surface that holds grouped content; the caller's flags and style win over its look. */
export function Card<P>(props: Strict<P, CardProps>) {
  // Both switches are taken out here, so neither reaches `splitModifiers` or the platform view.
  const { shadow = false, noPadding = false, ...others }: CardProps = props;
  const { style, rest } = splitModifiers(others, 'box');
  // Later entries win, so `noPadding` has to follow `card` to clear its padding, and a padding in
  // the caller's `style` still beats `noPadding`.
  return <PlatformView {...rest} style={[styles.card, noPadding && styles.noPadding, shadow && styles.shadow, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.gray_900,
    borderWidth: 1,
    borderColor: colors.gray_800,
    borderRadius: borderRadiuses.br10,
    padding: Spacings.s5,
  },
  noPadding: { padding: 0 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.37,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 7.49,
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  },
});
