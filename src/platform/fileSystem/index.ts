import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './types';

export type { FileSystem } from './types';

function withTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

async function deletePath(path: string): Promise<void> {
  const info = Paths.info(path);
  if (!info.exists) return;
  if (info.isDirectory) new Directory(path).delete();
  else new File(path).delete();
}

export const fileSystem: FileSystem = {
  documentFolder: withTrailingSlash(Paths.document.uri),

  async makeFolder(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  deletePath,

  async exists(path) {
    return Paths.info(path).exists;
  },

  async downloadFile(url, path) {
    // Fetched beside the target and moved over it only once complete: Android streams into its
    // target, so a transfer that breaks off would otherwise leave part of a file, or spoil the
    // copy that was there.
    const part = new File(`${path}.part`);
    try {
      await File.downloadFileAsync(url, part, { idempotent: true });
      await part.move(new File(path), { overwrite: true });
    } catch (failure) {
      await deletePath(`${path}.part`).catch(() => undefined);
      throw failure;
    }
  },

  async playableUri(path) {
    return path;
  },
};
