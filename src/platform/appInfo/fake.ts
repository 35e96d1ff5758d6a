/*
 * Answers with a version and build held in module variables, which start as the build settings.
 * The getters read them at call time, so a change made through set shows even in code that
 * imported appInfo earlier.
 */
import { settings } from '../../core/settings';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

let version: string = settings.appVersion;
let build: string = settings.appBuild;

/** Stand-in for tests: `jest.mock('<path>/platform/appInfo', () => require('<path>/platform/appInfo/fake'))`. */
export const appInfo: AppInfo = {
  getInstalledVersion: () => version,
  getBuildNumber: () => build,
};

export const appInfoFake = {
  /** Pretends another binary is installed. */
  set(values: { version?: string; build?: string }) {
    // Leaving a field out keeps its current value, including one from an earlier set.
    if (values.version !== undefined) version = values.version;
    if (values.build !== undefined) build = values.build;
  },
  reset() {
    version = settings.appVersion;
    build = settings.appBuild;
  },
};
