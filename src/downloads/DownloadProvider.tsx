import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Id } from '../catalogue';
import { useDownloadManager, type DownloadManager } from './useDownloadManager';

type CourseId = Id | string;

export interface DownloadContextValue {
  downloadManager: DownloadManager;
  /** Opens the dialog that asks before the running download is cancelled. */
  cancelCurrentDownload?: () => void;
  /** Makes a course the one that the manager's queries without an id ask about. */
  setCurrent: (courseId: CourseId) => void;
}

/** Empty outside the provider. */
export const DownloadContext = createContext<Partial<DownloadContextValue>>({});

/** The app's one download manager, and the course page that asked for it last. */
export function DownloadProvider({ children }: { children: ReactNode }) {
  // The page that called `useDownload` with an id last; it stays after that page closes.
  const [current, setCurrent] = useState<CourseId | null>(null);
  const downloadManager = useDownloadManager(current);

  const value = useMemo<DownloadContextValue>(() => ({ downloadManager, setCurrent }), [downloadManager]);

  return <DownloadContext.Provider value={value}>{children}</DownloadContext.Provider>;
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
