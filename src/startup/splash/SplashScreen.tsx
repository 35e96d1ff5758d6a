import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashContent } from './SplashContent';

/**
 * Draws its children, and above them the start cover until the cover has faded. The cover
 * never comes back once it has gone.
 */
export function SplashScreen({ children, onAnimationComplete }: { children: ReactNode; onAnimationComplete?: () => void }) {
  const [done, setDone] = useState(false);
  const complete = useCallback(() => {
    setDone(true);
    onAnimationComplete?.();
  }, [onAnimationComplete]);

  return (
    <View style={styles.fill}>
      {children}
      {done ? null : <SplashContent onFadeComplete={complete} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
