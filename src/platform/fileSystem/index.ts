import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable, FileSystemSessionType } from 'expo-file-system/legacy';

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
  cacheFolder: withTrailingSlash(Paths.cache.uri),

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

  async transfer(url, path, { signal, onProgress }) {
    if (signal.aborted) return { cancelled: true };
    // The resumable download of the older module: the newer API reports no progress and cannot
    // be cancelled, and only this one goes on in the background.
    const resumable = createDownloadResumable(url, path, { sessionType: FileSystemSessionType.BACKGROUND }, (progress) =>
      onProgress?.({ written: progress.totalBytesWritten, expected: progress.totalBytesExpectedToWrite }),
    );
    const cancel = () => {
      void resumable.cancelAsync().catch(() => undefined);
    };
    signal.addEventListener('abort', cancel, { once: true });
    try {
      const result = await resumable.downloadAsync();
      // A cancel resolves with nothing, or with an end that arrived while it was on its way.
      if (signal.aborted || !result) return { cancelled: true };
      return { cancelled: false, status: result.status };
    } catch (failure) {
      if (signal.aborted) return { cancelled: true };
      throw failure;
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  },

  async writeFile(path, bytes, options) {
    new File(path).write(bytes, { append: options?.append === true });
  },

  async moveFile(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },

  async freeSpace() {
    return Paths.availableDiskSpace;
  },

  async playableUri(path) {
    return path;
  },
};
