import type { Gallery } from './types';

export type { Gallery } from './types';

let photos: string[] = [];
let refusing = false;

/** Stand-in for tests: `jest.mock('<path>/platform/gallery', () => require('<path>/platform/gallery/fake'))`. */
export const gallery: Gallery = {
  async savePhoto(localUri) {
    if (refusing) throw new Error('Photo gallery permission refused');
    photos.push(localUri);
  },
};

export const galleryFake = {
  /** The pictures added so far, in order. */
  photos: () => [...photos],
  /** While set, every save fails as a refused permission does. */
  refuse(on = true) {
    refusing = on;
  },
  reset() {
    photos = [];
    refusing = false;
  },
};
