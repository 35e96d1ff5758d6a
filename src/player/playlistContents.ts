import { getCourseFlatContents, getSeriesFlatContents, type AuthorSummary, type ContentItem, type CourseModule, type Id } from '../catalogue';
// The record helpers are a leaf module; the catalogue's index offers their types only.
import { isObject, sameId, toId } from '../catalogue/records';
import type { ReadableDownload } from '../downloads';
import type { OfflineCourse, PlaylistEntry, PlaylistRecord } from './playlistTypes';

/** Every content of a course or series, in page order; nothing for any other record. */
export function getContents(record: PlaylistRecord | null | undefined): ContentItem[] {
  if (record?.__typename === 'Course') return getCourseFlatContents(record);
  if (record?.__typename === 'Series') return getSeriesFlatContents(record);
  return [];
}

/** Each content's id with its index in the list. */
export function getContentsOrder(contents: readonly ContentItem[]): Map<Id, number> {
  const order = new Map<Id, number>();
  contents.forEach((content, index) => {
    const id = toId(content?.id);
    if (id !== undefined) order.set(id, index);
  });
  return order;
}

/** Names joined by ", " with " e " before the last. */
export function formatAuthorNames(authors: readonly Pick<AuthorSummary, 'name'>[] | null | undefined): string {
  const names = (Array.isArray(authors) ? authors : []).map((author) => author?.name).filter((name) => typeof name === 'string');
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} e ${names[names.length - 1]}`;
}

/**
 * A copy of the course's modules where each submodule keeps only the contents on the phone, in
 * their order. Emptied modules and submodules stay; a course without modules gives none.
 */
export function getDownloadedContentsByModule(course: { modules?: unknown } | null | undefined, contentIds: readonly unknown[]): CourseModule[] {
  try {
    if (!course || !Array.isArray(course.modules)) return [];
    const ids = Array.isArray(contentIds) ? contentIds : [];
    return (course.modules.filter(isObject) as unknown as CourseModule[]).map((module) => ({
      ...module,
      submodules: module.submodules.map((submodule) => ({
        ...submodule,
        contents: submodule.contents.filter((content) => ids.some((id) => sameId(id, content.id))),
      })),
    }));
  } catch {
    return [];
  }
}

/** The course a download record holds, reduced to its downloaded contents. */
export function buildOfflineCourse(record: Pick<ReadableDownload, 'course' | 'downloadedContentIds'>): OfflineCourse {
  return {
    ...(record.course as unknown as OfflineCourse),
    modules: getDownloadedContentsByModule(record.course, record.downloadedContentIds),
    __typename: 'Course',
  };
}

/** A receiver shows only video and audio; a record with anything else is shown in part there. */
export function isMixedRecord(contents: readonly ContentItem[]): boolean {
  return contents.some((content) => {
    const format = content?.contentType?.format;
    return format !== 'video' && format !== 'audio';
  });
}

function time(updatedAt: string | null | undefined): number {
  if (!updatedAt) return 0;
  const value = Date.parse(updatedAt);
  return Number.isNaN(value) ? 0 : value;
}

/** The published content opened last; the earlier one wins a tie. */
function lastOpened(published: readonly ContentItem[]): ContentItem | undefined {
  let latest: ContentItem | undefined;
  for (const content of published) {
    if (!latest || time(content.updatedAt) > time(latest.updatedAt)) latest = content;
  }
  return latest;
}

function entryAt(contents: readonly ContentItem[], content: ContentItem | undefined, position: number): PlaylistEntry {
  return {
    data: content,
    position,
    progress: content?.progress ?? 0,
    last: position === contents.length - 1 || content?.published !== true,
  };
}

export interface EntryChoice {
  entry: PlaylistEntry;
  /** The record was completed: its progress is to be reset on the service. */
  restart: boolean;
}

/** Where a play of the record starts. */
export function chooseEntry(record: PlaylistRecord, startContent?: ContentItem): EntryChoice {
  const contents = getContents(record);
  const candidate = startContent ?? lastOpened(contents.filter((content) => content?.published === true));
  const position = candidate ? contents.findIndex((content) => sameId(content.id, candidate.id)) : -1;

  if (record.__typename === 'Series' && !startContent && record.lastContentId !== null && record.lastContentId !== undefined) {
    const index = contents.findIndex((content) => sameId(content.id, record.lastContentId));
    const lastContent = contents[index];
    if (lastContent && !lastContent.isFinished) {
      return {
        entry: { data: lastContent, position: index, progress: lastContent.progress ?? 0, last: index === contents.length - 1 },
        restart: false,
      };
    }
  }

  if (record.progressStatus === 'completed') return { entry: entryAt(contents, contents[0], 0), restart: true };
  return { entry: entryAt(contents, candidate, position), restart: false };
}

/** The first module (course) or section (series) the user has not finished. */
export function nextModuleId(record: PlaylistRecord | null | undefined): Id | undefined {
  if (record?.__typename === 'Course') {
    const modules = (Array.isArray(record.modules) ? record.modules : []) as (CourseModule & { finishAt?: string | null })[];
    return modules.find((module) => !module?.moduleProgress?.finishAt && !module?.finishAt)?.id;
  }
  if (record?.__typename === 'Series') {
    return (Array.isArray(record.sections) ? record.sections : []).find((section) => !section?.finishAt)?.id;
  }
  return undefined;
}
