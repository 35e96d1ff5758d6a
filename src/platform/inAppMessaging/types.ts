/** What the app asks of in-app messaging. */
export interface InAppMessaging {
  /** While suppressed, no in-app message is displayed. */
  setDisplaySuppressed(suppressed: boolean): void;
  /** Tells the service that something happened, so campaigns bound to it may show. */
  triggerEvent(name: string): void;
}
