import { addMonths } from 'date-fns/addMonths';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useUser } from '../account';
import type { Id, SupportContent } from '../catalogue';
import { CUSTOMER_ID_STORAGE_KEY, getCourseFlatContents } from '../catalogue/api';
import { isObject, sameId } from '../catalogue/records';
import { logException } from '../core/logException';
import { useToast } from '../core/toast';
import { fileSystem } from '../platform/fileSystem';
import { AuthContext } from '../session/authContext';
import type {
  DownloadCourse,
  DownloadQueueItem,
  DownloadRecord,
  ReadableDownload,
} from './downloadRecords';
import { downloadListTexts } from './downloadTexts';
import { isLegacyDownload, mockDeprecatedDownload, toMigratedRecord, type LegacyDownloadRecord } from './legacyDownloads';
import { getContentOfflinePath, getCourseOfflineFolder, getSupportOfflinePath } from './offlinePaths';
import { usePlayerConfig } from './PlayerConfigProvider';
import { StoredList } from './storedList';
import { useStorageKey } from './useStorageKey';

export const DOWNLOADS_STORAGE_KEY_PREFIX = '@quenvara:downloads-';
export const FAILED_DOWNLOADS_STORAGE_KEY_PREFIX = '@quenvara:failed-downloads-';

const PLAYABLE_FORMATS: ReadonlySet<unknown> = new Set(['video', 'audio']);
const FALLBACK_RESOLUTION = 720;

/** A record as it is stored: the current shape or the older one. */
export type StoredDownload = DownloadRecord | LegacyDownloadRecord;

type CourseIdInput = Id | string | null | undefined;

/** The stored side of the download manager: the user's download list, the failed list and their queries. */
export interface DownloadListValue {
  /** The readable records, as stored; empty while no user is known. */
  downloads: StoredDownload[];
  /** The download list's key; absent while no user is known. */
  storageKey?: string;
  refetchDownloads: () => Promise<void>;
  /** The record of a course, an older one converted; null when there is none. */
  getDownload: (courseId?: CourseIdInput) => ReadableDownload | null;
  /** The record of a course as stored, the older shape unconverted. */
  getDownloadByCourseId: (courseId?: CourseIdInput) => StoredDownload | undefined;
  isDownloaded: (courseId?: CourseIdInput) => boolean;
  contentsDownloadedByCourse: (courseId?: CourseIdInput) => Id[];
  /** Every video and audio content of the course is on the phone. */
  isDownloadedFullCourse: (courseId?: CourseIdInput) => boolean;
  isContentDownloaded: (contentId: Id | string, record?: ReadableDownload | null, courseId?: CourseIdInput) => boolean;
  isFailedDownload: (courseId: unknown) => boolean;
  addToFailedDownloads: (courseId: unknown) => Promise<void>;
  removeFromFailedDownloads: (courseId: unknown) => Promise<void>;
  /** Adds content ids to a record and, given them, lays fresher details or fields over it. */
  updateCourseOnList: (
    position: number,
    contentIds: Id[],
    course?: DownloadCourse,
    extra?: Partial<DownloadRecord>,
  ) => Promise<void>;
  /** Removes a course with its folder, or one of its contents with its file, and says how it went. */
  removeCourseFromList: (courseId: Id | string, contentId?: Id | null) => Promise<void>;
  /** Removes one content and its file; rejects when the course has no current record. */
  removeContentFromList: (courseId: Id | string, contentId: Id) => Promise<void>;
  /** Puts a rewritten record in place of a course's older one. */
  migrateDeprecatedDownload: (courseId: Id | string, record: DownloadRecord) => Promise<boolean>;
}

/** What the download loop needs of the list; not part of the manager's value. */
export interface DownloadListInternals {
  /** Records a finished content: the course's record grows, or is made. */
  saveList: (entry: DownloadQueueItem, height: number | null | undefined, contentIds: Id[]) => Promise<void>;
  addCourseToList: (entry: DownloadQueueItem, contentIds: Id[], height: number | null | undefined) => Promise<void>;
  /** Saves the course's first support file, giving its address, or nothing. */
  downloadSupportContent: (course: DownloadCourse) => Promise<string | undefined>;
}

