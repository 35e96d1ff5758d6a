/*
 * Builds the navigator for signed-in users and lays the playback bars and the cast chooser over
 * it. The profile's e-mail decides whether the developer routes are registered and whether the
 * chooser offers the television. A listener on the navigation state turns the focused route into
 * two flags, which place the bars or remove them. The header options are built from the same
 * navigation ref, and the overlays sit beside the navigator, so they stay mounted while screens
 * change beneath them.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '../account';
import { showDevOptions } from '../core/staging';
import { onErrorStartDiscovery, onErrorStartSession, useCastTV } from '../cast';
import { colors } from '../design-system/theme';
import { DownloadConnectionProvider } from '../downloads';
import { PlaylistProvider } from '../player';
import { useAuth } from '../session';
import { CastMiniControllerSlot, CastModalSlot, MiniPlayerSlot } from './castSlots';
import { CourseStack } from './CourseStack';
import { commonScreensOptions, commonStackNavigatorOptions } from './headerOptions';
import { TAB_BAR_HEIGHT } from './headerOptions/tabsOptions';
import { MainTabs } from './MainTabs';
import type { navigationRef as appNavigationRef } from './navigationRef';
import { NetworkStatusGuard } from './NetworkStatusGuard';
import {
  AuthorScreen,
  AuthorsScreen,
  CategoryScreen,
  ChangePasswordScreen,
  ComponentsViewScreen,
  DownloadsScreen,
  FeatureFlagViewScreen,
  MostWatchedScreen,
  NewFunctionalityScreen,
  PdfViewScreen,
  PersonalDataScreen,
  PlaylistScreen,
  RecommendationsScreen,
  SearchScreen,
  SeriesScreen,
  SignoutScreen,
  SubCategoryScreen,
  TextContentViewScreen,
  WatchingScreen,
} from './screens';
import { headerStyles } from './styles';
import type { AppStackParamList } from './types';

/**
 * Created once for the module. A navigator created during render would be a new component type
 * each time, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<AppStackParamList>();

/**
 * Names of the innermost focused route. `getCurrentRoute` looks through nested navigators, so a
 * player inside `CourseStack` matches by its own name.
 */
const PLAYER_ROUTES = new Set(['Player', 'Trailer']);

type NavigationHandle = typeof appNavigationRef;

/** Where the cast bar sits: on the tab bar's top edge on a tab, else at the bottom edge. */
export function castBarPosition(hasTabs: boolean, bottomInset: number): ViewStyle {
  // With an inset of 34, a tab gives `bottom: TAB_BAR_HEIGHT + 34`. Elsewhere the bar's box
  // reaches the very edge and the 34 becomes padding, which keeps its content clear of the system
  // area.
  return hasTabs
    ? { position: 'absolute', bottom: TAB_BAR_HEIGHT + bottomInset }
    : { position: 'absolute', bottom: 0, paddingBottom: bottomInset };
}

/** The overlay flags from the focused route: on a tab, and on a player. */
function useOverlayFlags(navigationRef: NavigationHandle) {
  // The starting values describe a tab without a player, which fits the initial `Home` route. They
  // hold until the first state event arrives.
  const [hasTabs, setHasTabs] = useState(true);
  const [onPlayer, setOnPlayer] = useState(false);
  // `addListener` returns its own unsubscribe function, and the arrow hands that to React as the
  // effect's clean-up.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const name = navigationRef.getCurrentRoute()?.name;
        // Goes by the name alone: `HomeTab` counts as a tab, `Downloads` does not, and no route at
        // all gives false. A tab route therefore needs `Tab` in its name, and a screen outside the
        // tab bar must not have it, or the bars would float above an empty strip.
        setHasTabs(name?.includes('Tab') ?? false);
        setOnPlayer(name !== undefined && PLAYER_ROUTES.has(name));
      }),
    [navigationRef],
  );
  return { hasTabs, onPlayer };
}

