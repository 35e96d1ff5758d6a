import { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { ControlThemes } from './controlThemes';
import type { Strict } from './strict';
import { View, type ViewProps } from './View';

export type RadioValue = string | number | boolean;

export type RadioGroupProps = ViewProps & {
  /** The value selected at start; none selected without it. */
  initialValue?: RadioValue;
  /** Called with the value of each radio button the user selects. */
  onValueChange?: (value: RadioValue) => void;
};

interface RadioGroupState {
  value: RadioValue | undefined;
  select: (value: RadioValue) => void;
}

const RadioGroupContext = createContext<RadioGroupState | undefined>(undefined);

/** The radio group of the nearest `RadioGroup`, if any. */
export function useRadioGroup(): RadioGroupState | undefined {
  return useContext(RadioGroupContext);
}

/** Holds the selected value for the radio buttons inside it; one is selected at a time. */
export function RadioGroup<P>(props: Strict<P, RadioGroupProps>) {
  const { initialValue, onValueChange, children, ...view }: RadioGroupProps = ControlThemes.apply('RadioGroup', props);
  const [value, setValue] = useState(initialValue);
  const select = useCallback(
    (next: RadioValue) => {
      setValue(next);
      onValueChange?.(next);
    },
    [onValueChange],
  );
  const state = useMemo(() => ({ value, select }), [value, select]);
  return (
    <RadioGroupContext.Provider value={state}>
      <View accessibilityRole="radiogroup" {...view}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}