interface ReadableEntry {
  position: number;
  stored: StoredDownload;
  read: ReadableDownload;
}

// One reading per version of the list: the queries run on every render of every lesson row.
const readings = new WeakMap<readonly unknown[], ReadableEntry[]>();

/**
 * The entries the readers see. An entry without a course, or an older one that cannot be
 * converted, stays stored as it is but is left out, so that it hides no other record.
 */
function readableEntries(entries: readonly unknown[]): ReadableEntry[] {
  const known = readings.get(entries);
  if (known) return known;
  const readable: ReadableEntry[] = [];
  entries.forEach((entry, position) => {
    if (!isObject(entry) || !isObject(entry.course)) return;
    if (!isLegacyDownload(entry)) {
      readable.push({ position, stored: entry as unknown as DownloadRecord, read: entry as unknown as DownloadRecord });
      return;
    }
    try {
      const read = mockDeprecatedDownload(entry);
      if (read) readable.push({ position, stored: entry, read });
    } catch (error) {
      logException({ error, origin: 'read old download record' });
    }
  });
  readings.set(entries, readable);
  return readable;
}

const playableCounts = new WeakMap<object, number>();

/** How many video and audio contents the course has; counted on a copy, the stored record stays as read. */
function playableCount(course: DownloadCourse | ReadableDownload['course']): number {
  const known = playableCounts.get(course);
  if (known !== undefined) return known;
  const contents = getCourseFlatContents(JSON.parse(JSON.stringify(course)) as DownloadCourse);
  const count = contents.filter((content) => PLAYABLE_FORMATS.has(content.contentType?.format)).length;
  playableCounts.set(course, count);
  return count;
}

function hasCourse(entry: unknown): entry is { course: { id?: unknown } } & Record<string, unknown> {
  return isObject(entry) && isObject(entry.course);
}

/** The ids of a record followed by the new ones it lacks, each once. */
function mergedIds(own: unknown, added: readonly Id[]): Id[] {
  const merged: Id[] = [];
  for (const id of [...(Array.isArray(own) ? (own as Id[]) : []), ...added]) {
    if (!merged.includes(id)) merged.push(id);
  }
  return merged;
}

/**
 * The list with a finished content added to the course's record, or nothing when the course
 * has none. Found by number: a record of the older shape (text ids) is first rewritten on the
 * queue entry's details, as the migration would, so the course never gets a second record.
 */
function withSavedContents(entries: readonly unknown[], entry: DownloadQueueItem, contentIds: readonly Id[]): unknown[] | undefined {
  for (const [position, stored] of entries.entries()) {
    if (!hasCourse(stored) || !sameId(stored.course.id, entry.id)) continue;
    let record: Record<string, unknown> = stored;
    if (isLegacyDownload(stored)) {
      try {
        record = toMigratedRecord(stored, { ...entry, __typename: 'Course' }) as unknown as Record<string, unknown>;
      } catch (error) {
        // It stays stored, unread; the course gets a sound record of its own.
        logException({ error, origin: 'rewrite old download record' });
        continue;
      }
    }
    const next = [...entries];
    next[position] = { ...record, downloadedContentIds: mergedIds(record.downloadedContentIds, contentIds) };
    return next;
  }
  return undefined;
}

function resolutionOf(height: number | null | undefined, configured: string | undefined): number {
  if (typeof height === 'number' && Number.isFinite(height) && height > 0) return height;
  const fromConfig = Number(configured);
  return Number.isFinite(fromConfig) && fromConfig > 0 ? fromConfig : FALLBACK_RESOLUTION;
}

/** A finished content with no user to record it for is not downloaded: the run fails. */
function noUserToRecordFor(): never {
  throw new Error('No user is known to record the download for');
}

function userIdText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * The signed-in user's id, as the auth provider stores it under "user_id". The store sends no
 * change events, so it is read again whenever the session or the profile's id changes.
 */
