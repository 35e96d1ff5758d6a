import type { AuthorSummary, ContentItem, CourseDetails, Id, SupportContent } from '../catalogue';

/** The course of a download record: the details as fetched, plus the queue's list of what was asked for. */
export type DownloadCourse = CourseDetails & {
  /** The contents a download request still had to fetch when the record was written. */
  contentsIds?: Id[];
};

/** A course on the download queue: its details and the content ids it still has to fetch. */
export type DownloadQueueItem = DownloadCourse & { contentsIds: Id[] };

/** A downloaded course, in the shape this version of the app writes. */
export interface DownloadRecord {
  id: Id;
  course: DownloadCourse;
  /** The contents whose media files are on the phone, in the order they finished, each once. */
  downloadedContentIds: Id[];
  /** The course folder. */
  path: string;
  createdAt: string;
  /** The height of the saved files, as 720. */
  resolution: number;
  newStructure: true;
  /** Three months after creation; informational, nothing expires. */
  validUntilDate: string;
  /** The first support content, its `url` the saved file's address. */
  supportContent?: SupportContent;
  /** Set on records rewritten from the older shape. */
  migrated?: boolean;
}

export type ConvertedContent = ContentItem & { active: boolean };
export type ConvertedAuthor = AuthorSummary & { active: boolean; authorTypeId: number };

/** The course of a record in the older shape, as the readers see it. */
export type ConvertedCourse = Omit<CourseDetails, 'authors' | 'flatContents'> & {
  internalTitle: string;
  active: boolean;
  coverChromecast?: string;
  coverHero?: string;
  authors: ConvertedAuthor[];
  flatContents: ConvertedContent[];
};

/** A record of the older shape read as a current one (it is never stored in this form). */
export interface ConvertedDownloadRecord {
  __typename: 'Course';
  id: Id;
  course: ConvertedCourse;
  downloadedContentIds: Id[];
  path: string;
  createdAt: string;
  resolution: number;
  supportContent?: SupportContent;
}

/** What the queries give: a current record as stored, or an older one converted. */
export type ReadableDownload = DownloadRecord | ConvertedDownloadRecord;
