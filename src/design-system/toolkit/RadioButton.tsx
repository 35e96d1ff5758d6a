import { StyleSheet, View as PlatformView, type ColorValue, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { Spacings } from './builtins';
import { ControlThemes } from './controlThemes';
import { useRadioGroup, type RadioValue } from './RadioGroup';
import { Colors } from './registries';
import type { Strict } from './strict';
import { Text } from './Text';
import { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';

export type RadioButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  /** The value the surrounding `RadioGroup` selects when this button is pressed. */
  value?: RadioValue;
  label?: string;
  /** Outside a group: whether the button shows as selected. Inside one, the group decides. */
  selected?: boolean;
  /** Width and height of the ring. */
  size?: number;
  /** The ring's colour; the toolkit's text colour otherwise. */
  color?: ColorValue;
  /** The inner dot's colour; the ring's colour otherwise. */
  dotColor?: ColorValue;
  /** Corner radius of the ring; a circle otherwise. */
  borderRadius?: number;
  labelStyle?: StyleProp<TextStyle>;
};

const RING_WIDTH = 2;

/** A ring with a dot while selected, and its label; inside a `RadioGroup` it selects its value. */
export function RadioButton<P>(props: Strict<P, RadioButtonProps>) {
  const {
    value,
    label,
    selected: selectedProp = false,
    size = 24,
    color,
    dotColor,
    borderRadius,
    labelStyle,
    onPress,
    accessibilityState,
    style,
    ...touchable
  }: RadioButtonProps = ControlThemes.apply('RadioButton', props);
  const group = useRadioGroup();
  const selected = group !== undefined && value !== undefined ? group.value === value : selectedProp;
  const ring = color ?? Colors.get('text');
  const radius = borderRadius ?? size / 2;
  const dotSize = size / 2;

  const press = (event: GestureResponderEvent) => {
    if (group !== undefined && value !== undefined) group.select(value);
    onPress?.(event);
  };

  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...touchable}
      accessibilityState={{ ...accessibilityState, checked: selected }}
      onPress={press}
      style={[styles.row, style]}
    >
      <PlatformView
        testID="radio-ring"
        style={[styles.ring, { width: size, height: size, borderRadius: radius, borderColor: ring }]}
      >
        {selected ? (
          <PlatformView
            testID="radio-dot"
            style={{
              width: dotSize,
              height: dotSize,
              // The dot follows the ring's shape: round in a round ring, softly square in a square one.
              borderRadius: (radius * dotSize) / size,
              backgroundColor: dotColor ?? ring,
            }}
          />
        ) : null}
      </PlatformView>
      {label ? <Text style={[styles.label, { color: Colors.get('text') }, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: RING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: Spacings.s2 },
});
