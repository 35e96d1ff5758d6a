import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AccountNotification, AppStackParamList } from '../../navigation';

/**
 * Replaces the whole signed-in stack with the tabs on "AccountTab", which shows the notice: the
 * form that was just saved is gone, and nothing leads back to it.
 */
export function useReturnToAccountTab(): (notification: AccountNotification) => void {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  return useCallback(
    (notification) =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'Home', params: { screen: 'AccountTab', params: { notification } } }],
      }),
    [navigation],
  );
}
