import axios from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ContentItem, CourseDetails, Id, MediaFile } from '../catalogue';
import { apiContents, getCourseFlatContents } from '../catalogue/api';
import { sameId } from '../catalogue/records';
import { useAppStateListener } from '../core/appState';
import { logException } from '../core/logException';
import { useToast } from '../core/toast';
import { fileSystem } from '../platform/fileSystem';
import type { DownloadQueueItem } from './downloadRecords';
import { downloadQueueTexts } from './downloadTexts';
import { getContentOfflinePath, getCourseOfflineFolder } from './offlinePaths';
import { usePlayerConfig } from './PlayerConfigProvider';
import { useDownloadList, type DownloadListValue } from './useDownloadList';

const PLAYABLE_FORMATS: ReadonlySet<unknown> = new Set(['video', 'audio']);

type CourseIdInput = Id | string | null | undefined;

/** The queue's side of the download manager. */
export interface DownloadQueueValue {
  /** Queues the course's contents (all of them when `contentsIds` is null) once there is room for them. */
  download: (course: CourseDetails, contentsIds?: Id[] | null) => Promise<void>;
  cancelCurrentDownload: (options?: { tryLater?: boolean }) => void;
  cancelAllDownloads: (options?: { showAlert?: boolean; tryLater?: boolean }) => void;
  /** Fetches one content of the running course; true when it ended by a cancel. */
  downloadContent: (content: ContentItem, entry: DownloadQueueItem) => Promise<boolean>;
  getCourseQueue: () => DownloadQueueItem[];
  /** The running course's progress, 0 to 100. */
  getProgress: () => number;
  /** The running content's progress, in steps of 10. */
  getContentProgress: () => number;
  isDownloadingCourse: (courseId?: CourseIdInput) => boolean;
  isDownloadingContent: (contentId: Id | string) => boolean;
  isWaitingToDownloadContent: (contentId: Id | string) => boolean;
  /** A request is being accepted (its room is being measured). */
  loading: boolean;
  currentCourse: DownloadQueueItem | null;
  currentContent: ContentItem | null;
}

/** The download manager's value. */
export type DownloadManager = DownloadListValue & DownloadQueueValue;

/** Too little room for a request's files. */
export class NotEnoughSpaceError extends Error {
  constructor() {
    super(downloadQueueTexts.noSpace);
    this.name = 'NotEnoughSpaceError';
  }
}

// One for the whole app: the developer card's manager cancels the transfer the app's manager runs.
let cancellation = new AbortController();

function fireCancellation() {
  const fired = cancellation;
  cancellation = new AbortController();
  fired.abort();
}

function mediaReference(content: ContentItem): string | undefined {
  return content.videoReference || content.audioReference || undefined;
}

/** The file sizes are only an estimate: the second-highest file, whatever is chosen later. */
function estimateFile(files: MediaFile[]): MediaFile | undefined {
  const sorted = [...files].sort((a, b) => (a.height ?? 0) - (b.height ?? 0));
  return sorted.length < 2 ? sorted[0] : sorted[sorted.length - 2];
}

// Not the contents client: the file host takes no identity header, and must not be sent one.
const fileHost = axios.create();

/** Fails when the files of these media need more room than is free; a size left unknown passes. */
export async function checkFreeSpace(references: readonly (string | undefined)[]): Promise<void> {
  const sizes = await Promise.all(
    references
      .filter((reference): reference is string => typeof reference === 'string' && reference !== '')
      .map(async (reference) => {
        const media = await apiContents.getMedia(reference);
        const file = estimateFile(media.files ?? []);
        if (!file) throw new Error(`Media ${reference} has no files`);
        const answer = await fileHost.head(file.url);
        const length: unknown = answer.headers['content-length'];
        return Number(length ?? NaN);
      }),
  );
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const free = await fileSystem.freeSpace();
  if (free < total) throw new NotEnoughSpaceError();
}

/** Makes the folder with any missing parents. */
export async function createFolderIfDontExists(path: string): Promise<void> {
  if (!(await fileSystem.exists(path))) await fileSystem.makeFolder(path);
}

