import { Orientation, type OrientationService, type ScreenOrientationValue } from './types';

export * from './types';

// Browsers report the orientation as a type text; a window without one is judged by its shape.
const BY_TYPE: Record<string, ScreenOrientationValue> = {
  'portrait-primary': Orientation.PORTRAIT_UP,
  'portrait-secondary': Orientation.PORTRAIT_DOWN,
  'landscape-primary': Orientation.LANDSCAPE_LEFT,
  'landscape-secondary': Orientation.LANDSCAPE_RIGHT,
};

function current(): ScreenOrientationValue {
  if (typeof window === 'undefined') return Orientation.UNKNOWN;
  const type = window.screen?.orientation?.type;
  if (type && BY_TYPE[type] !== undefined) return BY_TYPE[type];
  return window.innerWidth > window.innerHeight ? Orientation.LANDSCAPE_LEFT : Orientation.PORTRAIT_UP;
}

export const orientation: OrientationService = {
  async getOrientation() {
    return current();
  },
  onOrientationChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let last = current();
    const onChange = () => {
      const next = current();
      if (next !== last) {
        last = next;
        listener(next);
      }
    };
    window.addEventListener('resize', onChange);
    window.screen?.orientation?.addEventListener?.('change', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.screen?.orientation?.removeEventListener?.('change', onChange);
    };
  },
  async lock() {
    // Browsers allow locking only in full screen; the preview turns with the window.
  },
};
