import * as Application from 'expo-application';

import { settings } from '../../core/settings';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

// The binary knows its own numbers; the build settings only cover a missing native value.
export const appInfo: AppInfo = {
  getInstalledVersion: () => Application.nativeApplicationVersion ?? settings.appVersion,
  getBuildNumber: () => Application.nativeBuildVersion ?? settings.appBuild,
};
