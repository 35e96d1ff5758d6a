/** Event parameters as the app sends them: mostly text, passed on as given. */
export type AnalyticsParams = Record<string, unknown>;

/** What the app asks of analytics and crash reporting. Every call is fire-and-forget. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): void;
  /** A screen view; the screen's name goes in both `screen_name` and `screen_class`. */
  logScreenView(screenName: string): void;
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
  /** The user id the crash reporter files reports under. */
  setCrashReportUserId(id: string): void;
}
