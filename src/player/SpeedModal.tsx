import { useState } from 'react';

import { PickerPanel, PickerRow } from './PickerPanel';

export interface SpeedModalProps {
  values?: number[];
  isVisible?: boolean;
  onChange?: (rate: number) => void;
  /** Marked when the picker is created; later changes are not followed. */
  defaultValue?: number;
}

const DEFAULT_VALUES = [0.5, 0.75, 1, 1.5, 2];

export function speedLabel(rate: number): string {
  return `${rate}x ${rate === 1 ? '(Normal)' : ''}`.trimEnd();
}

export function SpeedModal({ values = DEFAULT_VALUES, isVisible = false, onChange, defaultValue = 1 }: SpeedModalProps) {
  const [marked, setMarked] = useState(defaultValue);
  return (
    <PickerPanel isVisible={isVisible} testID="speed-modal">
      {values.map((value, index) => (
        <PickerRow
          // Every value given is a row, even a repeated one.
          key={`${index}-${value}`}
          label={speedLabel(value)}
          checked={value === marked}
          onPress={() => {
            setMarked(value);
            onChange?.(value);
          }}
        />
      ))}
    </PickerPanel>
  );
}
