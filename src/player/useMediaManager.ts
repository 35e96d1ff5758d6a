import { useCallback, useMemo } from 'react';

import { apiContents, type ContentItem, type Id, type MediaFile, type MediaRecord } from '../catalogue';
import { useNetworkStatus } from '../core/useNetworkStatus';
import { getContentOfflinePath, MEDIA_EXT, useDownload, type DownloadManager } from '../downloads';
import { useConnection, type Connection } from '../platform/connection';
import { fileSystem } from '../platform/fileSystem';

/** A downloaded copy as the player takes it: one file, marked offline, named by the content id. */
export type OfflineMediaFile = MediaFile & { id: string; offline: true };

export interface MediaManager {
  /**
   * The playable files of a content, with its downloaded copy in place of the streamed file of
   * the same height; offline, the copy alone. A reference given as text is always fetched.
   */
  get: (contentOrReference: ContentItem | string, courseId?: Id | string | null) => Promise<MediaRecord | undefined>;
  /** The downloaded file when there is one, else the file that suits the connection. Sorts the list it is given. */
  getMediaByNetworkSpeed: (files?: unknown) => MediaFile | undefined;
  /** The lowest file. Sorts the list it is given. */
  getSmallerMedia: (files?: unknown) => MediaFile | undefined;
}

