import { createNavigationContainerRef, NavigationContainer, useIsFocused, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { TrackingContextValue } from '../core/tracking';
import type { AuthContextValue } from '../session';
import { fakeAuth, type FakeAuth } from './auth';
import { TestProviders } from './providers';
import { testQueryClient } from './queryClient';
import { createRecordingTracking, type TrackedEvent } from './tracking';

// A screen or component under test is a page of a small stack whose other pages only say where
// they are, inside the test services; a test sees where a press led by the page that shows.

/** A page that only says where it is: "<route> <params as JSON>"; the focused one is "route-probe". */
function RouteProbe() {
  const route = useRoute();
  const focused = useIsFocused();
  return <Text testID={focused ? 'route-probe' : undefined}>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();
const CourseStack = createNativeStackNavigator();
const PAGE_OPTIONS = { headerShown: false, animation: 'none' } as const;

function CourseStackProbe() {
  return (
    <CourseStack.Navigator screenOptions={PAGE_OPTIONS}>
      <CourseStack.Screen name="Course" component={RouteProbe} />
      <CourseStack.Screen name="SeriesDetails" component={RouteProbe} />
      <CourseStack.Screen name="OfflineCourse" component={RouteProbe} />
    </CourseStack.Navigator>
  );
}

const TabsProbeStack = createNativeStackNavigator();

/** The tabs ("Home") as probes, so that a reset to a tab shows where it led. */
function TabsProbe() {
  return (
    <TabsProbeStack.Navigator screenOptions={PAGE_OPTIONS}>
      {['HomeTab', 'CoursesTab', 'CertificatesTab', 'AccountTab'].map((tab) => (
        <TabsProbeStack.Screen key={tab} name={tab} component={RouteProbe} />
      ))}
    </TabsProbeStack.Navigator>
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
  'Main',
  'Login',
  'SigninPassword',
  'SigninAccessEmail',
  'RecoveryPassword',
  'ForceChangePassword',
  'ChangePassword',
  'PersonalData',
  'ComponentsViewScreen',
  'FeatureFlagView',
  'PdfView',
] as const;

/** The pages a page under test may open, but the one it is itself. */
function probePages(except: string) {
  return [
    <Stack.Screen key="CourseStack" name="CourseStack" component={CourseStackProbe} />,
    ...(except === 'Home' ? [] : [<Stack.Screen key="Home" name="Home" component={TabsProbe} />]),
    ...PROBED_ROUTES.filter((probe) => probe !== except).map((probe) => <Stack.Screen key={probe} name={probe} component={RouteProbe} />),
  ];
}

export interface RenderScreenOptions {
  /** The route the screen is registered as. */
  name: string;
  params?: object;
  queryClient?: QueryClient;
  /** Scripts the fake auth state, signed out and settled otherwise (see `fakeAuth`). */
  auth?: Partial<AuthContextValue>;
}

/**
 * Renders `screen` as route `name`, pushed over a page "Origin" (so going back lands there).
 * Returns the cache, the tracking events sent so far, the container's navigation handle, the
 * fake auth state and `setAuth`, which swaps it as the provider would.
 */
export function renderScreen(Screen: ComponentType, { name, params, queryClient = testQueryClient(), auth: overrides }: RenderScreenOptions) {
  const tracked: TrackedEvent[] = [];
  const tracking = createRecordingTracking((event) => tracked.push(event));
  const auth = { current: fakeAuth(overrides) as AuthContextValue };
  const navigation = createNavigationContainerRef();
  const tree = () => (
    <TestProviders queryClient={queryClient} auth={auth.current} tracking={tracking}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Origin' }, { name, params }] }}>
        <Stack.Navigator screenOptions={PAGE_OPTIONS}>
          <Stack.Screen name={name} component={Screen} />
          {probePages(name)}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
  const view = render(tree());
  return {
    ...view,
    queryClient,
    tracked,
    navigation,
    auth: () => auth.current as FakeAuth,
    setAuth(patch: Partial<AuthContextValue>) {
      auth.current = { ...auth.current, ...patch };
      view.rerender(tree());
    },
  };
}

export interface SignedInStackProps {
  children: ReactNode;
  queryClient?: QueryClient;
  tracking?: TrackingContextValue;
  /** Extra providers around the stack (the splash state, for instance). */
  wrap?: (children: ReactNode) => ReactNode;
}

/** `children` as the first page ("HomeTab") of a stack that can open the catalogue's pages. */
export function InSignedInStack({ children, queryClient, tracking, wrap }: SignedInStackProps) {
  const client = queryClient ?? testQueryClient();
  const stack = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={PAGE_OPTIONS}>
        <Stack.Screen name="HomeTab">{() => children}</Stack.Screen>
        {probePages('HomeTab')}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return (
    <TestProviders queryClient={client} tracking={tracking}>
      {wrap ? wrap(stack) : stack}
    </TestProviders>
  );
}

/** Where the stack went: the focused probe's route name and params; `timeout` for a wait over round trips. */
export async function findRoute({ timeout }: { timeout?: number } = {}): Promise<string> {
  return String((await screen.findByTestId('route-probe', {}, timeout !== undefined ? { timeout } : undefined)).props.children);
}
