/** Screen orientations, with the values the phone's orientation service reports. */
export const Orientation = {
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
} as const;

export type ScreenOrientationValue = (typeof Orientation)[keyof typeof Orientation];

/**
 * What a screen may hold the orientation to: "default" gives the turning back to the app's own
 * settings, "all" lets the device take any of the four orientations.
 */
export type OrientationLockKind = 'portrait' | 'landscape' | 'all' | 'default';

export interface OrientationService {
  getOrientation(): Promise<ScreenOrientationValue>;
  /** Calls the listener at each turn of the screen; returns the unsubscribe function. */
  onOrientationChange(listener: (orientation: ScreenOrientationValue) => void): () => void;
  lock(kind: OrientationLockKind): Promise<void>;
}

export function isLandscape(orientation: ScreenOrientationValue | null | undefined): boolean {
  return orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
}

export function toOrientation(value: unknown): ScreenOrientationValue {
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : Orientation.UNKNOWN;
}
