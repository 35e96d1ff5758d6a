/** Attribute values the monitoring agent accepts. */
export type MonitoringAttributes = Record<string, string | number | boolean>;

/** What the app asks of the monitoring agent. */
export interface Monitoring {
  /** Starts the agent for the running platform and gives it the app's script version; once per process. */
  start(): void;
  /** The signed-in user's identifier (the e-mail); null clears it at sign-out. */
  setUserId(id: string | null): void;
  /** Records a failure. Callers pass an error already reduced to what may be logged. */
  recordError(error: Error): void;
  /** Records a named breadcrumb, such as "page_view". */
  recordBreadcrumb(name: string, attributes: MonitoringAttributes): void;
}
