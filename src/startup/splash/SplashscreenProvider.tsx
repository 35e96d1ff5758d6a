import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { SplashscreenContext } from '../../core/splashState';
import { SplashScreen } from './SplashScreen';

export { SplashscreenContext, useSplashscreen, type SplashscreenContextValue } from '../../core/splashState';

/** Holds the start cover over everything below it and tells the screens whether it is still up. */
export function SplashscreenProvider({ children }: { children: ReactNode }) {
  const [showing, setShowing] = useState(true);
  const hide = useCallback(() => setShowing(false), []);
  const value = useMemo(() => ({ showing }), [showing]);
  return (
    <SplashscreenContext.Provider value={value}>
      <SplashScreen onAnimationComplete={hide}>{children}</SplashScreen>
    </SplashscreenContext.Provider>
  );
}
