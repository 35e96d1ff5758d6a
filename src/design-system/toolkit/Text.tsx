import type { Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { ControlThemes } from './controlThemes';
import { splitModifiers, type TextFlags } from './modifiers';
import type { Strict } from './strict';

export type TextProps = PlatformTextProps & TextFlags & { ref?: Ref<PlatformText> };

/** The platform text with preset, colour and spacing flags, and the per-control rules. */
export function Text<P>(props: Strict<P, TextProps>) {
  const { style, rest } = splitModifiers(ControlThemes.apply('Text', props), 'text');
  return <PlatformText {...rest} style={style} />;
}
