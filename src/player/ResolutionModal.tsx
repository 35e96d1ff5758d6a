import { useState } from 'react';

import { PickerPanel, PickerRow } from './PickerPanel';

export type ResolutionOptions = string[] | Record<string, string>;

export interface ResolutionModalProps {
  /** A list, or a keyed object whose values are offered. */
  values?: ResolutionOptions;
  /** Marked when the picker is created; later changes are not followed. */
  initialResolution?: string;
  isVisible?: boolean;
  onChange?: (outputName: string) => void;
}

const DEFAULT_VALUES = ['480p', '720p', '1080p'];
const HD = new Set(['720p', '1080p']);

/** The names offered, each once at its first place. */
export function resolutionNames(values: ResolutionOptions | undefined): string[] {
  const list = Array.isArray(values) ? values : values ? Object.values(values) : [];
  return [...new Set(list.filter((name): name is string => typeof name === 'string'))];
}

export function ResolutionModal({ values = DEFAULT_VALUES, initialResolution = '480p', isVisible = false, onChange }: ResolutionModalProps) {
  const [marked, setMarked] = useState(initialResolution);
  return (
    <PickerPanel isVisible={isVisible} testID="resolution-modal">
      {resolutionNames(values).map((name) => (
        <PickerRow
          key={name}
          label={HD.has(name) ? `${name} (HD)` : name}
          checked={name === marked}
          onPress={() => {
            setMarked(name);
            onChange?.(name);
          }}
        />
      ))}
    </PickerPanel>
  );
}
