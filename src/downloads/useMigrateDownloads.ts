export interface DownloadMigration {
  migrating: boolean;
  total: number;
  current: number;
}

const IDLE: DownloadMigration = Object.freeze({ migrating: false, total: 0, current: 0 });

/**
 * Rewrites download records of the old form into the current one while it is mounted. Until
 * that rewrite is built it stays idle: every reader of the download list converts old records
 * as it reads them.
 */
export function useMigrateDownloads(): DownloadMigration {
  return IDLE;
}
