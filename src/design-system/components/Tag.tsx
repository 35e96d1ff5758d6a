import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity as PlatformTouchableOpacity } from 'react-native';

import { borderRadiuses, colors, type ThemeColorName } from '../theme';
import { Spacings, splitModifiers, Text, type ColorName, type Strict, type TouchableOpacityProps } from '../toolkit';

export type TagVariant = 'default' | 'white' | 'black' | 'gray' | 'gray_900' | 'gray_800' | 'success' | 'danger' | 'warning';

export type TagProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  title?: string;
  children?: ReactNode;
  /** A variant name; any other name draws the lime fill with a white title. */
  color?: TagVariant | ColorName;
  onPress?: (title: string | undefined) => void;
};

const FILLS: Record<TagVariant, ThemeColorName> = {
  default: 'lime_300',
  white: 'white',
  black: 'gray_900',
  gray: 'gray_500',
  gray_900: 'gray_900',
  gray_800: 'gray_800',
  success: 'success',
  danger: 'danger',
  warning: 'warning',
};

// "gray" and unlisted names have no title colour of their own and take the "black" row's.
const TITLES: Partial<Record<TagVariant, ThemeColorName>> = {
  default: 'black',
  white: 'black',
  black: 'white',
  gray_900: 'white',
  gray_800: 'white',
  success: 'black',
  danger: 'black',
  warning: 'black',
};

function isVariant(name: string | undefined): name is TagVariant {
  return name !== undefined && Object.prototype.hasOwnProperty.call(FILLS, name);
}

/** A small pill with a title and optional content such as a check glyph; always a touchable. */
export function Tag<P>(props: Strict<P, TagProps>) {
  const { title, children, color, onPress, ...others }: TagProps = props;
  const variant = isVariant(color) ? color : undefined;
  const fill = colors[variant ? FILLS[variant] : 'lime_300'];
  const titleColour = colors[(variant && TITLES[variant]) ?? 'white'];
  const { style, rest } = splitModifiers(others, 'box');
  return (
    <PlatformTouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={() => onPress?.(title)}
      style={[styles.tag, { backgroundColor: fill }, style]}
    >
      {title !== undefined && title !== '' ? (
        <Text redesign-font-family style={{ color: titleColour }}>
          {title}
        </Text>
      ) : null}
      {children}
    </PlatformTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacings.s1,
    paddingHorizontal: Spacings.s2,
    borderRadius: borderRadiuses.br10,
  },
});
