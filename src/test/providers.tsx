import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FeatureFlagConfigProvider } from '../core/featureFlags';
import { TrackingProvider, type TrackingSink } from '../core/tracking';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import type { Credentials } from '../session/credentials';
import { TestSafeArea } from './safeArea';
import { placeholderScreen } from '../navigation/PlaceholderScreen';

export interface TrackedEvent {
  name: string;
  payload: Record<string, unknown>;
}

/** A tracking destination that keeps what it was given. */
export function recordingTrackingSink() {
  const events: TrackedEvent[] = [];
  const sink: TrackingSink = {
    setUserId: () => undefined,
    logEvent: (name, payload) => {
      events.push({ name, payload });
    },
  };
  return { sink, events };
}

/** An auth state for the navigators: signed out and settled unless told otherwise. */
export function authState(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  const reject = () => Promise.reject(new Error('not under test'));
  return {
    isLoggedIn: false,
    loading: false,
    isCheckingAuth: false,
    error: null,
    getCredentials: async (): Promise<Credentials | null> => null,
    clearErrors: () => undefined,
    setIsLoggedIn: () => undefined,
    checkIfIsLoggedIn: async () => false,
    signIn: reject,
    signInWithMagicLink: reject,
    sendMagicLink: async () => null,
    sendRecoveryPassword: async () => null,
    signOut: async () => undefined,
    ...overrides,
  } as AuthContextValue;
}

export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

interface ProvidersProps {
  auth: AuthContextValue;
  queryClient: QueryClient;
  sink: TrackingSink;
  children: ReactNode;
}

/** The root services the navigation reads, with the auth state given by the test. */
export function NavigationTestProviders({ auth, queryClient, sink, children }: ProvidersProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <TestSafeArea>
        <FeatureFlagConfigProvider>
          <TrackingProvider sink={sink}>
            <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
          </TrackingProvider>
        </FeatureFlagConfigProvider>
      </TestSafeArea>
    </QueryClientProvider>
  );
}

/** Renders `ui` inside the root services; `setAuth` swaps the auth state as the provider would. */
export function renderWithNavigationServices(ui: ReactNode, initialAuth: AuthContextValue = authState()) {
  const queryClient = testQueryClient();
  const tracking = recordingTrackingSink();
  let auth = initialAuth;
  const tree = () => (
    <NavigationTestProviders auth={auth} queryClient={queryClient} sink={tracking.sink}>
      {ui}
    </NavigationTestProviders>
  );
  const view = render(tree());
  return {
    ...view,
    queryClient,
    trackedEvents: tracking.events,
    setAuth(next: Partial<AuthContextValue>) {
      auth = { ...auth, ...next };
      view.rerender(tree());
    },
  };
}

const SCREEN_EXPORTS = [
  'AccountScreen', 'AuthorScreen', 'AuthorsScreen', 'CategoryScreen', 'CategorySearch', 'CertificatesScreen',
  'ChangePasswordScreen', 'ComponentsViewScreen', 'CourseScreen', 'DownloadsScreen', 'FeatureFlagViewScreen',
  'ForceChangePasswordScreen', 'HomeScreen', 'MainScreen', 'MostWatchedScreen', 'NewFunctionalityScreen',
  'OfflineCourseScreen', 'PdfViewScreen', 'PersonalDataScreen', 'Player', 'PlaylistScreen', 'RecommendationsScreen',
  'RecoveryPasswordScreen', 'SearchScreen', 'SeriesDetailsScreen', 'SeriesScreen', 'SigninAccessEmail',
  'SigninPasswordScreen', 'SigninScreen', 'SignoutScreen', 'SubCategoryScreen', 'TextContentViewScreen', 'Trailer',
  'WatchingScreen',
] as const;

/**
 * The screens index with every screen as a placeholder that names its route, so the navigators
 * are tested on their own: `jest.mock('./screens', () => require('../test/providers').placeholderScreens())`.
 */
export function placeholderScreens() {
  return Object.fromEntries(SCREEN_EXPORTS.map((name) => [name, placeholderScreen(name)]));
}
