/**
 * Records of the contents service, with the fields the app reads or writes. Answers may carry
 * more fields; nothing reads them. Ids are numbers in answers but are always compared through
 * `sameId`, and counts that may arrive as text go through `toCount`, so a record that comes in a
 * slightly different form never breaks a comparison or a screen.
 */

export type Id = number;

export type ProgressStatus = 'not-started' | 'in-progress' | 'completed' | 'coming-soon' | 'not-available';

export type ContentFormat = 'video' | 'audio' | 'text' | 'link' | 'course';

/** Kind sent to the progress and reset calls. */
export type ContentKind = 'COURSE' | 'SERIES';

export type RecordTypename = 'Course' | 'Series';

export interface AuthorSummary {
  id: Id;
  slug: string;
  name: string;
  avatar?: string;
  /** HTML; present inside courses and series. */
  description?: string;
}

export interface SupportContent {
  title: string;
  url: string;
  type: 'pdf' | 'image' | string;
}

/** One of the user's ratings of a course (`contentId` null) or of one of its contents. */
export interface ContentRating {
  courseId: Id;
  contentId?: Id | null;
  rating?: number;
  customerResponse?: string;
  [field: string]: unknown;
}

export interface ContentItem {
  id: Id;
  slug?: string;
  title: string;
  thumb?: string;
  duration?: number;
  published?: boolean;
  publishAt?: string;
  isFinished?: boolean;
  progress?: number;
  progressPercentage?: number;
  updatedAt?: string | null;
  contentType?: { format: ContentFormat | string };
  /** Series contents: 1 video, 2 podcast, 3 article, 5 course. */
  contentTypeId?: number;
  videoReference?: string;
  audioReference?: string;
  /** The address of a "link" content, the text of a "text" content. */
  text?: string;
  /** The linked course of a "course" content. */
  course?: { id: Id };
  ratingEnabled?: boolean;
  /** Set when the course is flattened: the user's rating of this content, or null. */
  contentRating?: ContentRating | null;
  /** Set on stored copies of downloaded contents. */
  offlinePath?: string;
}

export interface CourseSubmodule {
  id: Id;
  title: string;
  description?: string;
  contents: ContentItem[];
}

export interface CourseModule {
  id: Id;
  title: string;
  description?: string;
  dependsOnModuleId?: Id | null;
  moduleProgress?: { finishAt?: string | null } | null;
  submodules: CourseSubmodule[];
}

/** A course as GET "/courses/:id" answers it, before the client enriches it. */
export interface CourseDetailsBody {
  id: Id;
  slug: string;
  title: string;
  shortDescription?: string;
  thumb?: string;
  coverMobile?: string;
  coverWeb?: string;
  trailer?: string | null;
  rating?: number | string;
  totalRatings?: number;
  authors?: AuthorSummary[];
  supportContent?: SupportContent[];
  certificateEnabled?: boolean;
  progressStatus?: ProgressStatus;
  isPublished?: boolean;
  publishAt?: string;
  courseProgress?: { progressPercentage?: number } | null;
  totalContents?: number | string;
  duration?: number;
  /** "content": one flat list; "module": modules only; anything else: modules and submodules. */
  structureType?: string;
  modules?: CourseModule[];
  ratings?: ContentRating[];
  backgroundColor?: string | null;
}

/** The course page record: the answer with the fields the contents client adds. */
export interface CourseDetails extends CourseDetailsBody {
  __typename: 'Course';
  flatContents: ContentItem[];
  /** The user's rating of the whole course, if any. */
  CourseRatingModal?: ContentRating;
}

export interface SeriesSubsection {
  id: Id;
  title: string;
  description?: string;
  seriesContents?: ContentItem[];
}

export interface SeriesSection {
  id: Id;
  title: string;
  description?: string;
  dependsOnSectionId?: Id | null;
  finishAt?: string | null;
  subsections?: SeriesSubsection[];
}

export interface SeriesDetailsRecord {
  __typename: 'Series';
  id: Id;
  slug: string;
  title: string;
  shortDescription?: string;
  description?: string;
  thumb?: string;
  coverMobile?: string;
  coverWeb?: string;
  duration?: number;
  trailer?: string | null;
  authors?: AuthorSummary[];
  supportContent?: SupportContent[];
  sections?: SeriesSection[];
  progressPercentage?: number;
  progressStatus?: ProgressStatus;
  isPublished?: boolean;
  publishAt?: string;
  totalCourses?: number;
  certificateEnabled?: boolean;
  isInPlaylist?: boolean;
  lastContentId?: Id | null;
}

