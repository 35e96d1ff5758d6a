import { TransitionSpecs, type StackNavigationOptions } from '@react-navigation/stack';

import { Spacings } from '../../design-system/toolkit';
import { headerStyles } from '../styles';
import { BackAction, CastAndSearchActions, CloseAction, type NavigationHandle } from './actions';

/** Defaults of the stacks: nothing on the left; cast and search on the right. */
export function commonStackNavigatorOptions(navigationRef: NavigationHandle): StackNavigationOptions {
  return {
    headerLeft: () => null,
    headerRight: () => <CastAndSearchActions navigationRef={navigationRef} />,
    ...headerStyles,
    headerTitleAlign: 'left',
  };
}

/**
 * Every pushed screen: the back action whenever the stack can go back when the header is drawn,
 * an empty left-aligned title and the iOS timing both ways. Empty until the container is ready.
 */
export function commonScreensOptions(navigationRef: NavigationHandle): StackNavigationOptions {
  if (!navigationRef.isReady()) return {};
  const canGoBack = navigationRef.canGoBack();
  return {
    headerLeft: () => (navigationRef.canGoBack() ? <BackAction navigationRef={navigationRef} /> : null),
    ...headerStyles,
    headerTitleContainerStyle: { marginHorizontal: 0, marginLeft: canGoBack ? Spacings.s3 : 0 },
    headerTitleAlign: 'left',
    title: '',
    transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  };
}

/** A close action in place of the right side. */
export function categoryScreenOption(navigationRef: NavigationHandle): StackNavigationOptions {
  return {
    headerRight: () => <CloseAction navigationRef={navigationRef} />,
    headerTitleContainerStyle: { marginLeft: 0 },
  };
}
