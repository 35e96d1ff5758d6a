import { addMonths } from 'date-fns/addMonths';

import type { Id, ProgressStatus } from '../catalogue';
import { getContentsWithUserCourseData, getCourseFlatContents } from '../catalogue/api';
import { isObject, toId } from '../catalogue/records';
import type {
  ConvertedAuthor,
  ConvertedContent,
  ConvertedDownloadRecord,
  DownloadCourse,
  DownloadRecord,
} from './downloadRecords';
import { getContentOfflinePath } from './offlinePaths';

/** An author as the older version of the app stored it. Ids are text. */
export interface LegacyAuthor {
  id: string;
  name: string;
  description?: string;
  slug?: string;
  images?: { thumbUrl?: string };
}

/** A content of an older record: always a video, named on the phone by its media reference. */
export interface LegacyContent {
  id: string;
  title: string;
  slug?: string;
  /** Minutes. */
  duration?: number;
  mediaId?: string;
  images?: { thumbUrl?: string };
  /** "published" for a published content. */
  status?: string;
  publishAt?: string;
  progressInPercentage?: number;
  /** Seconds. */
  progress?: number;
  isFinished?: boolean;
  updatedAt?: string | null;
}

export interface LegacyUserCourse {
  id: string;
  userCourseId?: string;
  classesFinished?: number;
  isFinished?: boolean;
  isFavorite?: boolean;
  hasAccess?: boolean;
  earlyAccess?: boolean;
  contents?: Pick<LegacyContent, 'id' | 'progressInPercentage' | 'progress' | 'isFinished' | 'updatedAt'>[];
  ratingAnswered?: { course?: boolean; firstClass?: boolean };
}

export interface LegacyCourse {
  id: string;
  title: string;
  description?: string;
  slug: string;
  /** The number of contents. */
  classes?: number;
  /** Minutes. */
  duration?: number;
  authors?: LegacyAuthor[];
  /** Stands in for `authors` in some records. */
  author?: LegacyAuthor;
  trailer?: string | null;
  published?: boolean;
  publishedAt?: string;
  images?: {
    thumbUrl?: string;
    coverUrl?: string;
    coverMobileUrl?: string;
    coverChromecastUrl?: string;
    complemantaryFileUrl?: string | null;
  };
  rating?: number;
  totalRatings?: number;
  playerKey?: string;
  categories?: { id: string; title: string; slug: string }[];
  contents?: LegacyContent[];
  userCourse?: LegacyUserCourse;
}

/** A downloaded course as the older version of the app stored it; it has no `newStructure`. */
export interface LegacyDownloadRecord {
  id: string;
  course: LegacyCourse;
  userCourse?: LegacyUserCourse;
  /** Media references of the contents whose files were downloaded. */
  downloadedClassesIds?: string[];
  path: string;
  createdAt: string;
  resolution: number;
  /** The support PDF: the course folder, "/", the course id and ".pdf". */
  complementaryFilePath?: string;
}

/** Stored entries without `newStructure` are of the older shape. */
export function isLegacyDownload(entry: unknown): entry is LegacyDownloadRecord {
  return isObject(entry) && !entry.newStructure;
}

const MINUTE_MS = 60000;
const SECOND_MS = 1000;

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function requiredId(value: unknown): Id {
  const id = toId(value);
  if (id === undefined) throw new Error('An old download record has no usable id');
  return id;
}

function legacyContents(legacy: LegacyDownloadRecord): LegacyContent[] {
  const contents = legacy.course?.contents;
  return Array.isArray(contents) ? contents.filter(isObject) : [];
}

/**
 * The downloaded contents' ids, one per media reference: the older shape names files by media
 * reference, so a reference listed twice still stands for one file.
 */
