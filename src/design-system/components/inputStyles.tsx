import { StyleSheet } from 'react-native';

import { borderRadiuses, colors, typographies, type ThemeColorName } from '../theme';
import {
  Picture,
  Spacings,
  Text,
  TouchableOpacity,
  type Strict,
  type TextProps,
  type TouchableOpacityProps,
} from '../toolkit';

export type InputColor = 'white' | 'gray' | 'gray_900' | 'black';

interface InputVariant {
  fill: ThemeColorName;
  label: ThemeColorName;
  text: ThemeColorName;
}

const VARIANTS: Record<InputColor, InputVariant> = {
  white: { fill: 'white', label: 'black', text: 'black' },
  gray: { fill: 'gray_800', label: 'gray_300', text: 'white' },
  gray_900: { fill: 'gray_900', label: 'gray_500', text: 'white' },
  black: { fill: 'black', label: 'gray_300', text: 'white' },
};

/** The variant of a colour name; any name outside the table draws as "white". */
export function inputVariant(color: string | undefined): InputVariant {
  return color !== undefined && Object.prototype.hasOwnProperty.call(VARIANTS, color) ? VARIANTS[color as InputColor] : VARIANTS.white;
}

/** The colour of the entered text of each variant (the label has its own colours). */
export const labelColorMap: Readonly<Record<InputColor, string>> = Object.freeze({
  white: colors[VARIANTS.white.text],
  gray: colors[VARIANTS.gray.text],
  gray_900: colors[VARIANTS.gray_900.text],
  black: colors[VARIANTS.black.text],
});

const BOX_HEIGHT = 60;
const CONTENT_HEIGHT = BOX_HEIGHT - Spacings.s6 - Spacings.s3;

export type InputContainerProps = TouchableOpacityProps & {
  color?: InputColor;
  /** A 1 px `danger` border. */
  error?: boolean;
};

/** The field's box: a row that shows no press feedback, in the variant's fill. */
export function InputContainer<P>(props: Strict<P, InputContainerProps>) {
  const { color, error = false, style, ...touchable }: InputContainerProps = props;
  return (
    <TouchableOpacity
      accessible={false}
      {...touchable}
      activeOpacity={1}
      style={[styles.box, { backgroundColor: colors[inputVariant(color).fill] }, error && styles.errorBorder, style]}
    />
  );
}

export type LabelProps = TextProps & {
  color?: InputColor;
  /** Small, near the top edge, while the field has the focus or holds text. */
  float?: boolean;
};

/** The field's label: over the text while at rest, small at the top while floating. */
export function Label<P>(props: Strict<P, LabelProps>) {
  const { color, float = false, style, ...text }: LabelProps = props;
  const place = float ? styles.floating : styles.resting;
  return (
    <Text
      pointerEvents="none"
      redesign-font-family
      text-sm
      {...text}
      style={[styles.label, { color: colors[inputVariant(color).label] }, place, style]}
    />
  );
}

export type IconButtonProps = TouchableOpacityProps;

const ICON_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 } as const;

/** The touchable of the password eye: no press feedback, easy to hit, filling its holder. */
export function IconButton<P>(props: Strict<P, IconButtonProps>) {
  const { style, ...touchable }: IconButtonProps = props;
  return <TouchableOpacity hitSlop={ICON_HIT_SLOP} {...touchable} activeOpacity={1} style={[styles.iconButton, style]} />;
}

/** The alert mark in front of a field's error message. */
export function ErrorIcon() {
  return <Picture group="icons" name="alert" width={12} height={12} marginR-s2 />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BOX_HEIGHT,
    padding: Spacings.s3,
    paddingTop: Spacings.s6,
    borderRadius: borderRadiuses.br10,
    overflow: 'hidden',
  },
  errorBorder: { borderWidth: 1, borderColor: colors.danger },
  label: { position: 'absolute', left: Spacings.s3 },
  // At rest it sits where the box centres the text, inside the box's padding.
  resting: { top: Spacings.s6 + (CONTENT_HEIGHT - (typographies['text-sm'].lineHeight ?? 20)) / 2 },
  floating: { top: 5, fontSize: 12, lineHeight: 16 },
  iconButton: { height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacings.s2 },
});
