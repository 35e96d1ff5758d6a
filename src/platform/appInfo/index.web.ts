import { settings } from '../../core/settings';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

// The web preview has no installed binary: it reports the numbers of the build settings.
export const appInfo: AppInfo = {
  getInstalledVersion: () => settings.appVersion,
  getBuildNumber: () => settings.appBuild,
};
