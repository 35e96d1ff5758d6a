import Feather from '@expo/vector-icons/Feather';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View as PlatformView, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import type { Icon } from '@expo/vector-icons/build/createIconSet';

import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';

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

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function clampFill(fill: number): number {
  return Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
}

/**
 * A white progress ring over a grey track, centred in its parent, starting at the top and
 * filling clockwise; it moves to a new fill over 300 ms. The ring is drawn with plain circles,
 * turned by its view, so that no SVG transform origin reaches the web's DOM.
 */
export function CircleView({ fill, size, width, children }: CircleViewProps) {
  const target = clampFill(fill);
  const shown = useSharedValue(target);
  useEffect(() => {
    shown.set(withTiming(target, { duration: 300 }));
  }, [shown, target]);

  const radius = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * radius;
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - shown.get() / 100) }));

  if (width <= 0) {
    return (
      <View center style={[styles.centred, { width: size, height: size }]}>
        {children?.(fill)}
      </View>
    );
  }
  return (
    <View style={[styles.centred, { width: size, height: size }]} testID="circle-view" accessibilityValue={{ min: 0, max: 100, now: target }}>
      <PlatformView style={[StyleSheet.absoluteFill, styles.turned]}>
        <Svg width={size} height={size}>
          <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.gray_light} strokeWidth={width} fill="transparent" />
          {target > 0 ? (
            <AnimatedCircle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={colors.white}
              strokeWidth={width}
              fill="transparent"
              strokeDasharray={`${circumference} ${circumference}`}
              animatedProps={arcProps}
            />
          ) : null}
        </Svg>
      </PlatformView>
      {children?.(target)}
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
  turned: { transform: [{ rotate: '-90deg' }] },
  // The play glyph's weight sits left of its box.
  nudged: { marginLeft: 2 },
  percentage: { fontSize: 8 },
});
