import { createContext, useContext } from 'react';

export interface SplashscreenContextValue {
  /** True from the start until the start cover has faded, then false for good. */
  showing: boolean;
}

// The cover itself is drawn at start-up; screens only need to know whether it is still up.
export const SplashscreenContext = createContext<SplashscreenContextValue | undefined>(undefined);

export function useSplashscreen(): SplashscreenContextValue {
  const context = useContext(SplashscreenContext);
  if (!context) throw new Error('useSplashscreen must be used within an SplashscreenProvider');
  return context;
}
