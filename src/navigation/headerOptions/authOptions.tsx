import type { StackNavigationOptions } from '@react-navigation/stack';

import { Logo } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';
import { headerStyles } from '../styles';
import { HelpButton, SignInButton, type NavigationHandle } from './actions';

const noTitle = () => null;

/** The welcome screen: logo left, "Entrar" right, on the darkest grey. Empty until ready. */
export function mainScreensOptions(navigationRef: NavigationHandle): StackNavigationOptions {
  if (!navigationRef.isReady()) return {};
  return {
    headerLeft: () => <Logo />,
    headerRight: () => <SignInButton navigationRef={navigationRef} />,
    headerTitle: noTitle,
    headerTintColor: colors.white,
    headerStyle: { ...headerStyles.headerStyle, backgroundColor: colors.gray_950 },
    headerLeftContainerStyle: { paddingLeft: Spacings.s5 },
    animationTypeForReplace: 'push',
  };
}

/** The sign-in screens: "Ajuda " right, no title. Empty until ready. */
export function loginScreensOptions(navigationRef: NavigationHandle): StackNavigationOptions {
  if (!navigationRef.isReady()) return {};
  return {
    headerRight: () => <HelpButton />,
    headerTitle: noTitle,
    animationTypeForReplace: 'push',
  };
}

/** Defaults of the signed-out stack: the logo as the title. Empty until ready. */
export function authScreensOptions(navigationRef: NavigationHandle): StackNavigationOptions {
  if (!navigationRef.isReady()) return {};
  return { headerTitle: () => <Logo /> };
}