const WIFI_TARGET = Number.POSITIVE_INFINITY;
const DEFAULT_TARGET = 480;
const CELLULAR_TARGETS: ReadonlyMap<Connection['cellularGeneration'], number> = new Map([
  ['2g', 480],
  ['3g', 720],
  ['4g', 1080],
  ['5g', 1080],
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number, or the number a text holds; older download records keep their resolution as text. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

function heightOf(file: unknown): number {
  return (isRecord(file) ? numberOf(file.height) : undefined) ?? 0;
}

function isPlayable(file: unknown): file is MediaFile {
  return isRecord(file) && typeof file.url === 'string' && file.url !== '';
}

/** Sorts the list itself, lowest first, so the record the player keeps shows the same order; gives the files that can play. */
function sortedPlayable(files: unknown): MediaFile[] {
  if (!Array.isArray(files)) return [];
  files.sort((a, b) => heightOf(a) - heightOf(b));
  return files.filter(isPlayable);
}

function targetHeight(connection: Connection): number {
  if (connection.type === 'wifi') return WIFI_TARGET;
  if (connection.type === 'cellular') return CELLULAR_TARGETS.get(connection.cellularGeneration) ?? DEFAULT_TARGET;
  return DEFAULT_TARGET;
}

/** The file nearest the target; the list is sorted, so a tie keeps the lower file. */
function nearest(files: readonly MediaFile[], target: number): MediaFile | undefined {
  if (target === WIFI_TARGET) return files[files.length - 1];
  let best: MediaFile | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const file of files) {
    const distance = Math.abs(heightOf(file) - target);
    if (distance < bestDistance) {
      best = file;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The address a candidate names in the course folder, or nothing for a name the download
 * store would never write: a stored record or a service answer must not point the lookup
 * outside the folder.
 */
function candidatePath(courseId: unknown, name: unknown): string | undefined {
  if (name === undefined || name === null || name === '') return undefined;
  try {
    return getContentOfflinePath(courseId, name);
  } catch {
    return undefined;
  }
}

/** The file name of a converted record's stored path, taken back into this course's folder. */
function offlinePathName(offlinePath: string): string {
  const name = offlinePath.slice(offlinePath.lastIndexOf('/') + 1);
  return MEDIA_EXT !== '' && name.endsWith(MEDIA_EXT) ? name.slice(0, -MEDIA_EXT.length) : name;
}

/**
 * Where a content's copy may be: named by its stored path or its id, by its media reference,
 * and by the reference without dashes (older files are named so).
 */
function candidatePaths(content: ContentItem, courseId: unknown): (string | undefined)[] {
  const reference = typeof content.videoReference === 'string' ? content.videoReference : undefined;
  const first =
    typeof content.offlinePath === 'string' && content.offlinePath !== ''
      ? candidatePath(courseId, offlinePathName(content.offlinePath))
      : candidatePath(courseId, content.id);
  return [first, candidatePath(courseId, reference), candidatePath(courseId, reference?.replace(/-/g, ''))];
}

async function firstExisting(paths: readonly (string | undefined)[]): Promise<string | undefined> {
  for (const path of paths) {
    if (path !== undefined && (await fileSystem.exists(path))) return path;
  }
  return undefined;
}

/** A failed information request starts the search again past the first candidate; a second failure gives up. */
async function findLocalFile(paths: readonly (string | undefined)[]): Promise<string | undefined> {
  try {
    return await firstExisting(paths);
  } catch {
    try {
      return await firstExisting(paths.slice(1));
    } catch {
      return undefined;
    }
  }
}

async function localCopy(
  content: ContentItem,
  courseId: Id | string,
  downloadManager: DownloadManager | undefined,
): Promise<MediaRecord | undefined> {
  try {
    const path = await findLocalFile(candidatePaths(content, courseId));
    if (path === undefined) return undefined;
    const record: unknown = downloadManager?.getDownloadByCourseId(courseId);
    if (!isRecord(record) || !Array.isArray(record.downloadedContentIds)) return undefined;
    const contentId = numberOf(content.id);
    if (contentId === undefined || !record.downloadedContentIds.some((id) => numberOf(id) === contentId)) return undefined;
    const resolution = numberOf(record.resolution) ?? 0;
    const address = await fileSystem.playableUri(path);
    const file: OfflineMediaFile = {
      id: String(content.id),
      url: address,
      fileName: address,
      outputName: `${resolution}p`,
      height: resolution,
      width: resolution,
      duration: 0,
      bitrate: 0,
      offline: true,
    };
    return { id: String(content.id), files: [file] };
  } catch {
    return undefined;
  }
}

/** The fetched record with the downloaded copy in place of its first file of the same height. */
function withLocalCopy(fetched: MediaRecord, copy: MediaRecord | undefined): MediaRecord {
  const local = copy?.files?.[0];
  if (!local) return fetched;
  // A record without a file list has nothing to stream: the copy on the phone still plays.
  if (!Array.isArray(fetched.files)) return { ...fetched, files: [local] };
  const height = heightOf(local);
  const position = fetched.files.findIndex((file) => heightOf(file) === height);
  if (position !== -1) fetched.files[position] = local;
  return fetched;
}

/**
 * Finds a content's playable files and picks one. It keeps nothing of its own: each call reads
 * the download list, the online flag and the connection as they are at that render.
 */
export function useMediaManager(): MediaManager {
  const { downloadManager } = useDownload();
  const { online } = useNetworkStatus();
  const target = targetHeight(useConnection());

  const get = useCallback<MediaManager['get']>(
    async (contentOrReference, courseId) => {
      if (typeof contentOrReference === 'string') return fetchMedia(contentOrReference);
      const content = isRecord(contentOrReference) ? contentOrReference : undefined;
      const hasCourse = courseId !== undefined && courseId !== null && courseId !== '';
      const copy = content && hasCourse ? await localCopy(content, courseId, downloadManager) : undefined;
      if (!online) return copy;
      const reference = content?.videoReference || content?.audioReference;
      // Nothing to ask the service for: only a copy on the phone can play.
      if (!reference) return copy;
      const fetched = await fetchMedia(reference);
      if (!fetched) return copy;
      return withLocalCopy(fetched, copy);
    },
    [downloadManager, online],
  );

  const getMediaByNetworkSpeed = useCallback<MediaManager['getMediaByNetworkSpeed']>(
    (files = []) => {
      const playable = sortedPlayable(files);
      return playable.find((file) => file.offline === true) ?? nearest(playable, target);
    },
    [target],
  );

  const getSmallerMedia = useCallback<MediaManager['getSmallerMedia']>((files = []) => sortedPlayable(files)[0], []);

  return useMemo(() => ({ get, getMediaByNetworkSpeed, getSmallerMedia }), [get, getMediaByNetworkSpeed, getSmallerMedia]);
}

/** The service's record, or nothing when the answer is no record at all. */
async function fetchMedia(reference: string): Promise<MediaRecord | undefined> {
  const media: unknown = await apiContents.getMedia(reference);
  return isRecord(media) ? (media as unknown as MediaRecord) : undefined;
}
