import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { SplashScreen } from './SplashScreen';

export interface SplashscreenContextValue {
  /** True from the start until the start cover has faded, then false for good. */
  showing: boolean;
}

export const SplashscreenContext = createContext<SplashscreenContextValue | undefined>(undefined);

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

export function useSplashscreen(): SplashscreenContextValue {
  const context = useContext(SplashscreenContext);
  if (!context) throw new Error('useSplashscreen must be used within an SplashscreenProvider');
  return context;
}
