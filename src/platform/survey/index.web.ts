import type { Survey } from './types';

export type { Survey } from './types';

// The survey library has no browser build (importing it breaks the web export), so the web
// preview shows no surveys.
export const survey: Survey = {
  initialise() {},
  enterScreen() {},
  leaveScreen() {},
};
