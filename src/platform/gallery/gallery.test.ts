/*
 * Tries the phone's gallery against a mocked expo-media-library: which permission it asks for,
 * which address it hands over, and that a refusal stops the save.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { gallery } from './index';

// The test setup gives every other test the fake.
jest.unmock('./index');
// Jest hoists this call above the imports, so the gallery module loads with these mocks.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({})) },
}));

const granted = (yes: boolean) => jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: yes } as never);

// Clearing forgets recorded calls but keeps the factory's implementation of create, so the refusal
// test's check sees only its own calls.
beforeEach(() => jest.clearAllMocks());

describe('photo gallery', () => {
  it.each([
    ['a plain Android path', '/storage/emulated/0/Download/Quenvara/foto.jpg', 'file:///storage/emulated/0/Download/Quenvara/foto.jpg'],
    ['a file address', 'file:///documents/foto.png', 'file:///documents/foto.png'],
  ])('adds %s as a file address, asking only to add photos', async (_case, path, uri) => {
    granted(true);
    await gallery.savePhoto(path);
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(Asset.create).toHaveBeenCalledWith(uri);
  });

  it('adds nothing when the user refuses', async () => {
    granted(false);
    await expect(gallery.savePhoto('file:///documents/foto.png')).rejects.toThrow('refused');
    expect(Asset.create).not.toHaveBeenCalled();
  });
});
