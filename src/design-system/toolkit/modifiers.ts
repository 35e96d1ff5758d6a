import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Spacings } from './builtins';
import type { BorderRadiusName, ColorName, SpacingName, TypographyName } from './names';
import { BorderRadiuses, Colors, Typographies } from './registries';

type SpacingSide = '' | 'L' | 'T' | 'R' | 'B' | 'H' | 'V';

/** `padding-s3`, `marginL-s2`, `paddingV-s1`...: a side letter (or none) and a spacing step. */
export type SpacingFlag = `${'padding' | 'margin'}${SpacingSide}-${SpacingName}`;
/** `bg-gray_800`: the background in a registered colour. */
export type BackgroundFlag = `bg-${ColorName}`;
/** Layout of a view's children; `centerH` and `centerV` follow the view's direction. */
export type LayoutFlag = 'flex' | 'flexG' | 'flexS' | 'row' | 'center' | 'centerH' | 'centerV' | 'spread';

type FlagSet<Name extends string> = { [K in Name]?: boolean };

/** Flags of views and touchables, plus their `width` and `height` props. */
export type BoxFlags = FlagSet<SpacingFlag | BackgroundFlag | BorderRadiusName | LayoutFlag> & {
  width?: DimensionValue;
  height?: DimensionValue;
};

/** Flags of texts: presets and colours by name, spacing, background, `flex` and `center`. */
export type TextFlags = FlagSet<SpacingFlag | BackgroundFlag | TypographyName | ColorName | 'flex' | 'center'>;

export type ModifierKind = 'box' | 'text';

const SPACING = /^(padding|margin)([LTRBHV]?)-(s\d+)$/;
const SIDE_SUFFIX: Record<string, string> = { '': '', L: 'Left', T: 'Top', R: 'Right', B: 'Bottom', H: 'Horizontal', V: 'Vertical' };
const BACKGROUND = /^bg-(.+)$/;
const RADIUS = /^br\d+$/;
const BOX_LAYOUT = new Set<string>(['flex', 'flexG', 'flexS', 'row', 'center', 'centerH', 'centerV', 'spread']);
const TEXT_LAYOUT = new Set<string>(['flex', 'center']);

type Style = ViewStyle & TextStyle;

/**
 * Splits a control's props into the style its flags ask for and the props that go on to the
 * platform control. Only flags set to true apply; every flag, set or not, is kept off the
 * platform control. Names that nobody registered draw nothing, so the control keeps its own
 * default. The control's own `style` comes last and wins.
 */
export function splitModifiers<P extends { style?: StyleProp<Style> }>(
  props: P,
  kind: ModifierKind,
): { style: P['style']; rest: Omit<P, 'style'> } {
  const computed: Style = {};
  const rest: Record<string, unknown> = {};
  const layout = new Set<string>();
  let colour: string | undefined;

  for (const [name, value] of Object.entries(props as Record<string, unknown>)) {
    if (name === 'style') continue;
    const on = value === true;
    const spacing = SPACING.exec(name);
    const background = BACKGROUND.exec(name);
    if ((kind === 'box' ? BOX_LAYOUT : TEXT_LAYOUT).has(name)) {
      if (on) layout.add(name);
    } else if (spacing) {
      const step = Spacings[spacing[3] as SpacingName];
      if (on && step !== undefined) {
        (computed as Record<string, number>)[`${spacing[1]}${SIDE_SUFFIX[spacing[2] ?? '']}`] = step;
      }
    } else if (background) {
      const found = Colors.find(background[1] ?? '');
      if (on && found !== undefined) computed.backgroundColor = found;
    } else if (kind === 'box' && RADIUS.test(name)) {
      const radius = BorderRadiuses.find(name);
      if (on && radius !== undefined) computed.borderRadius = radius;
    } else if (kind === 'box' && (name === 'width' || name === 'height')) {
      if (value !== undefined) computed[name] = value as DimensionValue;
    } else if (kind === 'text' && Typographies.has(name)) {
      if (on) Object.assign(computed, Typographies.find(name));
    } else if (kind === 'text' && Colors.has(name)) {
      if (on) colour = Colors.find(name);
    } else {
      rest[name] = value;
    }
  }

  if (kind === 'text') {
    // A colour flag beats a preset's colour, whatever order the flags were written in.
    if (colour !== undefined) computed.color = colour;
    if (layout.has('center')) computed.textAlign = 'center';
    if (layout.has('flex')) computed.flex = 1;
  } else {
    applyBoxLayout(computed, layout);
  }

  return { style: [computed, props.style] as P['style'], rest: rest as Omit<P, 'style'> };
}

function applyBoxLayout(style: Style, layout: Set<string>): void {
  const row = layout.has('row');
  if (row) style.flexDirection = 'row';
  if (layout.has('flex')) style.flex = 1;
  if (layout.has('flexG')) style.flexGrow = 1;
  if (layout.has('flexS')) style.flexShrink = 1;
  if (layout.has('spread')) style.justifyContent = 'space-between';
  if (layout.has('center')) {
    style.alignItems = 'center';
    style.justifyContent = 'center';
  }
  if (layout.has('centerH')) style[row ? 'justifyContent' : 'alignItems'] = 'center';
  if (layout.has('centerV')) style[row ? 'alignItems' : 'justifyContent'] = 'center';
}
