import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { analytics, type AnalyticsParams } from '../platform/analytics';

export interface LogAnalyticsEventOptions {
  /** True for callers outside a screen: no route is read, names are used as given. */
  useCustomRoute?: boolean;
}

function slug(text: string): string {
  return text.toLowerCase().replace(/\s/g, '-');
}

/**
 * The parameters as analytics receives them: every value lower-cased with each blank as "-".
 * One value that is not text leaves the whole record as the caller gave it.
 */
export function formatAnalyticsParams(params: AnalyticsParams): AnalyticsParams {
  const values = Object.values(params);
  if (!values.every((value) => typeof value === 'string')) return { ...params };
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, slug(value as string)]));
}

/** Analytics events and screen views of the calling screen. */
export function useLogAnalyticsEvent({ useCustomRoute = false }: LogAnalyticsEventOptions = {}) {
  // Read from context rather than through the route hook, which throws outside a screen.
  const route = useContext(NavigationRouteContext);
  const routeName = useCustomRoute ? undefined : route?.name;

  const logEventWithParams = useCallback(
    (eventName: string, params: AnalyticsParams = {}) => {
      const formatted = formatAnalyticsParams(params);
      const section: AnalyticsParams = {};
      // A caller's own section wins even when empty; otherwise the screen names it.
      if (!('custom_section' in params) && routeName !== undefined) section.custom_section = routeName.toLowerCase();
      analytics.logEvent(eventName, { ...section, ...formatted });
    },
    [routeName],
  );

  const logScreenViewWithParams = useCallback(
    (screenName: string, suffix?: string) => {
      const name = routeName ?? screenName;
      const screen = slug(suffix ? `${name}:${suffix}` : name);
      analytics.logScreenView(screen);
    },
    [routeName],
  );

  return { logEventWithParams, logScreenViewWithParams };
}
