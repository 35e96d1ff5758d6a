export interface DownloadMigration {
  migrating: boolean;
  total: number;
  current: number;
}

const IDLE: DownloadMigration = Object.freeze({ migrating: false, total: 0, current: 0 });

/**
 * Rewrites download records of the old form into the current one while it is mounted. No
 * download list is kept yet, so there is nothing to migrate and it stays idle.
 */
export function useMigrateDownloads(): DownloadMigration {
  return IDLE;
}
