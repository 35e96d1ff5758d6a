/*
 * Draws the platform view after applying the control's registered rules and turning box flags into
 * style.
 */
import type { Ref } from 'react';
import { View as PlatformView, type ViewProps as PlatformViewProps } from 'react-native';

import { ControlThemes } from './controlThemes';
import { splitModifiers, type BoxFlags } from './modifiers';
import type { Strict } from './strict';

export type ViewProps = PlatformViewProps & BoxFlags & { ref?: Ref<PlatformView> };

/** The platform view with layout, spacing, background and radius flags. */
export function View<P>(props: Strict<P, ViewProps>) {
  const { style, rest } = splitModifiers(ControlThemes.apply('View', props), 'box');
  // `style` follows the spread so that the computed style is the one used.
  return <PlatformView {...rest} style={style} />;
}