/** The run's contents: the entry's video and audio contents, in course order. */
function runContents(entry: DownloadQueueItem): ContentItem[] {
  const wanted = new Set(entry.contentsIds.map(Number));
  // Read on a copy: the entry is also the record's course once saved.
  const contents = getCourseFlatContents(JSON.parse(JSON.stringify(entry)) as DownloadQueueItem);
  return contents.filter((content) => wanted.has(Number(content.id)) && PLAYABLE_FORMATS.has(content.contentType?.format));
}

/**
 * The download manager: the stored download list and its queries, with `courseId` as the course
 * that queries without an id ask about, and the queue that fetches requested courses one
 * content at a time, recording each finished content at once.
 */
export function useDownloadManager(courseId?: Id | string | null): DownloadManager {
  const { list, internals } = useDownloadList(courseId);
  const { show } = useToast();
  const { downloadResolution } = usePlayerConfig();

  const [queue, setQueueState] = useState<DownloadQueueItem[]>([]);
  const [currentCourse, setCurrentCourseState] = useState<DownloadQueueItem | null>(null);
  const [currentContent, setCurrentContentState] = useState<ContentItem | null>(null);
  const [progress, setProgressState] = useState(0);
  const [contentProgress, setContentProgress] = useState(0);
  const [running, setRunningState] = useState(false);
  const [loading, setLoading] = useState(false);

  // The loop and the request read the latest values, not those of the render that started them.
  const queueRef = useRef(queue);
  const currentCourseRef = useRef(currentCourse);
  const currentContentRef = useRef(currentContent);
  const progressRef = useRef(progress);
  const runningRef = useRef(running);
  const runListRef = useRef<Id[]>([]);
  const resolutionRef = useRef(downloadResolution);
  const listRef = useRef(list);
  const internalsRef = useRef(internals);
  useEffect(() => {
    resolutionRef.current = downloadResolution;
    listRef.current = list;
    internalsRef.current = internals;
  }, [downloadResolution, list, internals]);

  const changeQueue = useCallback((change: (items: DownloadQueueItem[]) => DownloadQueueItem[]) => {
    queueRef.current = change(queueRef.current);
    setQueueState(queueRef.current);
  }, []);
  const setCurrentCourse = useCallback((value: DownloadQueueItem | null) => {
    currentCourseRef.current = value;
    setCurrentCourseState(value);
  }, []);
  const setCurrentContent = useCallback((value: ContentItem | null) => {
    currentContentRef.current = value;
    setCurrentContentState(value);
  }, []);
  const setProgress = useCallback((value: number) => {
    progressRef.current = value;
    setProgressState(value);
  }, []);
  const setRunning = useCallback((value: boolean) => {
    runningRef.current = value;
    setRunningState(value);
  }, []);

  const clearAfterContentDownload = useCallback(() => {
    setCurrentContent(null);
    setContentProgress(0);
  }, [setCurrentContent]);

  const clearAfterCourseDownload = useCallback(() => {
    setCurrentCourse(null);
    setCurrentContent(null);
    setProgress(0);
    setContentProgress(0);
    runListRef.current = [];
    setRunning(false);
  }, [setCurrentContent, setCurrentCourse, setProgress, setRunning]);

  const isDownloadingContentNow = useCallback(
    (contentId: Id | string) => currentContentRef.current !== null && sameId(currentContentRef.current.id, contentId),
    [],
  );
  const isWaitingNow = useCallback(
    (contentId: Id | string) =>
      !isDownloadingContentNow(contentId) && queueRef.current.some((entry) => entry.contentsIds.some((id) => sameId(id, contentId))),
    [isDownloadingContentNow],
  );

  const addCourseToQueue = useCallback(
    async (course: CourseDetails, contentsIds: Id[] | null) => {
      setLoading(true);
      try {
        const current = listRef.current;
        if (current.isFailedDownload(course.id)) await current.removeFromFailedDownloads(course.id);
        const isDownloaded = (id: Id | string) => listRef.current.isContentDownloaded(id);
        const flat = getCourseFlatContents(JSON.parse(JSON.stringify(course)) as CourseDetails);
        let contents = flat;
        if (contentsIds) {
          const wanted = contentsIds.filter((id) => !isDownloaded(id));
          contents = flat.filter((content) => wanted.some((id) => sameId(id, content.id)));
        }
        await checkFreeSpace(contents.map(mediaReference));
        const ids = contents.map((content) => content.id).filter((id) => !isWaitingNow(id) && !isDownloaded(id));
        changeQueue((items) => [...items, { ...course, contentsIds: ids }]);
      } catch (error) {
        if (error instanceof NotEnoughSpaceError) show({ message: error.message, preset: 'danger' });
        else logException({ error, origin: 'queue download' });
      } finally {
        setLoading(false);
      }
    },
    [changeQueue, isWaitingNow, show],
  );

  const download = useCallback(
    async (course: CourseDetails, contentsIds: Id[] | null = null) => {
      const idle = !currentCourseRef.current && !currentContentRef.current && progressRef.current === 0;
      if (!idle && !sameId(currentCourseRef.current?.id, course.id)) {
        show({ message: downloadQueueTexts.alreadyDownloading, preset: 'warning' });
        return;
      }
      await addCourseToQueue(course, contentsIds);
    },
    [addCourseToQueue, show],
  );

  const downloadContent = useCallback(
    async (content: ContentItem, entry: DownloadQueueItem) => {
      // A cancel at any point of this content's step stops the run, not only one during the transfer.
      const signal = cancellation.signal;
      setCurrentContent(content);
      const target = getContentOfflinePath(entry.id, content.id);
      let keepFile = false;
      try {
        const reference = mediaReference(content);
        if (!reference) throw new Error(`Content ${content.id} has no media`);
        const media = await apiContents.getMedia(reference);
        const files = media.files ?? [];
        const wanted = Number(resolutionRef.current);
        const file = files.find((candidate) => candidate.height === wanted) ?? files[0];
        if (!file) throw new Error(`Media ${reference} has no files`);
        await createFolderIfDontExists(getCourseOfflineFolder(entry.id));
        const end = await fileSystem.transfer(file.url, target, {
          signal,
          onProgress: ({ written, expected }) => {
            const percent = Math.round((written / expected) * 100);
            if (Number.isFinite(percent) && percent % 10 === 0) setContentProgress(percent);
          },
        });
        // An end that arrives once the cancel fired is not kept: the user asked to stop.
        if (end.cancelled || signal.aborted) return true;
        // The library resolves on an error answer too, with the error's body in the file.
        if (end.status < 200 || end.status > 299) throw new Error(`The media file answered with status ${end.status}`);
        runListRef.current = [...runListRef.current, content.id];
        await internalsRef.current.saveList(entry, file.height, runListRef.current);
        // Only a recorded file stays: one the list does not name is never found again.
        keepFile = true;
        await listRef.current.refetchDownloads();
        return signal.aborted;
      } finally {
        if (!keepFile && !listRef.current.isContentDownloaded(content.id, undefined, entry.id)) {
          await fileSystem.deletePath(target).catch((error: unknown) => logException({ error, origin: 'delete partial download' }));
        }
        clearAfterContentDownload();
      }
    },
    [clearAfterContentDownload, setCurrentContent],
  );

  const downloadAllContents = useCallback(
    async (contents: ContentItem[], entry: DownloadQueueItem) => {
      for (const content of contents) {
        if (await downloadContent(content, entry)) return true;
        setProgress(progressRef.current + 100 / contents.length);
      }
      return false;
    },
    [downloadContent, setProgress],
  );

  const startDownload = useCallback(async () => {
    const head = queueRef.current[0];
    if (!head) return;
    setCurrentCourse(head);
    try {
      const cancelled = await downloadAllContents(runContents(head), head);
      if (!cancelled) {
        await internalsRef.current.downloadSupportContent(head);
        show({ message: downloadQueueTexts.completed(head.title), preset: 'success' });
        await listRef.current.refetchDownloads();
      }
    } catch (error) {
      logException({ error, origin: 'download course' });
      show({ message: downloadQueueTexts.failed(head.title), preset: 'danger' });
    } finally {
      // A cancel of every download emptied the queue already; the head leaves only once.
      changeQueue((items) => (items[0] === head ? items.slice(1) : items));
      // After a cancel of everything, a course asked for since may be running already.
      if (currentCourseRef.current === head || currentCourseRef.current === null) clearAfterCourseDownload();
    }
  }, [changeQueue, clearAfterCourseDownload, downloadAllContents, setCurrentCourse, show]);

  const runIdRef = useRef(0);
  useEffect(() => {
    if (running || runningRef.current || queue.length === 0) return;
    runIdRef.current += 1;
    const runId = runIdRef.current;
    setRunning(true);
    // Only this run's flag: the end of the run already cleared it, and the next may have begun.
    void startDownload().finally(() => {
      if (runIdRef.current === runId) setRunning(false);
    });
  }, [queue, running, setRunning, startDownload]);

  const cancelCurrentDownload = useCallback(({ tryLater }: { tryLater?: boolean } = {}) => {
    const course = currentCourseRef.current;
    if (!course) return;
    fireCancellation();
    if (tryLater) void listRef.current.addToFailedDownloads(course.id);
  }, []);

  const cancelAllDownloads = useCallback(
    ({ showAlert, tryLater }: { showAlert?: boolean; tryLater?: boolean } = { showAlert: true }) => {
      const course = currentCourseRef.current;
      fireCancellation();
      clearAfterCourseDownload();
      changeQueue(() => []);
      if (tryLater && course) void listRef.current.addToFailedDownloads(course.id);
      if (showAlert) show({ message: downloadQueueTexts.allCancelled, preset: 'danger' });
    },
    [changeQueue, clearAfterCourseDownload, show],
  );

  const onBackground = useCallback(() => cancelCurrentDownload({ tryLater: false }), [cancelCurrentDownload]);
  useAppStateListener({ onBackground });

  // Removing the course being fetched, or one of its contents, stops its run first: its next
  // content would otherwise make a record listing the files the removal deleted.
  const { removeCourseFromList: removeFromList } = list;
  const removeCourseFromList = useCallback(
    async (removedId: Id | string, contentId?: Id | null) => {
      const fetching = currentCourseRef.current;
      if (fetching && sameId(fetching.id, removedId)) cancelCurrentDownload();
      await removeFromList(removedId, contentId);
    },
    [cancelCurrentDownload, removeFromList],
  );

  const getCourseQueue = useCallback(() => queue, [queue]);
  const getProgress = useCallback(() => progress, [progress]);
  const getContentProgress = useCallback(() => contentProgress, [contentProgress]);
  const isDownloadingCourse = useCallback(
    (id?: CourseIdInput) => currentCourse !== null && sameId(currentCourse.id, id ?? courseId),
    [currentCourse, courseId],
  );
  const isDownloadingContent = useCallback(
    (contentId: Id | string) => currentContent !== null && sameId(currentContent.id, contentId),
    [currentContent],
  );
  const isWaitingToDownloadContent = useCallback(
    (contentId: Id | string) =>
      !isDownloadingContent(contentId) && queue.some((entry) => entry.contentsIds.some((id) => sameId(id, contentId))),
    [isDownloadingContent, queue],
  );

  return useMemo<DownloadManager>(
    () => ({
      ...list,
      removeCourseFromList,
      download,
      cancelCurrentDownload,
      cancelAllDownloads,
      downloadContent,
      getCourseQueue,
      getProgress,
      getContentProgress,
      isDownloadingCourse,
      isDownloadingContent,
      isWaitingToDownloadContent,
      loading,
      currentCourse,
      currentContent,
    }),
    [
      list,
      removeCourseFromList,
      download,
      cancelCurrentDownload,
      cancelAllDownloads,
      downloadContent,
      getCourseQueue,
      getProgress,
      getContentProgress,
      isDownloadingCourse,
      isDownloadingContent,
      isWaitingToDownloadContent,
      loading,
      currentCourse,
      currentContent,
    ],
  );
}
