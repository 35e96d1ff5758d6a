/** An update the service offers, as far as the app reads it. */
export interface AvailableUpdate {
  /** The app version the update's manifest names; undefined when it names none the app can read. */
  appVersion: string | undefined;
}

/** The over-the-air update service: new script bundles for the installed binary. */
export interface OverTheAirUpdates {
  /** Asks the service for an update; null when none is available. */
  checkForUpdate(): Promise<AvailableUpdate | null>;
  /** Downloads the update the last check found. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app's scripts with the downloaded update. */
  reload(): Promise<void>;
}
