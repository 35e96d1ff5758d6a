import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const TEST_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A safe area with fixed metrics, for components that read the insets. */
export function TestSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>{children}</SafeAreaProvider>;
}
