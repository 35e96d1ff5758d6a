import { useEffect, useState } from 'react';

import { orientation, Orientation, type ScreenOrientationValue } from '../platform/orientation';

/** The screen's current orientation, following the device as it turns. */
export function useScreenOrientation(): { screenOrientation: ScreenOrientationValue } {
  const [screenOrientation, setScreenOrientation] = useState<ScreenOrientationValue>(Orientation.UNKNOWN);
  useEffect(() => {
    let active = true;
    let turned = false;
    const unsubscribe = orientation.onOrientationChange((next) => {
      turned = true;
      if (active) setScreenOrientation(next);
    });
    orientation
      .getOrientation()
      .then((next) => {
        // A turn reported meanwhile is newer than this first reading.
        if (active && !turned) setScreenOrientation(next);
      })
      .catch(() => {
        // An orientation that cannot be read stays unknown, which centres nothing.
      });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return { screenOrientation };
}
