/*
 * Provides the sliding panel and the radio rows that a picker is built from. The panel's children
 * stay mounted while it is hidden; one shared value running between 0 and 1 drives both its
 * opacity and its shift.
 */
import { useEffect, type ReactNode } from 'react';
import { Image } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text, TouchableOpacity } from '../design-system/toolkit';
import { pickerStyles } from './pickerStyles';

const FADE_MS = 100;
const SLIDE = 25;

const RADIO_CHECKED = require('../assets/player/radio_checked.png');
const RADIO_UNCHECKED = require('../assets/player/radio_unchecked.png');

/** Fades and slides in with `isVisible`; while hidden it lets touches through. */
export function PickerPanel({ isVisible, testID, children }: { isVisible: boolean; testID: string; children: ReactNode }) {
  // Starts at the end value, so a panel that is visible from the first render doesn't animate in.
  const shown = useSharedValue(isVisible ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(isVisible ? 1 : 0, { duration: FADE_MS }));
  }, [isVisible, shown]);
  // Halfway, at 0.5, the panel is half opaque and 12.5 up; fully shown it rests 25 above its
  // laid-out place.
  const motion = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: -SLIDE * shown.get() }],
  }));
  return (
    <Animated.View testID={testID} pointerEvents={isVisible ? 'auto' : 'none'} style={[pickerStyles.panel, motion]}>
      {children}
    </Animated.View>
  );
}

export function PickerRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={pickerStyles.row}
      onPress={onPress}
    >
      <Image source={checked ? RADIO_CHECKED : RADIO_UNCHECKED} style={pickerStyles.picture} />
      <Text style={pickerStyles.label}>{label}</Text>
    </TouchableOpacity>
  );
}