/** A course in a list. `totalContents` may arrive as text: read it with `toCount`. */
export interface CourseListItem {
  id: Id;
  slug: string;
  title?: string;
  thumb?: string;
  coverHero?: string;
  shortDescription?: string;
  totalContents?: number | string;
  /** Hero banner fields. */
  backgroundColor?: string | null;
  hasAccess?: boolean;
  progressStatus?: ProgressStatus;
  isPublished?: boolean;
}

export interface WatchingCourseItem {
  course: CourseListItem;
  progressPercentage?: number;
  contentsFinished?: number | string;
  newContent?: boolean;
}

/** An entry of "Minha lista": a course entry has `course`, a series entry `series`. */
export interface CustomerPlaylistItem {
  id: Id;
  course?: CourseListItem;
  series?: { id: Id; slug?: string; title?: string; thumb?: string; [field: string]: unknown };
}

export interface AuthorDetails {
  id: Id;
  slug: string;
  name: string;
  description?: string;
  coverMobile?: string;
  coverWeb?: string;
  courses: CourseListItem[];
  series: { id: Id; slug: string; title: string; thumb?: string }[];
}

export interface CategoryListItem {
  id: Id;
  title: string;
  slug: string;
}

export interface Subcategory {
  id: Id;
  title: string;
  slug: string;
  courses: CourseListItem[];
}

export interface CategoryDetails {
  id: Id;
  totalCourses: number;
  subcategories: Subcategory[];
}

export interface SeriesListItem {
  id: Id;
  slug?: string;
  title: string;
  thumb?: string;
  shortDescription?: string;
  progressPercentage?: number;
}

export interface SearchSeries {
  id: Id;
  slug: string;
  title: string;
  description?: string;
  coverWeb?: string;
  totalContents?: number | string;
}

export interface SearchAuthor {
  id: Id;
  slug: string;
  name: string;
  thumb?: string;
}

export interface SearchCategory {
  id: Id;
  title: string;
  slug: string;
  /** "subcategory" marks a subcategory; anything else a category. */
  type?: string;
}

export interface SearchResult {
  courses: CourseListItem[];
  series: SearchSeries[];
  authors: SearchAuthor[];
  categories: SearchCategory[];
}

/** One row of the home tab. An item is a course or series list record, or an entry wrapping a course. */
export interface HomeRow {
  title: string;
  subtitle?: string;
  slug: string;
  items: (CourseListItem | SeriesListItem | WatchingCourseItem | CustomerPlaylistItem)[];
}

export interface HomeCatalog {
  rows: HomeRow[];
  homeBanner?: CourseListItem | null;
}

export interface MediaFile {
  url: string;
  height?: number;
  width?: number;
  outputName?: string;
  bitrate?: number;
  duration?: number;
  fileName?: string;
  /** Set by the contents client: the media's streaming address. */
  hls?: string;
  /** False for files from the service; true for a downloaded copy. */
  offline?: boolean;
}

export interface MediaRecord {
  id: Id | string;
  hls?: string;
  files?: MediaFile[];
}

export interface CertifiedRecord {
  id: Id;
  slug: string;
  title: string;
  thumb?: string;
  authors?: { name: string }[];
}

export interface CertificateItem {
  id: Id;
  course?: CertifiedRecord;
  series?: CertifiedRecord;
  courseId?: Id;
  seriesId?: Id;
  startAt?: string;
  finishAt?: string;
  /** Empty until the certificate is issued. */
  certificateUrl?: string | null;
}

export interface CertificateList {
  courses: CertificateItem[];
  series: CertificateItem[];
}

export interface CertificateCreationResult {
  certificate: string;
  url: string;
}

export interface ContentProgressRequest {
  contentId: Id;
  type: ContentKind;
  progress?: number;
}

export interface ProgressResetRequest {
  id: Id;
  type: ContentKind;
}

export interface CourseRatingRequest {
  courseId: Id;
  rating: number;
  customerResponse: string;
  /** Null for the rating at the end of the course. */
  contentId: Id | null;
}

export interface PlaylistEntryRequest {
  courseId: Id;
}

/** Reads a count that may arrive as a number or a text of digits; anything else counts 0. */
export function toCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

