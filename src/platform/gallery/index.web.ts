import type { Gallery } from './types';

export type { Gallery } from './types';

// A browser has no photo gallery: the picture goes to its downloads, which stand for it.
export const gallery: Gallery = {
  async savePhoto(localUri) {
    const name = localUri.split(/[?#]/)[0]?.split('/').pop() || 'foto';
    const link = document.createElement('a');
    link.href = localUri;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
