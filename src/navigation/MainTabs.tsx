/*
 * Draws the tab navigator with the home, category, certificate and account screens. Bar and header
 * defaults come from commonTabsNavigatorOptions, and each tab adds its label, title and icon. The
 * home and account tabs swap the text title for a logo on a grey header, while the other two keep
 * a written title.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Picture, type PictureProps } from '../design-system/toolkit';
import { commonTabsNavigatorOptions, TAB_ICON_SIZE } from './headerOptions/tabsOptions';
import { headerStyles } from './styles';
import { navigationRef } from './navigationRef';
import { AccountScreen, CategorySearch, CertificatesScreen, HomeScreen } from './screens';
import type { MainTabsParamList } from './types';

/**
 * Created once at module level; creating it during a render would give a new navigator type each
 * time and lose the tabs' state.
 */
const Tab = createBottomTabNavigator<MainTabsParamList>();

/**
 * Picks the icons member out of the picture props union, so an icon name outside that group fails
 * to compile.
 */
type IconName = Extract<PictureProps, { group: 'icons' }>['name'];

/**
 * Returns a render function for the navigator to call with the tab's current colour. The size the
 * navigator also offers is ignored in favour of TAB_ICON_SIZE.
 */
function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  const TabIcon = ({ color }: { color: ColorValue }) => (
    <Picture group="icons" name={name} size={TAB_ICON_SIZE} tintColor={color} />
  );
  return TabIcon;
}

/**
 * The colour comes after the spread so that it replaces any background in the shared header style,
 * which itself stays unchanged.
 */
const greyHeaderStyle = { ...headerStyles.headerStyle, backgroundColor: colors.gray_800 };

/** The bottom tabs: the "Home" route of the signed-in stack. */
export function MainTabs() {
  // Read in the component body because hooks may not be called inside the screenOptions callback;
  // a changed inset renders the navigator again with the new value.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator screenOptions={() => commonTabsNavigatorOptions(navigationRef, { bottomInset: bottom })}>
      <Tab.Screen
        name="HomeTab"
        getComponent={() => HomeScreen}
        options={{
          tabBarLabel: 'Início',
          title: '',
          // The header may give no tint, in which case the logo is white.
          headerLeft: ({ tintColor }) => <Logo color={tintColor ?? colors.white} />,
          headerStyle: greyHeaderStyle,
          tabBarIcon: tabIcon('home'),
        }}
      />
      <Tab.Screen
        name="CoursesTab"
        getComponent={() => CategorySearch}
        options={{ tabBarLabel: 'Categorias', title: 'Categorias', tabBarIcon: tabIcon('videosSM') }}
      />
      <Tab.Screen
        name="CertificatesTab"
        getComponent={() => CertificatesScreen}
        options={{ tabBarLabel: 'Certificados', title: 'Meus certificados', tabBarIcon: tabIcon('certificateSM') }}
      />
      <Tab.Screen
        name="AccountTab"
        getComponent={() => AccountScreen}
        options={{
          tabBarLabel: 'Minha conta',
          title: '',
          // Ignores the header tint and leaves the colour to the logo's own default, unlike the
          // home tab.
          headerLeft: () => <Logo />,
          headerStyle: greyHeaderStyle,
          tabBarIcon: tabIcon('userSM'),
        }}
      />
    </Tab.Navigator>
  );
}
