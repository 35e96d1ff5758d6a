import type { Haptics } from './types';

export type { Haptics } from './types';

// Browsers block vibration until the user has touched the page and log the refusal, so the
// web preview plays no haptic feedback.
export const haptics: Haptics = {
  success() {},
  warning() {},
  error() {},
};
