import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface FadeInProps {
  children?: ReactNode;
  /** How far below its place the content starts, rising as it appears. */
  rise?: number;
  style?: StyleProp<ViewStyle>;
}

/** Content that fades in once, when it first appears, over the animation runtime's default timing. */
export function FadeIn({ children, rise = 0, style }: FadeInProps) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1));
  }, [shown]);
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * rise }],
  }));
  return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
}
