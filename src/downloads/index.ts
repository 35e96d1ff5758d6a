// Downloads: the download manager, the connection the downloads follow and the player settings
// they keep, each with its provider, and the migration of earlier downloads at start.
export {
  DownloadConnectionContext,
  DownloadConnectionProvider,
  useDownloadConnection,
  type DownloadConnectionContextValue,
} from './DownloadConnectionProvider';
export { DownloadContext, DownloadProvider, useDownload, type DownloadContextValue } from './DownloadProvider';
export { PlayerConfigContext, PlayerConfigProvider, usePlayerConfig, type PlayerConfigContextValue } from './PlayerConfigProvider';
export { useMigrateDownloads, type DownloadMigration } from './useMigrateDownloads';
