/*
 * Records the kind of each haptic call in one module-level list, which a test reads back in call
 * order and empties with reset.
 */
import type { Haptics } from './types';

export type { Haptics } from './types';

export type HapticKind = keyof Haptics;

let played: HapticKind[] = [];

/** Stand-in for tests: `jest.mock('<path>/platform/haptics', () => require('<path>/platform/haptics/fake'))`. */
export const haptics: Haptics = {
  success: () => void played.push('success'),
  warning: () => void played.push('warning'),
  error: () => void played.push('error'),
};

export const hapticsFake = {
  played(): HapticKind[] {
    return [...played];
  },
  reset() {
    played = [];
  },
};
