import { useRoute, type RouteProp } from '@react-navigation/native';

import { LoadingOverlay, Screen } from '../design-system/components';
import type { AppStackParamList } from '../navigation';
import { useSignout } from './useSignout';

/** The sign-out screen ("Signout"): signs out at mount; the stacks swap when it is done. */
export function SignoutScreen() {
  const params = useRoute<RouteProp<AppStackParamList, 'Signout'>>().params;
  useSignout(params?.navigateToLoginAfterLogout === true);
  return (
    <Screen scrollEnabled={false}>
      <LoadingOverlay solid />
    </Screen>
  );
}
