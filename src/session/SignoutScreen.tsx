import { useRoute, type RouteProp } from '@react-navigation/native';

import { Screen } from '../design-system/components';
import { LoadingOverlay } from '../design-system/components/LoadingOverlay';
import type { AppStackParamList } from '../navigation/types';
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
