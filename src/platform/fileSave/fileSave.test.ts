import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fileSystemFake } from '../fileSystem/fake';
import { androidFileSave } from './android';
import { iosFileSave } from './ios';
import type { SaveRequest } from './types';

// The factory hands out the same module that `fileSystemFake` is imported from, so what a test
// serves is what the iOS save receives.
jest.mock('../fileSystem', () => require('../fileSystem/fake'));

/**
 * Jest lifts `jest.mock` above these lines and lets its factory refer to outer variables only if
 * their names begin with `mock`. They are read when `config` is called, by which time they are
 * set.
 */
const mockFetch = jest.fn();
const mockConfig = jest.fn();
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' }, unlink: jest.fn(async () => undefined) },
    config: (options: unknown) => {
      mockConfig(options);
      return { fetch: mockFetch };
    },
    MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/external/downloads/1') },
  },
}));

const REQUEST: SaveRequest = {
  url: 'https://files.test/certificados/abc/certificado-curso.png',
  title: 'certificado-curso.png',
  extension: 'png',
  folder: 'Certificados Quenvara',
  mimeType: 'image/png',
};
/**
 * The title already ends in ".png" and the extension is still appended, hence ".png.png".
 */
const SAVED = '/storage/emulated/0/Download/Quenvara/Certificados Quenvara/certificado-curso.png.png';

/** The library's answer: a promise with `progress`, resolving with the response. */
function answer(status: number | undefined, reports: [number, number][] = []) {
  const response = { info: () => ({ status }), path: () => SAVED };
  mockFetch.mockImplementation(() => {
    // `progress` sits on the promise itself and returns that promise, so the call can be chained
    // and awaited alike. The reports are replayed as soon as a callback is registered, before the
    // awaiting code goes on.
    const promise = Promise.resolve(response) as Promise<typeof response> & { progress: unknown };
    promise.progress = (callback: (received: number, total: number) => void) => {
      for (const [received, total] of reports) callback(received, total);
      return promise;
    };
    return promise;
  });
}

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations; the `not.toHaveBeenCalled`
  // checks depend on it.
  jest.clearAllMocks();
  fileSystemFake.reset();
});
// Puts the real `Platform` values and the spied permission calls back.
afterEach(() => jest.restoreAllMocks());

describe('saving on Android', () => {
  it('fetches through the system download manager into Quenvara/<folder> of Downloads, without the media scanner', async () => {
    onAndroid(33);
    answer(200, [[500, 2000], [2000, 2000]]);
    const progress = jest.fn();
    await expect(androidFileSave.save({ ...REQUEST, onProgress: progress })).resolves.toBe(SAVED);
    expect(mockConfig).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'certificado-curso.png',
        description: 'Baixando arquivo...',
        mime: 'image/png',
        mediaScannable: false,
        path: SAVED,
      },
    });
    expect(mockFetch).toHaveBeenCalledWith('GET', REQUEST.url);
    expect(progress.mock.calls).toEqual([[{ received: 500, total: 2000 }], [{ received: 2000, total: 2000 }]]);
  });

  // 28 and 29 lie on either side of scoped storage: below it the entry has the bare title and no
  // parent folder, from it on the doubled name and the app's folder.
  it.each([
    [28, { name: 'certificado-curso.png', parentFolder: '', mimeType: 'image/png' }],
    [29, { name: 'certificado-curso.png.png', parentFolder: 'Quenvara/Certificados Quenvara', mimeType: 'image/png' }],
    [34, { name: 'certificado-curso.png.png', parentFolder: 'Quenvara/Certificados Quenvara', mimeType: 'image/png' }],
  ])('at API level %i copies into the media store as %j', async (apiLevel, entry) => {
    onAndroid(apiLevel);
    // The row for level 28 needs a granted permission, because a refusal there ends the save
    // before the fetch.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    answer(200);
    await androidFileSave.save(REQUEST);
    expect(ReactNativeBlobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(entry, 'Download', SAVED);
  });

  // The fetch itself resolves here, so the rejection has to come from the status, and the
  // downloaded file has to be removed.
  it.each([404, 500])('fails on an answer of %i, copying nothing', async (status) => {
    onAndroid(33);
    answer(status);
    await expect(androidFileSave.save(REQUEST)).rejects.toThrow(String(status));
    expect(ReactNativeBlobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(ReactNativeBlobUtil.fs.unlink).toHaveBeenCalledWith(SAVED);
  });

  it('before scoped storage asks for the storage permission, and a refusal fetches nothing', async () => {
    onAndroid(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(androidFileSave.save(REQUEST)).rejects.toThrow('Storage permission refused');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(mockFetch).not.toHaveBeenCalled();
  });

  it('keeps only jpg files for the gallery', () => {
    // `map` calls the method detached and with extra arguments, so it must not rely on `this`.
    expect(['jpg', 'png', 'pdf'].map(androidFileSave.belongsInGallery)).toEqual([true, false, false]);
  });
});

describe('saving on iOS', () => {
  const target = 'file:///documents/Certificados%20Quenvara/certificado-curso.png.png';

  it('fetches into the documents folder at <folder>/<title>.<extension>', async () => {
    fileSystemFake.serve(REQUEST.url, { status: 200, body: 'png' });
    const progress = jest.fn();
    await expect(iosFileSave.save({ ...REQUEST, onProgress: progress })).resolves.toBe(target);
    expect(fileSystemFake.read(target)).toBe('png');
    // The body has 3 characters, which the fake reports in four steps as 1, 2, 2 and 3 written;
    // the save renames `written` and `expected` to `received` and `total`.
    expect(progress).toHaveBeenLastCalledWith({ received: 3, total: 3 });
  });

  it('fails on an error answer and keeps no file', async () => {
    fileSystemFake.serve(REQUEST.url, { status: 404, body: '<Error/>' });
    await expect(iosFileSave.save(REQUEST)).rejects.toThrow('404');
    // The fake stores the error body before it answers 404, so an empty list shows that the save
    // deleted it. The folder made beforehand remains, but `files` leaves folders out.
    expect(fileSystemFake.files()).toEqual([]);
  });

  it('keeps jpg and png files for the gallery', () => {
    expect(['jpg', 'png', 'pdf'].map(iosFileSave.belongsInGallery)).toEqual([true, true, false]);
  });
});
