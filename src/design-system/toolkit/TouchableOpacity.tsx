/*
 * Draws the platform touchable after the registered per-control rules have been applied to the
 * props and the box flags turned into style.
 */
import type { ComponentRef, Ref } from 'react';
import {
  TouchableOpacity as PlatformTouchableOpacity,
  type TouchableOpacityProps as PlatformTouchableOpacityProps,
} from 'react-native';

import { ControlThemes } from './controlThemes';
import { splitModifiers, type BoxFlags } from './modifiers';
import type { Strict } from './strict';

export type TouchableOpacityProps = PlatformTouchableOpacityProps &
  BoxFlags & { ref?: Ref<ComponentRef<typeof PlatformTouchableOpacity>> };

/** The platform touchable (dims while pressed) with the same flags as `View`. */
export function TouchableOpacity<P>(props: Strict<P, TouchableOpacityProps>) {
  // Rules go first, so flags they add are split into style as well.
  const { style, rest } = splitModifiers(ControlThemes.apply('TouchableOpacity', props), 'box');
  return <PlatformTouchableOpacity {...rest} style={style} />;
}
