import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the caller is mounted, the hardware back button does nothing. */
export function usePreventGoingBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
