import { StyleSheet } from 'react-native';

import { borderRadiuses, colors } from '../theme';
import { Spacings, Text, TouchableOpacity, View, type Strict, type TextProps, type TouchableOpacityProps, type ViewProps } from '../toolkit';

export type ContainerProps = TouchableOpacityProps;

/** The tick box's row: dims while pressed, items centred across it. */
export function Container<P>(props: Strict<P, ContainerProps>) {
  const { style, ...touchable }: ContainerProps = props;
  return <TouchableOpacity {...touchable} style={[styles.container, style]} />;
}

export type BoxProps = ViewProps & {
  /** Ticked: a lime fill and border. */
  filled?: boolean;
};

/** The box itself, 19 x 20, lime while ticked and outlined in grey otherwise. */
export function Box<P>(props: Strict<P, BoxProps>) {
  const { filled = false, style, ...view }: BoxProps = props;
  return <View {...view} style={[styles.box, filled ? styles.ticked : styles.unticked, style]} />;
}

export type LabelProps = TextProps;

/** The text right of the box. */
export function Label<P>(props: Strict<P, LabelProps>) {
  const label: LabelProps = props;
  return <Text text-base white {...label} />;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 19,
    height: 20,
    borderWidth: 1,
    borderRadius: borderRadiuses.br10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacings.s2,
  },
  ticked: { borderColor: colors.lime_300, backgroundColor: colors.lime_300 },
  unticked: { borderColor: colors.gray_500, backgroundColor: 'transparent' },
});
