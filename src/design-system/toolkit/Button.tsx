import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Spacings } from './builtins';
import { ControlThemes } from './controlThemes';
import { Colors } from './registries';
import type { Strict } from './strict';
import { Text } from './Text';
import { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';

export type ButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  label?: string;
  /** Replaces the registered default label style as a whole. */
  labelStyle?: StyleProp<TextStyle>;
  /** A link button: no fill, no padding, no minimum height. */
  link?: boolean;
  /** Label colour, and the tint of `iconSource`. */
  color?: ColorValue;
  /** Fill of a button that is not a link; the registered `primary` colour otherwise. */
  backgroundColor?: ColorValue;
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  iconOnRight?: boolean;
  /** Drawn after the label, such as a header action's icon element. */
  children?: ReactNode;
};

/** The toolkit's button: a touchable row of an icon, a label and any children. */
export function Button<P>(props: Strict<P, ButtonProps>) {
  const {
    label,
    labelStyle,
    link,
    color,
    backgroundColor,
    iconSource,
    iconStyle,
    iconOnRight,
    children,
    style,
    ...touchable
  }: ButtonProps = ControlThemes.apply('Button', props);
  const icon = iconSource ? (
    <Image source={iconSource} style={[styles.icon, color !== undefined && { tintColor: color }, iconStyle]} />
  ) : null;
  const fill = link ? styles.link : [styles.filled, { backgroundColor: backgroundColor ?? Colors.get('primary') }];
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.row, fill, style]}>
      {!iconOnRight && icon}
      {label !== undefined && label !== '' ? (
        <Text style={[{ color: color ?? Colors.get('text') }, labelStyle]}>{label}</Text>
      ) : null}
      {iconOnRight && icon}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filled: { minHeight: 40, paddingHorizontal: Spacings.s5, paddingVertical: Spacings.s2, borderRadius: 999 },
  link: { backgroundColor: 'transparent' },
  icon: { width: 20, height: 20, marginHorizontal: Spacings.s1 },
});