function useDownloadUserId(): string | undefined {
  const isLoggedIn = useContext(AuthContext)?.isLoggedIn ?? false;
  const { data: profile } = useUser();
  const profileId = profile?.id;
  const { data, refetch } = useStorageKey(CUSTOMER_ID_STORAGE_KEY);

  useEffect(() => {
    void Promise.resolve().then(refetch);
  }, [isLoggedIn, profileId, refetch]);

  // The auth provider stores the profile's id in an effect of its own, which may run renders
  // after this hook saw the profile and read the store: the profile's id is the one it writes,
  // so while it is known it names the user. Without it (no connection at start) the stored id does.
  return (isLoggedIn ? userIdText(profileId) : undefined) ?? userIdText(data);
}

/** A stored list and its entries under `key`; the key is taken up after the render that brings it. */
function useStoredList(name: string, key: string | undefined): [StoredList, readonly unknown[]] {
  const [list] = useState(() => new StoredList(name));
  useEffect(() => {
    list.setKey(key ?? null);
  }, [list, key]);
  useSyncExternalStore(list.subscribe, list.getSnapshot);
  return [list, list.entriesFor(key ?? null)];
}

/**
 * The user's download list and failed list, their queries and the operations that change them.
 * Each instance keeps its own copy of both lists; writes go through that copy in turn.
 */
