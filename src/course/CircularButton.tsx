import Feather from '@expo/vector-icons/Feather';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import type { Icon } from '@expo/vector-icons/build/createIconSet';

import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';
import { ProgressRing } from './ProgressRing';

export interface CircleViewProps {
  /** 0 to 100. */
  fill: number;
  /** The outer diameter. */
  size: number;
  /** The ring's thickness; 0 draws no ring. */
  width: number;
  /** What shows in the ring's centre. */
  children?: (fill: number) => ReactNode;
}

/** A white progress ring over a grey track, centred in its parent. */
export function CircleView({ fill, size, width, children }: CircleViewProps) {
  if (width <= 0) {
    return (
      <View center style={[styles.centred, { width: size, height: size }]}>
        {children?.(fill)}
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <ProgressRing size={size} width={width} fill={fill} tintColor={colors.white} backgroundColor={colors.gray_light}>
        {children}
      </ProgressRing>
    </View>
  );
}

type Glyphs = ComponentType<{ name: string; size?: number; color?: ColorValue; style?: StyleProp<TextStyle> }>;

export interface CircularButtonProps<G extends string = string> {
  /** A glyph of `IconSet`; without one the centre shows the percentage. */
  icon?: G;
  /** An icon family of the vector icons (Feather by default, Entypo, Font Awesome...). */
  IconSet?: Icon<G, string>;
  size?: number;
  color?: ColorValue;
  /** The caption under the circle. */
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: ColorValue;
  /** While true the ring shows `progress`; otherwise it is full. */
  loading?: boolean;
  /** 0 to 100. */
  progress?: number;
  circleWidth?: number;
}

/** A small round action with an optional progress ring and a caption. */
export function CircularButton<G extends string = string>({
  icon,
  IconSet,
  size,
  color,
  label,
  onPress,
  disabled = false,
  backgroundColor = 'transparent',
  loading = false,
  progress = 0,
  circleWidth = 1,
}: CircularButtonProps<G>) {
  const Glyph = (IconSet ?? Feather) as unknown as Glyphs;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.circle, { backgroundColor }]}>
        <CircleView size={26} width={circleWidth} fill={loading ? progress : 100}>
          {() =>
            icon ? (
              <Glyph name={icon} size={size} color={color} style={icon === 'controller-play' ? styles.nudged : undefined} />
            ) : (
              <Text style={[styles.percentage, color !== undefined && { color }]}>{`${Math.round(progress)}%`}</Text>
            )
          }
        </CircleView>
      </View>
      {label ? (
        <Text text-xs white center marginT-s1>
          {label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 29, height: 29, borderRadius: 100, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The play glyph's weight sits left of its box.
  nudged: { marginLeft: 2 },
  percentage: { fontSize: 8 },
});
