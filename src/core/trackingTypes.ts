/** An event's payload: `metadata` for most events, the event's own fields for a few. */
export type TrackingPayload = Record<string, unknown>;

/** Where tracking events go. It may throw or reject: the service keeps that from its callers. */
export interface TrackingSink {
  setUserId(userId: string | null): void | Promise<void>;
  logEvent(name: string, payload: TrackingPayload): void | Promise<void>;
}
