import Survicate from '@survicate/react-native-survicate';

import type { Survey } from './types';

export type { Survey } from './types';

// The workspace is part of the native configuration; only the calls go through here.
// Surveys are an extra: a failing call never reaches the screen that made it.
function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // dropped, as above
  }
}

export const survey: Survey = {
  initialise() {
    quietly(() => Survicate.initializeSdk());
  },
  enterScreen(name) {
    quietly(() => Survicate.enterScreen(name));
  },
  leaveScreen(name) {
    quietly(() => Survicate.leaveScreen(name));
  },
};
