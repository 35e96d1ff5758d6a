import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TrackingContext, type TrackingContextValue } from '../../core/tracking';
// Lists lay out and recycle their cells as on a phone.
import '../../test/flashList';

// Test-only wiring shared by the catalogue component tests: a query cache, a tracking service
// that records synchronously, and a signed-in stack whose pages print their route and params.

export interface TrackedEvent {
  name: string;
  payload: Record<string, unknown>;
}

export function createRecordingTracking(record: (event: TrackedEvent) => void): TrackingContextValue {
  return { setUserId: () => undefined, logTrackingEvent: (name, payload) => record({ name, payload }) };
}

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

/** A page that only says where it is: "<route> <params as JSON>". */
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

const PROBED_ROUTES = ['Author', 'Authors', 'Category', 'SubCategory', 'Watching', 'Playlist'] as const;

export interface HarnessOptions {
  queryClient?: QueryClient;
  tracking?: TrackingContextValue;
  /** Extra providers around the stack (the splash state, for instance). */
  wrap?: (children: ReactNode) => ReactNode;
}

/** `children` as the first page of a signed-in stack that can open the catalogue's pages. */
export function InSignedInStack({ children, queryClient, tracking, wrap }: HarnessOptions & { children: ReactNode }) {
  const client = queryClient ?? createTestQueryClient();
  const tree = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeTab">{() => children}</Stack.Screen>
        <Stack.Screen name="CourseStack" component={CourseStackProbe} />
        {PROBED_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const tracked = tracking ? <TrackingContext.Provider value={tracking}>{tree}</TrackingContext.Provider> : tree;
  return <QueryClientProvider client={client}>{wrap ? wrap(tracked) : tracked}</QueryClientProvider>;
}

/**
 * Waits until `check` passes, letting timers and promises run inside act, so that updates
 * made when a request ends reach the screen before each look.
 */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
  }
}