export function useDownloadList(defaultCourseId?: CourseIdInput): { list: DownloadListValue; internals: DownloadListInternals } {
  const { show } = useToast();
  const { downloadResolution } = usePlayerConfig();
  const userId = useDownloadUserId();
  const storageKey = userId === undefined ? undefined : `${DOWNLOADS_STORAGE_KEY_PREFIX}${userId}`;
  const failedKey = userId === undefined ? undefined : `${FAILED_DOWNLOADS_STORAGE_KEY_PREFIX}${userId}`;
  const [downloadList, entries] = useStoredList('download list', storageKey);
  const [failedList, failedEntries] = useStoredList('failed downloads', failedKey);

  const resolutionRef = useRef(downloadResolution);
  useEffect(() => {
    resolutionRef.current = downloadResolution;
  }, [downloadResolution]);

  const refetchDownloads = useCallback(() => downloadList.refetch(), [downloadList]);
  // Read at call time, so a caller sees its own change as soon as the change has resolved.
  const currentEntries = useCallback(() => readableEntries(downloadList.entriesFor(storageKey ?? null)), [downloadList, storageKey]);

  const findReadable = useCallback(
    (courseId: CourseIdInput) => {
      const wanted = courseId ?? defaultCourseId;
      return currentEntries().find((entry) => sameId(entry.read.course.id, wanted));
    },
    [currentEntries, defaultCourseId],
  );

  const getDownload = useCallback((courseId?: CourseIdInput) => findReadable(courseId)?.read ?? null, [findReadable]);

  const getDownloadByCourseId = useCallback(
    (courseId?: CourseIdInput) => {
      const wanted = courseId ?? defaultCourseId;
      return currentEntries().find((entry) => sameId(entry.stored.id, wanted))?.stored;
    },
    [currentEntries, defaultCourseId],
  );

  const isDownloaded = useCallback((courseId?: CourseIdInput) => getDownload(courseId) !== null, [getDownload]);

  const contentsDownloadedByCourse = useCallback(
    (courseId?: CourseIdInput) => getDownload(courseId)?.downloadedContentIds ?? [],
    [getDownload],
  );

  const isDownloadedFullCourse = useCallback(
    (courseId?: CourseIdInput) => {
      const record = getDownload(courseId);
      return record !== null && record.downloadedContentIds.length === playableCount(record.course);
    },
    [getDownload],
  );

  const isContentDownloaded = useCallback(
    (contentId: Id | string, record?: ReadableDownload | null, courseId?: CourseIdInput) => {
      const found = record ?? getDownload(courseId);
      if (!found || !Array.isArray(found.downloadedContentIds)) return false;
      return found.downloadedContentIds.some((id) => sameId(id, contentId));
    },
    [getDownload],
  );

  const isFailedDownload = useCallback((courseId: unknown) => failedEntries.includes(courseId), [failedEntries]);

  const changeFailedList = useCallback(
    (change: (ids: readonly unknown[]) => unknown[]) =>
      failedList
        .update((ids) => ({ next: change(ids), result: undefined }), () => undefined)
        .catch((error: unknown) => logException({ error, origin: 'store failed downloads' })),
    [failedList],
  );
  const addToFailedDownloads = useCallback((courseId: unknown) => changeFailedList((ids) => [...ids, courseId]), [changeFailedList]);
  const removeFromFailedDownloads = useCallback(
    (courseId: unknown) => changeFailedList((ids) => ids.filter((id) => id !== courseId)),
    [changeFailedList],
  );

  const updateCourseOnList = useCallback(
    (position: number, contentIds: Id[], course?: DownloadCourse, extra?: Partial<DownloadRecord>) =>
      downloadList.update(
        (stored) => {
          // With a course, only its exact id: an older record (text ids) never takes new-shape details.
          const index = course ? stored.findIndex((entry) => hasCourse(entry) && entry.course.id === course.id) : position;
          const record = index >= 0 ? stored[index] : undefined;
          if (!hasCourse(record)) return { result: undefined };
          let next: Record<string, unknown> = { ...record, downloadedContentIds: mergedIds(record.downloadedContentIds, contentIds) };
          if (course || extra) next = { ...next, ...extra, course: course ?? record.course };
          const list = [...stored];
          list[index] = next;
          return { next: list, result: undefined };
        },
        () => undefined,
      ),
    [downloadList],
  );

  const downloadSupportContent = useCallback(async (course: DownloadCourse) => {
    const support = Array.isArray(course.supportContent) ? course.supportContent[0] : undefined;
    if (!isObject(support) || typeof support.url !== 'string') return undefined;
    try {
      const path = getSupportOfflinePath(course.id, support.type);
      if (!path) return undefined;
      await fileSystem.makeFolder(getCourseOfflineFolder(course.id));
      await fileSystem.downloadFile(support.url, path);
      return path;
    } catch (error) {
      logException({ error, origin: 'download support file' });
      return undefined;
    }
  }, []);

  const addCourseToList = useCallback(
    async (entry: DownloadQueueItem, contentIds: Id[], height: number | null | undefined) => {
      const path = getCourseOfflineFolder(entry.id);
      const supportPath = await downloadSupportContent(entry);
      const support = entry.supportContent?.[0];
      await downloadList.update(
        (stored) => {
          // A save that came in while the support file was on its way made the record already.
          const saved = withSavedContents(stored, entry, contentIds);
          if (saved) return { next: saved, result: undefined };
          const now = new Date();
          const record: DownloadRecord = {
            id: entry.id,
            course: { ...entry, __typename: 'Course' },
            downloadedContentIds: mergedIds([], contentIds),
            path,
            createdAt: now.toISOString(),
            resolution: resolutionOf(height, resolutionRef.current),
            newStructure: true,
            validUntilDate: addMonths(now, 3).toISOString(),
          };
          if (supportPath && support) record.supportContent = { ...support, url: supportPath } as SupportContent;
          return { next: [...stored, record], result: undefined };
        },
        noUserToRecordFor,
      );
    },
    [downloadList, downloadSupportContent],
  );

  const saveList = useCallback(
    async (entry: DownloadQueueItem, height: number | null | undefined, contentIds: Id[]) => {
      const saved = await downloadList.update(
        (stored) => {
          const next = withSavedContents(stored, entry, contentIds);
          return next ? { next, result: true } : { result: false };
        },
        noUserToRecordFor,
      );
      if (!saved) await addCourseToList(entry, contentIds, height);
    },
    [downloadList, addCourseToList],
  );

  const removeCourseFromList = useCallback(
    async (courseId: Id | string, contentId?: Id | null) => {
      try {
        const removed = await downloadList.update(
          async (stored) => {
            const found = readableEntries(stored).find((entry) => sameId(entry.read.course.id, courseId));
            if (!found) return { result: false };
            const list = [...stored];
            let path: string;
            if (contentId !== undefined && contentId !== null) {
              const record = found.stored;
              if (!('downloadedContentIds' in record) || !Array.isArray(record.downloadedContentIds)) {
                throw new Error('An old download record has no content list');
              }
              path = getContentOfflinePath(courseId, contentId);
              list[found.position] = { ...record, downloadedContentIds: record.downloadedContentIds.filter((id) => id !== contentId) };
            } else {
              path = getCourseOfflineFolder(courseId);
              list.splice(found.position, 1);
            }
            await fileSystem.deletePath(path);
            return { next: list, result: true };
          },
          () => false,
        );
        if (!removed) {
          show({ message: downloadListTexts.removeFailed, preset: 'danger' });
          return;
        }
        await downloadList.refetch();
        show({ message: downloadListTexts.removed, preset: 'success' });
      } catch (error) {
        logException({ error, origin: 'remove download' });
        show({ message: downloadListTexts.removeFailed, preset: 'danger' });
      }
    },
    [downloadList, show],
  );

  const removeContentFromList = useCallback(
    async (courseId: Id | string, contentId: Id) => {
      const removed = await downloadList.update(
        async (stored) => {
          const found = readableEntries(stored).find((entry) => sameId(entry.read.course.id, courseId));
          if (!found) throw new Error('The course has no download record');
          const record = found.stored;
          if (!('downloadedContentIds' in record) || !Array.isArray(record.downloadedContentIds)) {
            throw new Error('An old download record has no content list');
          }
          const list = [...stored];
          list[found.position] = { ...record, downloadedContentIds: record.downloadedContentIds.filter((id) => id !== contentId) };
          await fileSystem.deletePath(getContentOfflinePath(courseId, contentId));
          return { next: list, result: true };
        },
        () => false,
      );
      if (!removed) throw new Error('No user is signed in');
    },
    [downloadList],
  );

  const migrateDeprecatedDownload = useCallback(
    async (courseId: Id | string, record: DownloadRecord) => {
      try {
        const replaced = await downloadList.update(
          (stored) => {
            const position = stored.findIndex((entry) => hasCourse(entry) && sameId(entry.course.id, courseId));
            if (position < 0) return { result: false };
            const list = [...stored];
            list[position] = record;
            return { next: list, result: true };
          },
          () => false,
        );
        if (replaced) await downloadList.refetch();
        return replaced;
      } catch (error) {
        logException({ error, origin: 'migrate old download record' });
        return false;
      }
    },
    [downloadList],
  );

  const list = useMemo<DownloadListValue>(
    () => ({
      downloads: readableEntries(entries).map((entry) => entry.stored),
      storageKey,
      refetchDownloads,
      getDownload,
      getDownloadByCourseId,
      isDownloaded,
      contentsDownloadedByCourse,
      isDownloadedFullCourse,
      isContentDownloaded,
      isFailedDownload,
      addToFailedDownloads,
      removeFromFailedDownloads,
      updateCourseOnList,
      removeCourseFromList,
      removeContentFromList,
      migrateDeprecatedDownload,
    }),
    [
      entries,
      storageKey,
      refetchDownloads,
      getDownload,
      getDownloadByCourseId,
      isDownloaded,
      contentsDownloadedByCourse,
      isDownloadedFullCourse,
      isContentDownloaded,
      isFailedDownload,
      addToFailedDownloads,
      removeFromFailedDownloads,
      updateCourseOnList,
      removeCourseFromList,
      removeContentFromList,
      migrateDeprecatedDownload,
    ],
  );

  const internals = useMemo<DownloadListInternals>(
    () => ({ saveList, addCourseToList, downloadSupportContent }),
    [saveList, addCourseToList, downloadSupportContent],
  );

  return { list, internals };
}
