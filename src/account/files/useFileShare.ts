import { useCallback, useRef, useState } from 'react';

import { fileSystem } from '../../platform/fileSystem';
import { share } from '../../platform/share';
import { fileNameFromUrl, mimeTypeOf, safeFileName } from './fileNames';

export interface FileShare {
  /**
   * Fetches the address into the cache folder, then opens the share sheet for the copy. Resolves
   * once the share call completes; rejects when the transfer or the share sheet fails. A call
   * while this hook's transfer runs is dropped.
   */
  shareFile: (url: string, extension: string, fileName?: string) => Promise<void>;
  isDownloading: boolean;
  /** The transfer's progress, a whole-number percentage as text. */
  progress: string;
}

/** Hands a file of the service to the system share sheet. */
export function useFileShare(): FileShare {
  const [isDownloading, setIsDownloading] = useState(false);
  const [progress, setProgress] = useState('0');
  const running = useRef(false);

  const shareFile = useCallback(async (url: string, extension: string, fileName?: string) => {
    if (running.current) return;
    running.current = true;
    const name = fileName ? `${safeFileName(fileName)}.${extension}` : fileNameFromUrl(url);
    const target = `${fileSystem.cacheFolder}${name}`;
    setIsDownloading(true);
    setProgress('0');
    try {
      const end = await fileSystem.transfer(url, target, {
        // A share copy is never cancelled.
        signal: new AbortController().signal,
        onProgress: ({ written, expected }) => {
          if (expected > 0) setProgress(String(Math.round((written / expected) * 100)));
        },
      });
      if (end.cancelled || end.status < 200 || end.status > 299) {
        // The transfer keeps an error answer's body in the file: that is nothing to share.
        await fileSystem.deletePath(target).catch(() => undefined);
        throw new Error(end.cancelled ? 'Transfer cancelled' : `Transfer answered with status ${end.status}`);
      }
    } finally {
      running.current = false;
      setIsDownloading(false);
    }
    // The web keeps the copy in its own database: the share sheet needs an address it can open.
    await share.shareFile({ uri: await fileSystem.playableUri(target), mimeType: mimeTypeOf(extension), name });
  }, []);

  return { shareFile, isDownloading, progress };
}
