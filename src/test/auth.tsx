// Test support for the signed-out screens and their hooks: a scripted auth state, the services
// they read, and a small stack that records where a screen navigates.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ToastProvider } from '../core/toast';
import { ScrollProvider } from '../design-system/components/ScrollProvider';
import { authState } from './providers';
import type { RootParamList } from '../navigation/types';
import { TestSafeArea } from './safeArea';
import { AuthContext, type AuthContextValue } from '../session/authContext';

export type FakeAuth = AuthContextValue & {
  [K in keyof AuthContextValue]: AuthContextValue[K] extends (...args: infer A) => infer R
    ? jest.Mock<R, A>
    : AuthContextValue[K];
};

/** A signed-out, settled auth state whose operations are mocks; `overrides` script them. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): FakeAuth {
  const base = authState();
  const value: Record<string, unknown> = { ...base };
  for (const [key, entry] of Object.entries({ ...base, ...overrides })) {
    value[key] = typeof entry === 'function' ? jest.fn(entry as (...args: unknown[]) => unknown) : entry;
  }
  return value as unknown as FakeAuth;
}

export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

/** A wrapper for `renderHook` with the given auth state; `auth.current` may be swapped and rerendered. */
export function hookWrapper(auth: { current: AuthContextValue }, queryClient: QueryClient = testQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={auth.current}>{children}</AuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

/** Shows the route it stands for and its params, so a test sees where a screen navigated. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator<RootParamList>();

const PROBED_ROUTES = ['Main', 'Login', 'SigninPassword', 'SigninAccessEmail', 'RecoveryPassword', 'ForceChangePassword'] as const;

export interface ScreenUnderTest<Name extends keyof RootParamList> {
  name: Name;
  component: ComponentType;
  params?: RootParamList[Name];
  auth?: Partial<AuthContextValue>;
}

/**
 * Renders one screen as the first route of a stack whose other signed-out routes are probes,
 * inside the services the signed-out screens read. `setAuth` swaps the auth state.
 */
export function renderSignedOutScreen<Name extends keyof RootParamList>({ name, component, params, auth: overrides }: ScreenUnderTest<Name>) {
  const auth = { current: fakeAuth(overrides) as AuthContextValue };
  const queryClient = testQueryClient();
  const tree = () => (
    <QueryClientProvider client={queryClient}>
      <TestSafeArea>
        <AuthContext.Provider value={auth.current}>
          <ToastProvider>
            <ScrollProvider>
              <NavigationContainer>
                <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={name} component={component} initialParams={params as never} />
                  {PROBED_ROUTES.filter((route) => route !== name).map((route) => (
                    <Stack.Screen key={route} name={route} component={RouteProbe} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ScrollProvider>
          </ToastProvider>
        </AuthContext.Provider>
      </TestSafeArea>
    </QueryClientProvider>
  );
  const view = render(tree());
  return {
    ...view,
    auth: () => auth.current as FakeAuth,
    setAuth(patch: Partial<AuthContextValue>) {
      auth.current = { ...auth.current, ...patch };
      view.rerender(tree());
    },
  };
}

/** Where the stack went: the probe's route name and params. */
export async function findRoute(): Promise<string> {
  return String((await screen.findByTestId('route-probe')).props.children);
}
