import type { OverTheAirUpdates } from './types';

// This file tests the phone adapter itself, which every other test replaces with its fake.
jest.unmock('./index');

describe('phone over-the-air updates', () => {
  afterEach(() => jest.resetModules());

  function load(library: Record<string, unknown>): OverTheAirUpdates {
    jest.doMock('expo-updates', () => ({ isEnabled: true, ...library }));
    return (require('./index') as typeof import('./index')).updates;
  }

  it.each([
    ['the version of the app config it was published with', { extra: { expoClient: { version: '6.1.0' } } }, '6.1.0'],
    ['nothing for a manifest without an app config', { id: 'x' }, undefined],
    ['nothing for a version that is no text', { extra: { expoClient: { version: 61 } } }, undefined],
  ])('reads %s', async (_case, manifest, appVersion) => {
    const updates = load({ checkForUpdateAsync: async () => ({ isAvailable: true, manifest }) });
    await expect(updates.checkForUpdate()).resolves.toEqual({ appVersion });
  });

  it('reports no update when the service has none', async () => {
    const updates = load({ checkForUpdateAsync: async () => ({ isAvailable: false, manifest: undefined }) });
    await expect(updates.checkForUpdate()).resolves.toBeNull();
  });

  it('asks nothing of a build without the update service', async () => {
    const checkForUpdateAsync = jest.fn();
    const updates = load({ isEnabled: false, checkForUpdateAsync });
    await expect(updates.checkForUpdate()).resolves.toBeNull();
    expect(checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('passes the service failures on', async () => {
    const updates = load({ fetchUpdateAsync: async () => Promise.reject(new Error('offline')) });
    await expect(updates.fetchUpdate()).rejects.toThrow('offline');
  });
});
