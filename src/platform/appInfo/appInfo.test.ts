/*
 * Checks where the version and build number come from: the native module when it has values, the
 * build settings otherwise. The fake is checked for overriding one number at a time and for
 * returning to the settings.
 */
import { settings } from '../../core/settings';

describe('phone app info', () => {
  afterEach(() => jest.resetModules());

  function load(native: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null }) {
    // doMock is not hoisted, so its factory can use the native argument. It must run before the
    // require, which then loads the adapter against these values; resetModules makes the next load
    // start afresh.
    jest.doMock('expo-application', () => native);
    return (require('./index') as typeof import('./index')).appInfo;
  }

  it('reports the numbers of the installed binary', () => {
    const appInfo = load({ nativeApplicationVersion: '6.2.1', nativeBuildVersion: '621' });
    expect([appInfo.getInstalledVersion(), appInfo.getBuildNumber()]).toEqual(['6.2.1', '621']);
  });

  it('falls back to the build settings when the binary reports nothing', () => {
    const appInfo = load({ nativeApplicationVersion: null, nativeBuildVersion: null });
    expect([appInfo.getInstalledVersion(), appInfo.getBuildNumber()]).toEqual([settings.appVersion, settings.appBuild]);
  });
});

describe('app info fake', () => {
  it('can pretend another binary is installed, and goes back to the settings', () => {
    const { appInfo, appInfoFake } = require('./fake') as typeof import('./fake');
    // Only the version is given, so the build must still be the one from the settings.
    appInfoFake.set({ version: '0.0.0' });
    expect([appInfo.getInstalledVersion(), appInfo.getBuildNumber()]).toEqual(['0.0.0', settings.appBuild]);
    appInfoFake.reset();
    expect(appInfo.getInstalledVersion()).toBe(settings.appVersion);
  });
});
