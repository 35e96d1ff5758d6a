import { useCallback, useRef, useState } from 'react';

import { describeFailure, logException } from '../../core/logException';
import { appTexts } from '../../core/texts';
import { useToast } from '../../core/toast';
import { ToastPresets } from '../../design-system/toolkit';
import { fileSave } from '../../platform/fileSave';
import { gallery } from '../../platform/gallery';
import { mimeTypeOf, safeFileName } from './fileNames';

export const DEFAULT_DOWNLOAD_FOLDER = 'Materiais de apoio';
export const DOWNLOAD_DEBOUNCE_MS = 500;

export type DownloadFile = (
  url: string,
  title: string,
  extension: string,
  folder?: string,
  successMessage?: string,
  errorMessage?: string,
) => void;

export interface FileDownload {
  /** The running transfer's progress, a whole-number percentage as text ("0" before any). */
  downloadProgress: string;
  /** The last failure, or false. */
  downloadError: Error | false;
  isDownloading: boolean;
  /**
   * Saves the file on the phone, 500 ms after the last call of a burst and with that call's
   * arguments; returns at once. A call while this hook's transfer runs is dropped.
   */
  downloadFile: DownloadFile;
}

interface DownloadArguments {
  url: string;
  title: string;
  extension: string;
  folder: string;
  successMessage: string;
  errorMessage: string;
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(describeFailure(failure).message);
}

/**
 * Saves files where the user finds them: Android's public Downloads folder (then the media
 * store), the app's documents on iOS, and the photo gallery for pictures where the platform
 * keeps them there. The wait and the transfer outlive the component that asked: a dialog may
 * close at once and the file still arrives, with its toast.
 */
export function useFileDownload(): FileDownload {
  const { show } = useToast();
  const [downloadProgress, setDownloadProgress] = useState('0');
  const [downloadError, setDownloadError] = useState<Error | false>(false);
  const [isDownloading, setIsDownloading] = useState(false);
  const running = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const run = useCallback(
    async ({ url, title, extension, folder, successMessage, errorMessage }: DownloadArguments) => {
      if (running.current) return;
      running.current = true;
      setIsDownloading(true);
      setDownloadProgress('0');
      try {
        const saved = await fileSave.save({
          url,
          title: safeFileName(title),
          extension,
          folder,
          mimeType: mimeTypeOf(extension),
          onProgress: ({ received, total }) => {
            if (total > 0) setDownloadProgress(String(Math.round((received / total) * 100)));
          },
        });
        if (fileSave.belongsInGallery(extension)) await gallery.savePhoto(saved);
        show({ message: successMessage, preset: ToastPresets.SUCCESS });
      } catch (failure) {
        logException({ error: failure });
        setDownloadError(asError(failure));
        show({ message: errorMessage, preset: ToastPresets.FAILURE });
      } finally {
        running.current = false;
        setIsDownloading(false);
      }
    },
    [show],
  );

  // No clean-up on unmount on purpose: the call that closed its dialog still has to run.
  const downloadFile = useCallback<DownloadFile>(
    (
      url,
      title,
      extension,
      folder = DEFAULT_DOWNLOAD_FOLDER,
      successMessage = appTexts.errors.fileDownloads.success,
      errorMessage = appTexts.errors.fileDownloads.error,
    ) => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        void run({ url, title, extension, folder, successMessage, errorMessage });
      }, DOWNLOAD_DEBOUNCE_MS);
    },
    [run],
  );

  return { downloadProgress, downloadError, isDownloading, downloadFile };
}
