import * as ExpoUpdates from 'expo-updates';

import type { AvailableUpdate, OverTheAirUpdates } from './types';

export type { AvailableUpdate, OverTheAirUpdates } from './types';

/** The app version an update carries: the app config it was published with names it. */
function manifestAppVersion(manifest: unknown): string | undefined {
  if (typeof manifest !== 'object' || manifest === null) return undefined;
  const extra = (manifest as { extra?: unknown }).extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const expoClient = (extra as { expoClient?: unknown }).expoClient;
  if (typeof expoClient !== 'object' || expoClient === null) return undefined;
  const version = (expoClient as { version?: unknown }).version;
  return typeof version === 'string' ? version : undefined;
}

export const updates: OverTheAirUpdates = {
  async checkForUpdate(): Promise<AvailableUpdate | null> {
    // Development builds and builds without an update address have no service to ask.
    if (!ExpoUpdates.isEnabled) return null;
    const result = await ExpoUpdates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    return { appVersion: manifestAppVersion(result.manifest) };
  },
  async fetchUpdate(): Promise<void> {
    await ExpoUpdates.fetchUpdateAsync();
  },
  async reload(): Promise<void> {
    await ExpoUpdates.reloadAsync();
  },
};
