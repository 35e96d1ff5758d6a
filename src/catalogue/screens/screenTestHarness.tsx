import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TrackingContext, type TrackingContextValue } from '../../core/tracking';
import { ScrollProvider } from '../../design-system/components/ScrollProvider';
import { TestSafeArea } from '../../test/safeArea';
// Lists lay out and recycle their cells as on a phone.
import '../../test/flashList';

// Test-only wiring of the catalogue screens: the screen under test on top of a stack whose other
// pages only print their route and params, a query cache, and tracking recorded as it is sent.

export interface TrackedEvent {
  name: string;
  payload: Record<string, unknown>;
}

export function createScreenQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();
const InnerStack = createNativeStackNavigator();

function CourseStackProbe() {
  return (
    <InnerStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <InnerStack.Screen name="Course" component={RouteProbe} />
      <InnerStack.Screen name="SeriesDetails" component={RouteProbe} />
    </InnerStack.Navigator>
  );
}

const PROBED_ROUTES = [
  'Origin',
  'Author',
  'Authors',
  'Category',
  'SubCategory',
  'Watching',
  'MostWatched',
  'Playlist',
  'Recommendations',
  'Series',
  'Downloads',
] as const;

export interface RenderScreenOptions {
  /** The route the screen is registered as. */
  name: string;
  params?: object;
  queryClient?: QueryClient;
}

/**
 * Renders `screen` as route `name`, pushed over a page "Origin" (so going back lands there).
 * Returns the cache, the tracking events sent so far and the container's navigation handle.
 */
export function renderScreen(screen: ComponentType, { name, params, queryClient = createScreenQueryClient() }: RenderScreenOptions) {
  const tracked: TrackedEvent[] = [];
  const tracking: TrackingContextValue = {
    setUserId: () => undefined,
    logTrackingEvent: (eventName, payload) => tracked.push({ name: eventName, payload }),
  };
  const navigation = createNavigationContainerRef();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <TestSafeArea>
        <ScrollProvider>
          <TrackingContext.Provider value={tracking}>
            <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Origin' }, { name, params }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={name} component={screen} />
                <Stack.Screen name="CourseStack" component={CourseStackProbe} />
                {PROBED_ROUTES.filter((probe) => probe !== name).map((probe) => (
                  <Stack.Screen key={probe} name={probe} component={RouteProbe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </TrackingContext.Provider>
        </ScrollProvider>
      </TestSafeArea>
    </QueryClientProvider>,
  );
  return { ...view, queryClient, tracked, navigation };
}
