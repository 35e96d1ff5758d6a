/*
 * Builds the navigator shown while nobody is signed in, from the welcome and sign-in screens to
 * the forced password change. Header options come in layers: the navigator's defaults first, then
 * each screen's own options, which win key by key. Options are passed as functions because several
 * builders return an empty object until the navigation container is ready, so they have to be
 * evaluated again on later renders.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { colors } from '../design-system/theme';
import { authScreensOptions, loginScreensOptions } from './headerOptions/authOptions';
import { commonScreensOptions, commonStackNavigatorOptions, mainScreensOptions } from './headerOptions';
import type { navigationRef as appNavigationRef } from './navigationRef';
import {
  ForceChangePasswordScreen,
  MainScreen,
  RecoveryPasswordScreen,
  SigninAccessEmail,
  SigninPasswordScreen,
  SigninScreen,
} from './screens';
import { headerStyles } from './styles';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** iOS opens on the sign-in; every other platform (the web preview too) on the welcome screen. */
export function firstSignedOutRoute(os: string = Platform.OS): keyof AuthStackParamList {
  return os === 'ios' ? 'Login' : 'Main';
}

/** The signed-out stack. */
export function AuthStack({ navigationRef }: { navigationRef: typeof appNavigationRef }) {
  // Shared by the steps reached after the login screen. The common options bring the back action
  // and the iOS timing, and the login options, spread last, decide the right side and the title.
  // The Login route takes only the second set, so it keeps the navigator's empty left side.
  const signInStep = (): StackNavigationOptions => ({
    ...commonScreensOptions(navigationRef),
    ...loginScreensOptions(navigationRef),
  });
  return (
    <Stack.Navigator
      initialRouteName={firstSignedOutRoute()}
      screenOptions={() => ({ ...commonStackNavigatorOptions(navigationRef), ...authScreensOptions(navigationRef) })}
    >
      <Stack.Screen name="Main" getComponent={() => MainScreen} options={() => mainScreensOptions(navigationRef)} />
      <Stack.Screen name="Login" getComponent={() => SigninScreen} options={() => loginScreensOptions(navigationRef)} />
      <Stack.Screen name="SigninPassword" getComponent={() => SigninPasswordScreen} options={signInStep} />
      <Stack.Screen name="SigninAccessEmail" getComponent={() => SigninAccessEmail} options={signInStep} />
      <Stack.Screen name="RecoveryPassword" getComponent={() => RecoveryPasswordScreen} options={signInStep} />
      <Stack.Screen
        name="ForceChangePassword"
        getComponent={() => ForceChangePasswordScreen}
        options={() => ({
          ...commonScreensOptions(navigationRef),
          // Needed besides the empty title of the common options: the navigator's default
          // headerTitle draws the logo and takes precedence over title.
          headerTitle: () => null,
          // Replaces the cast and search actions that the navigator defaults put here.
          headerRight: () => null,
          headerStyle: { ...headerStyles.headerStyle, backgroundColor: colors.gray_800 },
        })}
      />
    </Stack.Navigator>
  );
}