function downloadedIdsOf(legacy: LegacyDownloadRecord): Id[] {
  const references = Array.isArray(legacy.downloadedClassesIds) ? legacy.downloadedClassesIds : [];
  const contents = legacyContents(legacy);
  const ids: Id[] = [];
  for (const reference of new Set(references)) {
    const content = contents.find((item) => item.mediaId === reference);
    const id = content ? toId(content.id) : undefined;
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

function convertAuthor(author: LegacyAuthor): ConvertedAuthor {
  return {
    id: requiredId(author.id),
    name: author.name,
    avatar: author.images?.thumbUrl,
    description: author.description,
    slug: author.slug ?? '',
    active: true,
    authorTypeId: 1,
  };
}

function progressStatusOf(legacy: LegacyDownloadRecord): ProgressStatus {
  if (!legacy.course.published) return 'coming-soon';
  const userCourse = legacy.userCourse;
  // A record without the user's state converts with access; its own contents tell what was finished.
  if (userCourse && userCourse.hasAccess === false) return 'not-available';
  const userContents = userCourse ? (Array.isArray(userCourse.contents) ? userCourse.contents : []) : legacyContents(legacy);
  return userContents.every((content) => isObject(content) && content.isFinished === true) ? 'completed' : 'in-progress';
}

/** Reads a record of the older shape as a current one; nothing is written. */
export function mockDeprecatedDownload(legacy: LegacyDownloadRecord | null | undefined): ConvertedDownloadRecord | null {
  if (!legacy) return null;
  const course = legacy.course;
  if (!isObject(course)) throw new Error('An old download record has no course');
  const courseId = requiredId(course.id);
  const userContents = Array.isArray(legacy.userCourse?.contents) ? legacy.userCourse.contents : [];
  const joined = getContentsWithUserCourseData({ contents: userContents }, legacyContents(legacy));

  const contents: ConvertedContent[] = joined.map((content) => {
    const converted: ConvertedContent = {
      id: requiredId(content.id),
      title: content.title,
      slug: content.slug,
      thumb: content.images?.thumbUrl,
      videoReference: content.mediaId,
      contentType: { format: 'video' },
      duration: numberOr(content.duration, 0) * MINUTE_MS,
      active: true,
      contentTypeId: 1,
      publishAt: content.publishAt,
      published: content.status === 'published',
      progress: numberOr(content.progress, 0) * SECOND_MS,
      progressPercentage: content.progressInPercentage,
    };
    if (content.mediaId !== undefined) converted.offlinePath = getContentOfflinePath(courseId, content.mediaId);
    return converted;
  });

  const legacyAuthors = Array.isArray(course.authors) ? course.authors : isObject(course.author) ? [course.author] : [];
  const converted: ConvertedDownloadRecord = {
    __typename: 'Course',
    id: requiredId(legacy.id),
    path: legacy.path,
    downloadedContentIds: downloadedIdsOf(legacy),
    createdAt: legacy.createdAt,
    resolution: legacy.resolution,
    course: {
      __typename: 'Course',
      id: courseId,
      title: course.title,
      internalTitle: course.title,
      slug: course.slug,
      isPublished: course.published === true,
      rating: course.rating,
      totalRatings: course.totalRatings,
      certificateEnabled: true,
      active: true,
      coverChromecast: course.images?.coverChromecastUrl,
      coverHero: course.images?.coverUrl,
      coverWeb: course.images?.coverUrl,
      coverMobile: course.images?.coverMobileUrl,
      thumb: course.images?.thumbUrl,
      structureType: 'content',
      modules: [{ id: courseId, title: course.title, submodules: [{ id: courseId, title: course.title, contents }] }],
      progressStatus: progressStatusOf(legacy),
      authors: legacyAuthors.filter(isObject).map(convertAuthor),
      flatContents: contents,
    },
  };
  if (legacy.complementaryFilePath) {
    converted.supportContent = { title: course.slug, type: 'pdf', url: legacy.complementaryFilePath };
  }
  return converted;
}

/**
 * The current record that replaces an older one, built on fresh course details: the contents the
 * old record knew keep their files, which are named by media reference.
 */
export function toMigratedRecord(legacy: LegacyDownloadRecord, details: DownloadCourse, now: Date = new Date()): DownloadRecord {
  const courseId = requiredId(legacy.id);
  const referenceById = new Map<Id, string>();
  for (const content of legacyContents(legacy)) {
    const id = toId(content.id);
    if (id !== undefined && typeof content.mediaId === 'string') referenceById.set(id, content.mediaId);
  }

  // A copy: the record owns its course, and the details' contents gain their file paths.
  const course = JSON.parse(JSON.stringify(details)) as DownloadCourse;
  const flatContents = getCourseFlatContents(course);
  for (const content of flatContents) {
    const id = toId(content.id);
    const reference = id === undefined ? undefined : referenceById.get(id);
    if (reference !== undefined) content.offlinePath = getContentOfflinePath(courseId, reference);
  }
  course.flatContents = flatContents;
  course.__typename = 'Course';

  const record: DownloadRecord = {
    id: courseId,
    course,
    downloadedContentIds: downloadedIdsOf(legacy),
    path: legacy.path,
    createdAt: legacy.createdAt,
    resolution: legacy.resolution,
    newStructure: true,
    validUntilDate: addMonths(now, 3).toISOString(),
    migrated: true,
  };
  const support = Array.isArray(details.supportContent) ? details.supportContent[0] : undefined;
  if (isObject(support)) record.supportContent = { title: support.title, type: support.type, url: support.url };
  return record;
}