/** The signed-in stack with its providers and the playback overlays above its screens. */
export function AppStack({ navigationRef }: { navigationRef: NavigationHandle }) {
  const { data: profile } = useUser();
  // Until the profile has loaded, or if it has no e-mail, the code below works with an empty one.
  const email = profile?.email ?? '';
  const { getCredentials } = useAuth();
  const { setCredentials } = useCastTV();
  const { bottom } = useSafeAreaInsets();
  const { hasTabs, onPlayer } = useOverlayFlags(navigationRef);
  // Worked out again on each render, so the developer routes join the navigator when the profile
  // arrives, without remounting it.
  const devOptions = showDevOptions(email);

  // The television needs the session to sign in; without one the chooser opens all the same.
  const handOverCredentials = useCallback(() => {
    // Asks for the session when the chooser opens, not at render, so the handover uses what is
    // stored at that moment. `accessToken` comes after the spread and so takes the identity
    // token's value whatever the session held under that name. `setCredentials` may be undefined,
    // in which case nothing is handed over.
    void getCredentials().then((credentials) => {
      if (credentials) setCredentials?.({ ...credentials, accessToken: credentials.idToken, email });
    });
  }, [getCredentials, setCredentials, email]);

  // Returns a function, so the navigator builds the options itself when it renders the screen. The
  // merge is shallow and the overrides come last: a `headerStyle` given here replaces the common
  // one whole instead of adding to it.
  const screen = (overrides: StackNavigationOptions = {}) => () => ({ ...commonScreensOptions(navigationRef), ...overrides });
  const greyHeader = screen({ title: '', headerStyle: { backgroundColor: colors.gray_800 } });
  // An empty `headerRight` has to be given explicitly to override whatever the common options
  // place there.
  const noRightButtons = (title: string) => screen({ title, headerRight: () => null });

  // The navigator comes first and the overlays after it in the same view, so the overlays are
  // drawn on top. The bars go away on a player route, while the chooser stays outside that
  // condition and can still be opened there.
  return (
    <NetworkStatusGuard>
      <DownloadConnectionProvider>
        <PlaylistProvider>
          <View style={styles.fill}>
            <Stack.Navigator initialRouteName="Home" screenOptions={() => commonStackNavigatorOptions(navigationRef)}>
              <Stack.Screen name="Home" component={MainTabs} options={{ headerShown: false }} />
              <Stack.Screen name="NewFunctionality" getComponent={() => NewFunctionalityScreen} options={screen({ headerShown: false })} />
              <Stack.Screen
                name="CourseStack"
                component={CourseStack}
                options={screen({ headerShown: false, gestureEnabled: false })}
              />
              <Stack.Screen name="Author" getComponent={() => AuthorScreen} options={screen({ title: 'Professores' })} />
              <Stack.Screen
                name="Search"
                getComponent={() => SearchScreen}
                options={screen({
                  // This header replaces the common `headerStyle`, so the shared header style is
                  // spread in first and just its background colour is changed.
                  headerRight: () => null,
                  headerStyle: { ...headerStyles.headerStyle, backgroundColor: colors.gray_950 },
                })}
              />
              <Stack.Screen name="Category" getComponent={() => CategoryScreen} options={greyHeader} />
              <Stack.Screen name="SubCategory" getComponent={() => SubCategoryScreen} options={greyHeader} />
              <Stack.Screen name="Watching" getComponent={() => WatchingScreen} options={greyHeader} />
              <Stack.Screen name="MostWatched" getComponent={() => MostWatchedScreen} options={greyHeader} />
              <Stack.Screen name="Authors" getComponent={() => AuthorsScreen} options={greyHeader} />
              <Stack.Screen name="Series" getComponent={() => SeriesScreen} options={greyHeader} />
              <Stack.Screen name="PersonalData" getComponent={() => PersonalDataScreen} options={greyHeader} />
              <Stack.Screen name="Playlist" getComponent={() => PlaylistScreen} options={greyHeader} />
              <Stack.Screen name="ChangePassword" getComponent={() => ChangePasswordScreen} options={greyHeader} />
              <Stack.Screen name="Recommendations" getComponent={() => RecommendationsScreen} options={greyHeader} />
              <Stack.Screen name="PdfView" getComponent={() => PdfViewScreen} options={noRightButtons('')} />
              <Stack.Screen name="TextContentView" getComponent={() => TextContentViewScreen} options={noRightButtons('')} />
              <Stack.Screen name="Downloads" getComponent={() => DownloadsScreen} options={noRightButtons('Meus downloads')} />
              <Stack.Screen name="Signout" getComponent={() => SignoutScreen} options={screen()} />
              {devOptions ? (
                <>
                  <Stack.Screen
                    name="ComponentsViewScreen"
                    getComponent={() => ComponentsViewScreen}
                    options={noRightButtons('View de componentes')}
                  />
                  <Stack.Screen name="FeatureFlagView" getComponent={() => FeatureFlagViewScreen} options={screen({ title: 'Feature Flag' })} />
                </>
              ) : null}
            </Stack.Navigator>
            {onPlayer ? null : (
              <>
                <CastMiniControllerSlot styles={castBarPosition(hasTabs, bottom)} />
                <MiniPlayerSlot hasTabs={hasTabs} />
              </>
            )}
            <CastModalSlot
              showTVCast={devOptions}
              onOpen={handOverCredentials}
              onErrorStartDiscovery={onErrorStartDiscovery}
              onErrorStartSession={onErrorStartSession}
            />
          </View>
        </PlaylistProvider>
      </DownloadConnectionProvider>
    </NetworkStatusGuard>
  );
}

/**
 * Makes the view fill its parent, so that `bottom: 0` on an overlay means the bottom edge of the
 * area the screens use.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
