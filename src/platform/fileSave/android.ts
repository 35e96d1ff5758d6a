import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileSave, SaveRequest } from './types';

/** The app's own folder in the public Downloads folder. */
export const APP_FOLDER = 'Quenvara';
const NOTIFICATION_DESCRIPTION = 'Baixando arquivo...';
// Android 10 (API level 29) brought scoped storage and the media store's relative paths.
const SCOPED_STORAGE_API_LEVEL = 29;

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

/** Before scoped storage, writing to the public folders takes the storage permission. */
async function ensureLegacyStoragePermission(): Promise<void> {
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return;
  const answer = await PermissionsAndroid.request(permission);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error('Storage permission refused');
}

/** Where the media store's "Download" collection files the copy. */
export function mediaStoreEntry({ title, extension, folder, mimeType }: SaveRequest, level: number) {
  return level >= SCOPED_STORAGE_API_LEVEL
    ? { name: `${title}.${extension}`, parentFolder: `${APP_FOLDER}/${folder}`, mimeType }
    : { name: title, parentFolder: '', mimeType };
}

async function save(request: SaveRequest): Promise<string> {
  const level = apiLevel();
  if (level < SCOPED_STORAGE_API_LEVEL) await ensureLegacyStoragePermission();
  const { title, extension, folder, mimeType, url, onProgress } = request;
  const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${APP_FOLDER}/${folder}/${title}.${extension}`;
  // The system download manager shows its own notification while the file comes in. Server
  // certificates are verified (the library's `trusty` stays off).
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title,
      description: NOTIFICATION_DESCRIPTION,
      mime: mimeType,
      mediaScannable: false,
      path,
    },
  })
    .fetch('GET', url)
    .progress((received, total) => onProgress?.({ received: Number(received), total: Number(total) }));
  // The library resolves on any answer it was given: an error status is a failed save.
  const status = response.info()?.status;
  if (typeof status === 'number' && (status < 200 || status > 299)) {
    await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
    throw new Error(`Download answered with status ${status}`);
  }
  const saved = response.path();
  await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(mediaStoreEntry(request, level), 'Download', saved);
  return saved;
}

export const androidFileSave: FileSave = {
  save,
  belongsInGallery: (extension) => extension.toLowerCase() === 'jpg',
};
