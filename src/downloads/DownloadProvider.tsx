import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Id } from '../catalogue';
import { appTexts } from '../core/texts';
import { LoadingOverlay, Modal } from '../design-system/components';
import { downloadContextTexts } from './downloadTexts';
import { useDownloadManager, type DownloadManager } from './useDownloadManager';

type CourseId = Id | string;

export interface DownloadContextValue {
  downloadManager: DownloadManager;
  /** Opens the dialog that asks before the running download is cancelled. */
  cancelCurrentDownload: () => void;
  /** Makes a course the one that the manager's queries without an id ask about. */
  setCurrent: (courseId: CourseId) => void;
}

/** Empty outside the provider. */
export const DownloadContext = createContext<Partial<DownloadContextValue>>({});

const STARTING_BACKGROUND = 'rgba(0,0,0,0.7)';

/**
 * The app's one download manager, the course page that asked for it last, the dialog before a
 * running download is cancelled and the cover while a request is being accepted.
 */
export function DownloadProvider({ children }: { children: ReactNode }) {
  // The page that called `useDownload` with an id last; it stays after that page closes.
  const [current, setCurrent] = useState<CourseId | null>(null);
  const [asksToAbort, setAsksToAbort] = useState(false);
  const downloadManager = useDownloadManager(current);

  const cancelCurrentDownload = useCallback(() => setAsksToAbort(true), []);
  const closeAbortDialog = useCallback(() => setAsksToAbort(false), []);
  const { cancelCurrentDownload: stopCurrentDownload } = downloadManager;
  const abort = useCallback(() => {
    stopCurrentDownload();
    setAsksToAbort(false);
  }, [stopCurrentDownload]);

  const value = useMemo<DownloadContextValue>(
    () => ({ downloadManager, cancelCurrentDownload, setCurrent }),
    [downloadManager, cancelCurrentDownload],
  );

  // A title is shown as written: a function replacement reads no "$" patterns in it.
  const courseName = downloadManager.currentCourse?.title ?? '';

  return (
    <DownloadContext.Provider value={value}>
      {children}
      <Modal
        visible={asksToAbort}
        title={appTexts.downloadsScreen.abortDownloadTitle}
        content={appTexts.downloadsScreen.abortDownloadSubtitle.replace('{courseName}', () => courseName)}
        onClose={closeAbortDialog}
        labelCTA={downloadContextTexts.continueDownload}
        onPressCTA={closeAbortDialog}
        labelSecondaryCTA={downloadContextTexts.cancelDownload}
        onPressSecondaryCTA={abort}
      />
      {downloadManager.loading ? (
        <LoadingOverlay solid background={STARTING_BACKGROUND} label={downloadContextTexts.starting} />
      ) : null}
    </DownloadContext.Provider>
  );
}

/** The download context. Given an id, it makes that course the manager's default one. */
export function useDownload(courseId?: CourseId | null): Partial<DownloadContextValue> {
  const value = useContext(DownloadContext);
  const setCurrent = value.setCurrent;
  useEffect(() => {
    if (courseId !== undefined && courseId !== null && setCurrent) setCurrent(courseId);
  }, [courseId, setCurrent]);
  return value;
}
