/*
 * Serves the app's orientation contract on phones through expo-screen-orientation. Readings and
 * change events both pass through toOrientation, so a value outside 1 to 4 reaches the caller as
 * UNKNOWN, while a lock request is translated by one table.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { toOrientation, type OrientationLockKind, type OrientationService } from './types';

export * from './types';

const LOCKS: Record<OrientationLockKind, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
  default: ScreenOrientation.OrientationLock.DEFAULT,
};

export const orientation: OrientationService = {
  async getOrientation() {
    return toOrientation(await ScreenOrientation.getOrientationAsync());
  },
  onOrientationChange(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      listener(toOrientation(event.orientationInfo.orientation));
    });
    // No other reference to the subscription is kept here, so the caller must hold on to this
    // function to stop the events.
    return () => subscription.remove();
  },
  async lock(kind) {
    await ScreenOrientation.lockAsync(LOCKS[kind]);
  },
};
