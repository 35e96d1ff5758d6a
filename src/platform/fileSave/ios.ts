import { fileSystem } from '../fileSystem';
import type { FileSave, SaveRequest } from './types';

async function save({ url, title, extension, folder, onProgress }: SaveRequest): Promise<string> {
  // The folder's name has blanks: the address takes it encoded.
  const folderUri = `${fileSystem.documentFolder}${encodeURIComponent(folder)}/`;
  await fileSystem.makeFolder(folderUri);
  const path = `${folderUri}${encodeURIComponent(`${title}.${extension}`)}`;
  const end = await fileSystem.transfer(url, path, {
    // A saved file is never cancelled.
    signal: new AbortController().signal,
    onProgress: ({ written, expected }) => onProgress?.({ received: written, total: expected }),
  });
  if (end.cancelled || end.status < 200 || end.status > 299) {
    // The transfer keeps an error answer's body in the file: it is no certificate.
    await fileSystem.deletePath(path).catch(() => undefined);
    throw new Error(end.cancelled ? 'Download cancelled' : `Download answered with status ${end.status}`);
  }
  return path;
}

export const iosFileSave: FileSave = {
  save,
  belongsInGallery: (extension) => ['jpg', 'png'].includes(extension.toLowerCase()),
};
