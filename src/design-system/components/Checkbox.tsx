import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';

import { colors } from '../theme';
import { Box, Container, Label, type ContainerProps, type LabelProps } from './checkboxStyles';

export type CheckboxProps = {
  /** Text right of the box; none for an empty or missing label. */
  label?: string;
  /** Called with the new ticked value after each press. */
  onChange?: (checked: boolean) => void;
  /** Ticked at start; not ticked when missing. */
  defaultValue?: boolean;
  /** Extra props of the row, over its own press handler; its children stay the control's. */
  containerProps?: Omit<ContainerProps, 'children'>;
  /** Extra props of the label text. */
  labelProps?: Omit<LabelProps, 'children'>;
};

/** A tick box with its label; a press anywhere on the row flips it. */
export function Checkbox({ label, onChange, defaultValue = false, containerProps, labelProps }: CheckboxProps) {
  const [checked, setChecked] = useState(defaultValue);
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };
  return (
    <Container
      accessibilityRole="checkbox"
      accessibilityLabel={label || undefined}
      onPress={toggle}
      {...containerProps}
      accessibilityState={{ ...containerProps?.accessibilityState, checked }}
    >
      <Box testID="checkbox-box" filled={checked}>{checked ? <Feather name="check" size={16} color={colors.black} /> : null}</Box>
      {label ? <Label {...labelProps}>{label}</Label> : null}
    </Container>
  );
}
