import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

import { colors, getResponsiveFontSize } from '../../design-system/theme';
import { headerStyles } from '../styles';
import { CastAndSearchActions, type NavigationHandle } from './actions';

export const TAB_BAR_HEIGHT = 65;
export const TAB_ICON_SIZE = 24;

function TabButton({ style, ...button }: BottomTabBarButtonProps) {
  return <PlatformPressable {...button} style={[style, { paddingVertical: 0 }]} />;
}

/** Defaults of every tab: the tab header with cast and search in its tint, and the tab bar. */
export function commonTabsNavigatorOptions(
  navigationRef: NavigationHandle,
  { bottomInset }: { bottomInset: number },
): BottomTabNavigationOptions {
  return {
    headerLeft: () => null,
    headerTitleAlign: 'left',
    ...headerStyles,
    headerTintColor: colors.white,
    headerRight: ({ tintColor }) => <CastAndSearchActions navigationRef={navigationRef} tintColor={tintColor ?? colors.white} />,
    tabBarStyle: {
      height: TAB_BAR_HEIGHT + bottomInset,
      backgroundColor: colors.gray_900,
      paddingTop: 10,
      paddingBottom: 10 + bottomInset,
    },
    // The bar's own paddings leave 45 for icon and label: the kit's padding inside each tab and
    // its taller icon box would squeeze the label out of sight.
    tabBarButton: TabButton,
    tabBarIconStyle: { height: TAB_ICON_SIZE },
    // Divided by the font scale, so the label keeps its size whatever the user's text setting.
    tabBarLabelStyle: { fontFamily: 'Avenir-Book', fontSize: getResponsiveFontSize(12), marginTop: 5 },
    tabBarActiveTintColor: colors.white,
    tabBarInactiveTintColor: colors.gray_500,
  };
}
