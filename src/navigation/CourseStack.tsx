import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { orientation } from '../platform/orientation';
import { courseScreensOptions } from './headerOptions';
import { navigationRef } from './navigationRef';
import { CourseScreen, OfflineCourseScreen, Player, SeriesDetailsScreen, Trailer } from './screens';
import type { CourseStackParamList } from './types';

const Stack = createNativeStackNavigator<CourseStackParamList>();

const courseStackDefaults: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarStyle: 'light',
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  freezeOnBlur: true,
};

const playerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarHidden: true,
  autoHideHomeIndicator: true,
};

function lock(kind: 'portrait' | 'default') {
  // A phone that refuses the lock keeps turning freely; the page still works.
  orientation.lock(kind).catch(() => undefined);
}

// The downloaded course is read upright only; leaving it lets the phone turn again (the player
// above it sets its own orientation when it takes the focus, after this blur).
const portraitWhileFocused = {
  focus: () => lock('portrait'),
  blur: () => lock('default'),
};

/** The course, series and offline pages with the player and trailer, on a native stack. */
export function CourseStack() {
  const courseHeader = (): NativeStackNavigationOptions => ({ ...courseScreensOptions(navigationRef), headerShown: true });
  return (
    <Stack.Navigator screenOptions={courseStackDefaults}>
      <Stack.Screen name="Course" getComponent={() => CourseScreen} options={courseHeader} />
      <Stack.Screen name="SeriesDetails" getComponent={() => SeriesDetailsScreen} options={courseHeader} />
      <Stack.Screen
        name="OfflineCourse"
        getComponent={() => OfflineCourseScreen}
        options={() => ({ ...courseHeader(), title: 'Meus downloads' })}
        listeners={portraitWhileFocused}
      />
      <Stack.Screen name="Player" getComponent={() => Player} options={{ ...playerOptions, gestureEnabled: false }} />
      <Stack.Screen name="Trailer" getComponent={() => Trailer} options={playerOptions} />
    </Stack.Navigator>
  );
}
