import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, type ThemeColorName } from '../theme';
import { Colors, Spacings, Text, type ColorName, type Strict, type TextProps, type TypographyName } from '../toolkit';

export type ButtonVariant = 'default' | 'white' | 'gray' | 'gray_900' | 'black' | 'success' | 'danger' | 'warning';
export type ButtonSize = 'default' | 'sm' | 'xs' | 'md' | 'icon';

/** Extra props of the label's text; the size, colour, icon margins and title stay the button's. */
export type ButtonLabelProps = Omit<TextProps, 'children'>;

export type ButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title?: string;
  /**
   * A variant name. Any other colour name draws the lime fill, with a black label when
   * outlined and that colour's spinner.
   */
  color?: ButtonVariant | ColorName;
  size?: ButtonSize;
  outline?: boolean;
  rounded?: boolean;
  loading?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  textOnly?: boolean;
  labelProps?: ButtonLabelProps;
};

interface VariantColors {
  fill: ThemeColorName;
  /** Label of a filled button. */
  label: ThemeColorName;
  /** Label of an outline or text-only button. */
  lineLabel: ThemeColorName;
  /** Spinner of a filled button. */
  spinner: ThemeColorName;
}

const VARIANTS: Record<ButtonVariant, VariantColors> = {
  default: { fill: 'lime_300', label: 'black', lineLabel: 'lime_300', spinner: 'black' },
  white: { fill: 'white', label: 'black', lineLabel: 'white', spinner: 'black' },
  gray: { fill: 'gray_500', label: 'black', lineLabel: 'gray_500', spinner: 'black' },
  gray_900: { fill: 'gray_900', label: 'white', lineLabel: 'gray_900', spinner: 'black' },
  black: { fill: 'black', label: 'white', lineLabel: 'black', spinner: 'white' },
  success: { fill: 'success', label: 'black', lineLabel: 'success', spinner: 'black' },
  danger: { fill: 'danger', label: 'black', lineLabel: 'danger', spinner: 'black' },
  warning: { fill: 'warning', label: 'black', lineLabel: 'warning', spinner: 'black' },
};

const FALLBACK_VARIANT: VariantColors = { fill: 'lime_300', label: 'black', lineLabel: 'black', spinner: 'black' };

function variantOf(name: string): VariantColors {
  return Object.prototype.hasOwnProperty.call(VARIANTS, name) ? VARIANTS[name as ButtonVariant] : FALLBACK_VARIANT;
}

const SIZES: Record<ButtonSize, { style: ViewStyle; preset: TypographyName }> = {
  default: { style: { minHeight: 50, paddingVertical: Spacings.s3 + 2, paddingHorizontal: Spacings.s8 }, preset: 'text-base' },
  sm: { style: { minHeight: 35, paddingVertical: Spacings.s2 + 2, paddingHorizontal: Spacings.s8 }, preset: 'text-xs' },
  xs: { style: { minHeight: 35, paddingVertical: 0, paddingHorizontal: Spacings.s2 }, preset: 'text-xs' },
  md: { style: { paddingVertical: Spacings.s2 + 2, paddingHorizontal: Spacings.s4 }, preset: 'text-base' },
  icon: { style: { height: 10, width: 10 }, preset: 'text-base' },
};

const SIZE_PRESETS = new Set<string>(Object.values(SIZES).map((size) => size.preset));

function sizeOf(name: string | undefined) {
  return name !== undefined && Object.prototype.hasOwnProperty.call(SIZES, name) ? SIZES[name as ButtonSize] : SIZES.default;
}

interface ButtonColours {
  fill: ColorValue;
  border: ColorValue;
  label: ColorValue;
  spinner: ColorValue;
}

/** The colours a button draws with; `border` is the border before the text-only style clears it. */
function buttonColours({
  color = 'default',
  outline = false,
  textOnly = false,
  disabled = false,
  loading = false,
}: Pick<ButtonProps, 'color' | 'outline' | 'textOnly' | 'disabled' | 'loading'>): ButtonColours {
  const variant = variantOf(color);
  const lined = outline || textOnly;
  const greyed = disabled && !loading;
  let label: ThemeColorName;
  if (greyed) label = 'gray_800';
  else label = lined ? variant.lineLabel : variant.label;
  // The line spinner looks the variant's own name up, which is why "gray" spins in `gray`.
  const spinner = lined ? (Colors.find(color) ?? colors.lime_300) : colors[variant.spinner];
  return {
    fill: colors[variant.fill],
    border: greyed ? colors.gray_800 : colors[variant.fill],
    label: colors[label],
    spinner,
  };
}

/**
 * The app's button: a pill or soft-cornered touchable with an upper-case label, icons on either
 * side and a spinner while loading. A loading button keeps its colours and takes no presses.
 */
export function Button<P>(props: Strict<P, ButtonProps>) {
  const {
    title,
    color = 'default',
    size,
    outline = false,
    rounded = false,
    loading = false,
    disabled = false,
    iconLeft,
    iconRight,
    textOnly = false,
    labelProps,
    style,
    accessibilityLabel,
    accessibilityState,
    ...touchable
  }: ButtonProps = props;
  const palette = buttonColours({ color, outline, textOnly, disabled, loading });
  const sizing = sizeOf(size);
  const hasLeft = iconLeft !== undefined && iconLeft !== null && iconLeft !== false;
  const hasRight = iconRight !== undefined && iconRight !== null && iconRight !== false;

  const containerStyle = [
    styles.row,
    { backgroundColor: palette.fill, borderColor: palette.fill, borderWidth: 0 },
    sizing.style,
    outline && styles.outline,
    { borderRadius: rounded ? 1000 : Spacings.s1 + 1 },
    { borderColor: palette.border },
    textOnly && styles.textOnly,
    style,
  ];

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      {...touchable}
      accessibilityState={{ ...accessibilityState, disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      style={containerStyle}
    >
      {iconLeft}
      {loading ? null : (
        <ButtonLabel
          title={title}
          preset={sizing.preset}
          colour={palette.label}
          textOnly={textOnly}
          marginLeft={hasLeft}
          marginRight={hasRight}
          labelProps={labelProps}
        />
      )}
      {iconRight}
      {loading ? <ActivityIndicator size="small" color={palette.spinner} /> : null}
    </TouchableOpacity>
  );
}

interface ButtonLabelArgs {
  title: string | undefined;
  preset: TypographyName;
  colour: ColorValue;
  textOnly: boolean;
  marginLeft: boolean;
  marginRight: boolean;
  labelProps: ButtonLabelProps | undefined;
}

function ButtonLabel({ title, preset, colour, textOnly, marginLeft, marginRight, labelProps }: ButtonLabelArgs) {
  const { style: extraStyle, ...extra } = labelProps ?? {};
  // The caller may add flags and turn off the upper case; a size preset of its own would fight
  // the button's size, so those are dropped and the size's preset goes last.
  const flags: Record<string, unknown> = { 'redesign-font-family': true, uppercase: true };
  for (const [name, value] of Object.entries(extra)) {
    if (!SIZE_PRESETS.has(name)) flags[name] = value;
  }
  flags[preset] = true;
  const label = flags as TextProps;
  return (
    <Text
      {...label}
      style={[
        extraStyle,
        {
          color: colour,
          textAlign: textOnly ? 'left' : 'center',
          marginLeft: marginLeft ? Spacings.s2 : 0,
          marginRight: marginRight ? Spacings.s2 : 0,
        },
      ]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outline: { backgroundColor: 'transparent', borderWidth: 1.5 },
  textOnly: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    justifyContent: 'flex-start',
    padding: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    minHeight: 0,
  },
});
