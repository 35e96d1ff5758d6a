/*
 * Holds one current orientation, the last lock asked for and a set of listeners, all shared at
 * module level until reset. Locking only records its kind: the orientation changes, and listeners
 * hear of it, when a test turns the device.
 */
import { Orientation, type OrientationLockKind, type OrientationService, type ScreenOrientationValue } from './types';

export * from './types';

let value: ScreenOrientationValue = Orientation.PORTRAIT_UP;
let lastLock: OrientationLockKind | null = null;
const listeners = new Set<(orientation: ScreenOrientationValue) => void>();

/** Stand-in for tests: `jest.mock('<path>/platform/orientation', () => require('<path>/platform/orientation/fake'))`. */
export const orientation: OrientationService = {
  async getOrientation() {
    return value;
  },
  onOrientationChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async lock(kind) {
    lastLock = kind;
  },
};

export const orientationFake = {
  /** Turns the fake device and tells every listener. */
  turn(next: ScreenOrientationValue) {
    // Set before the listeners run, so one that calls getOrientation already gets the new value.
    value = next;
    for (const listener of [...listeners]) listener(next);
  },
  lastLock: () => lastLock,
  listenerCount: () => listeners.size,
  reset() {
    value = Orientation.PORTRAIT_UP;
    lastLock = null;
    listeners.clear();
  },
};
