import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { TouchableOpacity, type Strict, type TouchableOpacityProps } from '../../design-system/toolkit';

export type ShrinkingCardProps = TouchableOpacityProps & { children?: ReactNode };

const PRESSED_SCALE = 0.95;
const SHRINK_MS = 200;

/**
 * A touchable whose content shrinks a little while it is held. The scale lives in the
 * animation runtime, so holding the card redraws none of its content.
 */
export function ShrinkingCard<P>(props: Strict<P, ShrinkingCardProps>) {
  const { children, onPressIn, onPressOut, ...touchable }: ShrinkingCardProps = props;
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const pressIn = (event: GestureResponderEvent) => {
    scale.value = withTiming(PRESSED_SCALE, { duration: SHRINK_MS });
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    scale.value = withTiming(1, { duration: SHRINK_MS });
    onPressOut?.(event);
  };

  return (
    <TouchableOpacity activeOpacity={0.9} {...touchable} onPressIn={pressIn} onPressOut={pressOut}>
      <Animated.View style={animatedStyle}>{children}</Animated.View>
    </TouchableOpacity>
  );
}
