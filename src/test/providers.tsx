import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FeatureFlagConfigProvider } from '../core/featureFlags';
import { ToastProvider } from '../core/toast';
import { TrackingContext, TrackingProvider, type TrackingContextValue, type TrackingSink } from '../core/tracking';
import { AlertProvider, ScrollProvider } from '../design-system/components';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import { authState } from './auth';
import { testQueryClient } from './queryClient';
import { TestSafeArea } from './safeArea';
import { recordingTrackingSink } from './tracking';
// Lists lay out and recycle their cells as on a phone.
import './flashList';

export interface TestServices {
  queryClient: QueryClient;
  /** Signed out and settled when not given. */
  auth?: AuthContextValue;
  /** A tracking service in place of the app's (see `createRecordingTracking`). */
  tracking?: TrackingContextValue;
  /** Or the app's own tracking service, sending to this destination. */
  trackingSink?: TrackingSink;
}

/**
 * The services the root provides to every screen, for a test: the query cache, a safe area of a
 * fixed size, the feature flags, tracking, the auth state given, alerts, toasts and the scroll
 * state.
 */
export function TestProviders({ queryClient, auth = authState(), tracking, trackingSink, children }: TestServices & { children: ReactNode }) {
  let tracked = children;
  if (trackingSink) tracked = <TrackingProvider sink={trackingSink}>{children}</TrackingProvider>;
  else if (tracking) tracked = <TrackingContext.Provider value={tracking}>{children}</TrackingContext.Provider>;
  return (
    <QueryClientProvider client={queryClient}>
      <TestSafeArea>
        <FeatureFlagConfigProvider>
          <AuthContext.Provider value={auth}>
            <AlertProvider>
              <ToastProvider>
                <ScrollProvider>{tracked}</ScrollProvider>
              </ToastProvider>
            </AlertProvider>
          </AuthContext.Provider>
        </FeatureFlagConfigProvider>
      </TestSafeArea>
    </QueryClientProvider>
  );
}

/** A wrapper for `renderHook` inside the test services; `auth.current` may be swapped and rerendered. */
export function hookWrapper(auth: { current: AuthContextValue }, queryClient: QueryClient = testQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders queryClient={queryClient} auth={auth.current}>
        {children}
      </TestProviders>
    );
  };
}

/**
 * Renders `ui` inside the test services, with the app's own tracking service over a recording
 * destination; `setAuth` swaps the auth state as the provider would.
 */
export function renderWithServices(ui: ReactNode, initialAuth: AuthContextValue = authState()) {
  const queryClient = testQueryClient();
  const tracking = recordingTrackingSink();
  let auth = initialAuth;
  const tree = () => (
    <TestProviders queryClient={queryClient} auth={auth} trackingSink={tracking.sink}>
      {ui}
    </TestProviders>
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
