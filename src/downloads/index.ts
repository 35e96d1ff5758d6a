// Downloads: the download manager with its stored list and the offline file layout, the
// connection the downloads follow and the player settings they keep, each with its provider, the
// reading of earlier download records and their migration at start.
export {
  DownloadConnectionContext,
  DownloadConnectionProvider,
  useDownloadConnection,
  type DownloadConnectionContextValue,
  type DownloadConnectionRequest,
} from './DownloadConnectionProvider';
export { DownloadContext, DownloadProvider, useDownload, type DownloadContextValue } from './DownloadProvider';
export type { ConvertedDownloadRecord, DownloadCourse, DownloadQueueItem, DownloadRecord, ReadableDownload } from './downloadRecords';
export { isLegacyDownload, mockDeprecatedDownload, type LegacyDownloadRecord } from './legacyDownloads';
export { MockedLegacyDownloads } from './mockedLegacyDownloads';
export { getContentOfflinePath, MEDIA_EXT, MEDIA_OUTPUT_DIR } from './offlinePaths';
export {
  PlayerConfigContext,
  PlayerConfigProvider,
  usePlayerConfig,
  type DownloadResolution,
  type PlayerConfig,
} from './PlayerConfigProvider';
export { useDownloadManager, type DownloadManager } from './useDownloadManager';
export { useMigrateDownloads, type DownloadMigration } from './useMigrateDownloads';
export { useStorageKey } from './useStorageKey';
