import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateCallbacks {
  onBackground?: () => void;
  onForeground?: () => void;
}

/**
 * The app's state ("active", "background" or "inactive"), calling `onForeground` on the way
 * back to "active" and `onBackground` on every other change (so twice on iOS, which passes
 * through "inactive" on the way out).
 */
export function useAppStateListener({ onBackground, onForeground }: AppStateCallbacks = {}): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  const remembered = useRef<AppStateStatus>(appState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = String(remembered.current);
      if ((previous.includes('inactive') || previous.includes('background')) && next === 'active') onForeground?.();
      else onBackground?.();
      remembered.current = next;
      setAppState(next);
    });
    return () => subscription.remove();
  }, [onBackground, onForeground]);

  return appState;
}

/**
 * A simpler form: "active" calls `onForeground`, any other state `onBackground`. It keeps the
 * callbacks it was given at mount. `status` starts as "foreground", then holds the latest state.
 */
export function useChangeAppStateListener(callbacks: AppStateCallbacks = {}): { status: string } {
  const [status, setStatus] = useState<string>('foreground');
  const atMount = useRef(callbacks);

  useEffect(() => {
    const { onBackground, onForeground } = atMount.current;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') onForeground?.();
      else onBackground?.();
      setStatus(next);
    });
    return () => subscription.remove();
  }, []);

  return { status };
}
