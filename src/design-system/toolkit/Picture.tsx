import type { Ref } from 'react';
import { Image as PlatformImage, type ImageProps as PlatformImageProps } from 'react-native';

import { ControlThemes } from './controlThemes';
import { splitModifiers, type BoxFlags } from './modifiers';
import type { PictureGroupName, PictureGroups } from './names';
import { Pictures } from './registries';
import type { Strict } from './strict';

/** A group and one of its own keys: `{ group: 'icons', name: 'listSM' }`. */
export type PictureRef = { [G in PictureGroupName]: { group: G; name: PictureGroups[G] } }[PictureGroupName];

export type PictureProps = Omit<PlatformImageProps, 'source' | 'width' | 'height'> &
  BoxFlags &
  PictureRef & {
    /** Width and height at once; `width` and `height` win over it. */
    size?: number;
    ref?: Ref<PlatformImage>;
  };

/** A registered picture by group and key, drawn as it is or tinted with `tintColor`. */
export function Picture<P>(props: Strict<P, PictureProps>) {
  const { group, name, size, width, height, ...others } = ControlThemes.apply('Picture', props);
  const source = Pictures.find(group, name);
  const { style, rest } = splitModifiers({ ...others, width: width ?? size, height: height ?? size }, 'box');
  // A key that no group registers shows nothing rather than an empty frame.
  if (source === undefined) return null;
  return <PlatformImage {...(rest as Omit<PlatformImageProps, 'source'>)} source={source} style={style} />;
}
