import type { Id } from '../catalogue';
import { useDownloadList, type DownloadListValue } from './useDownloadList';

/** The download manager's value. */
export type DownloadManager = DownloadListValue;

/**
 * The download manager: the stored download list and its queries, with `courseId` as the course
 * that queries without an id ask about. The queue and the download loop build on the list's
 * internal operations (`saveList`, `downloadSupportContent`).
 */
export function useDownloadManager(courseId?: Id | string | null): DownloadManager {
  const { list } = useDownloadList(courseId);
  return list;
}
