import { createContext, useContext, type ReactNode } from 'react';

/** The downloads context; its members arrive with the download manager. */
export interface DownloadContextValue {
  downloadManager?: {
    updateCourseOnList: (index: number, contentIds: number[], course?: unknown, extra?: Record<string, unknown>) => Promise<void>;
  };
  cancelCurrentDownload?: () => void;
  setCurrent?: (current: unknown) => void;
}

// Empty until the download manager is built: `downloadManager` is absent for every reader.
const emptyDownloads: DownloadContextValue = {};

export const DownloadContext = createContext<DownloadContextValue>(emptyDownloads);

export function DownloadProvider({ children }: { children: ReactNode }) {
  return <DownloadContext.Provider value={emptyDownloads}>{children}</DownloadContext.Provider>;
}

export function useDownload(): DownloadContextValue {
  return useContext(DownloadContext);
}
