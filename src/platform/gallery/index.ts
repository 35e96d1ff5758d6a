import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { Gallery } from './types';

export type { Gallery } from './types';

/** The library takes file addresses; Android's download manager gives plain paths. */
function asFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const gallery: Gallery = {
  async savePhoto(localUri) {
    // Adding is all the app does: it asks for no leave to read the user's photos.
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error('Photo gallery permission refused');
    await Asset.create(asFileUri(localUri));
  },
};
