import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useLogAnalyticsEvent } from '../core/analytics';
import { useFeatureFlagConfig } from '../core/featureFlags';
import { useTracking } from '../core/tracking';
import { LoadingOverlay } from '../design-system/components';
import { appInfo } from '../platform/appInfo';
import { monitoring } from '../platform/monitoring';
import { useAuth } from '../session';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './styles';
import { useDeepLinking } from './useDeepLinking';

const TITLE_PARAMS = ['title', 'name', 'slug'] as const;

// Routes that hold a navigator. One shows as the current route only for the moment before its
// navigator has built its first state; the screen inside it is the real page.
const NAVIGATOR_ROUTES = new Set(['Home', 'CourseStack']);

/** The first of the route's `title`, `name` and `slug` that holds something. */
export function routeTitle(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  for (const key of TITLE_PARAMS) {
    const value = (params as Record<string, unknown>)[key];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return String(value);
  }
  return undefined;
}

// Actions for names the stack on show does not register (a developer route, a link to the
// sign-up) are meant to change nothing, so they are not reported either.
function ignoreUnhandledAction() {}

/**
 * The navigation container: a loading overlay while the session is being settled, then the
 * signed-in or signed-out stack, chosen by the auth state alone.
 */
export function AppNavigation() {
  const { isLoggedIn, loading } = useAuth();
  const { logTrackingEvent } = useTracking();
  const { linking } = useDeepLinking(navigationRef);
  const { updateFeatureFlagConfig } = useFeatureFlagConfig();
  const { logScreenViewWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });

  // Outlives the containers: a rebuilt container's first route is no change of route.
  const previousRoute = useRef<string | undefined>(undefined);
  const awaitingFirstPage = useRef(false);
  // Bumped when a container becomes ready, so the header builders that wait for it run again.
  const [, setReadyContainers] = useState(0);

  const flagsRequested = useRef(false);
  useEffect(() => {
    if (flagsRequested.current) return;
    flagsRequested.current = true;
    updateFeatureFlagConfig({ platform: Platform.OS, installedVersion: appInfo.getInstalledVersion() });
  }, [updateFeatureFlagConfig]);

  const handleReady = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    awaitingFirstPage.current = name === undefined || NAVIGATOR_ROUTES.has(name);
    if (!awaitingFirstPage.current) previousRoute.current = name;
    setReadyContainers((count) => count + 1);
  }, []);

  const handleStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (!route || NAVIGATOR_ROUTES.has(route.name)) return;
    const page = route.name;
    const prevPage = previousRoute.current;
    previousRoute.current = page;
    if (awaitingFirstPage.current) {
      awaitingFirstPage.current = false;
      return;
    }
    if (page === prevPage) return;
    const title = routeTitle(route.params);
    logScreenViewWithParams(page, title);
    try {
      monitoring.recordBreadcrumb('page_view', { prevScreen: prevPage ?? '', screen: page, title: title ?? '' });
    } catch {
      // The breadcrumb is a diagnostic aid: losing one must not cost the tracking event.
    }
    logTrackingEvent('page_view', { metadata: { page, prevPage, title } });
  }, [logScreenViewWithParams, logTrackingEvent]);

  if (loading) return <LoadingOverlay />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={handleReady}
      onStateChange={handleStateChange}
      onUnhandledAction={ignoreUnhandledAction}
    >
      {isLoggedIn ? <AppStack navigationRef={navigationRef} /> : <AuthStack navigationRef={navigationRef} />}
    </NavigationContainer>
  );
}