/** Reads an id given as a number or as its text; no value when it is neither. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Ids are compared as numbers: 7 and "7" are the same record; missing ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = toId(a);
  return left !== undefined && left === toId(b);
}

/** The kind sent to the progress calls for a course or series record. */
export function contentKindOf(record: { __typename?: string } | null | undefined): ContentKind {
  return record?.__typename === 'Course' ? 'COURSE' : 'SERIES';
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of a list that are records; no list gives an empty one. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : [];
}

/**
 * A field that the screens draw as text, or hand on as a picture's address: a text with
 * something in it, else nothing. A number, an object or a blank text in its place would reach a
 * text view or the image loader, and the image loader throws on an address that is not a text.
 */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

type RawRecord = Record<string, unknown>;
type Cleaner<T> = (record: RawRecord) => T;

interface RecordShape {
  /** Fields read as text or as a picture's address. */
  texts?: readonly string[];
  /** Fields that hold one record; anything else there reads as no record. */
  records?: Readonly<Record<string, Cleaner<unknown>>>;
  /** Fields that hold a list of records; entries that are not records are dropped. */
  lists?: Readonly<Record<string, Cleaner<unknown>>>;
}

/**
 * A cleaner for one kind of record: every other field passes as it came, each listed field is
 * read by its rule, and a field that reads as nothing is left out.
 */
function cleanerOf<T>({ texts = [], records = {}, lists = {} }: RecordShape): Cleaner<T> {
  return (record) => {
    const clean: RawRecord = { ...record };
    for (const field of texts) {
      const text = textOf(record[field]);
      if (text === undefined) delete clean[field];
      else clean[field] = text;
    }
    for (const [field, inner] of Object.entries(records)) {
      const value = record[field];
      if (isObject(value)) clean[field] = inner(value);
      else delete clean[field];
    }
    for (const [field, inner] of Object.entries(lists)) clean[field] = recordsOf<RawRecord>(record[field]).map(inner);
    return clean as T;
  };
}

/** The records of a list, each cleaned; entries that are not records are dropped. */
export function cleanList<T>(value: unknown, clean: Cleaner<T>): T[] {
  return recordsOf<RawRecord>(value).map(clean);
}

const LIST_ITEM_TEXTS = ['slug', 'title', 'thumb', 'coverHero', 'shortDescription', 'backgroundColor'] as const;

export const cleanCourseListItem = cleanerOf<CourseListItem>({ texts: LIST_ITEM_TEXTS });

export const cleanSeriesListItem = cleanerOf<SeriesListItem>({ texts: LIST_ITEM_TEXTS });

export const cleanWatchingCourseItem = cleanerOf<WatchingCourseItem>({ records: { course: cleanCourseListItem } });

export const cleanCustomerPlaylistItem = cleanerOf<CustomerPlaylistItem>({
  records: { course: cleanCourseListItem, series: cleanSeriesListItem },
});

/** An entry of a home row: a course or series itself, or an entry that wraps a course. */
export const cleanHomeRowEntry = cleanerOf<HomeRow['items'][number]>({
  texts: LIST_ITEM_TEXTS,
  records: { course: cleanCourseListItem },
});

export const cleanHomeRow = cleanerOf<HomeRow>({ texts: ['title', 'subtitle', 'slug'], lists: { items: cleanHomeRowEntry } });

export const cleanHomeCatalog = cleanerOf<HomeCatalog>({ records: { homeBanner: cleanCourseListItem }, lists: { rows: cleanHomeRow } });

export const cleanAuthorSummary = cleanerOf<AuthorSummary>({ texts: ['slug', 'name', 'avatar', 'description'] });

export const cleanAuthorDetails = cleanerOf<AuthorDetails>({
  texts: ['slug', 'name', 'description', 'coverMobile', 'coverWeb'],
  lists: { courses: cleanCourseListItem, series: cleanSeriesListItem },
});

export const cleanCategoryListItem = cleanerOf<CategoryListItem>({ texts: ['title', 'slug'] });

export const cleanSubcategory = cleanerOf<Subcategory>({ texts: ['title', 'slug'], lists: { courses: cleanCourseListItem } });

export const cleanCategoryDetails = cleanerOf<CategoryDetails>({ lists: { subcategories: cleanSubcategory } });

export const cleanSearchResult = cleanerOf<SearchResult>({
  lists: {
    courses: cleanCourseListItem,
    series: cleanerOf<SearchSeries>({ texts: ['slug', 'title', 'description', 'coverWeb'] }),
    authors: cleanerOf<SearchAuthor>({ texts: ['slug', 'name', 'thumb'] }),
    categories: cleanerOf<SearchCategory>({ texts: ['title', 'slug', 'type'] }),
  },
});
