/*
 * Wraps the HTTP routes of the contents service in typed methods. A call escapes ids and slugs
 * with segment, sends through the axios instance held by the Api object, and shapes what it reads
 * with cleaners from the records module, while progress and playlist writes hand back the body as
 * received. An answer without a usable body is met in one of several ways, depending on the
 * method: null, a thrown error, an empty list or the raw value. Rating, certificate and
 * keep-watching calls first read the customer id from device storage. The search goes round the
 * shared client and uses plain axios with the public key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosInstance } from 'axios';

import { settings } from '../../core/settings';
import { createClient } from '../../api';
import {
  cleanAuthorDetails,
  cleanAuthorSummary,
  cleanCategoryDetails,
  cleanCategoryListItem,
  cleanCourseListItem,
  cleanCustomerPlaylistItem,
  cleanHomeCatalog,
  cleanList,
  cleanSearchResult,
  cleanSeriesListItem,
  cleanSubcategory,
  cleanWatchingCourseItem,
  isObject,
  recordsOf,
  toCount,
  type AuthorDetails,
  type AuthorSummary,
  type CategoryDetails,
  type CategoryListItem,
  type CertificateCreationResult,
  type CertificateList,
  type ContentKind,
  type CourseDetails,
  type CourseDetailsBody,
  type CourseListItem,
  type CourseRatingRequest,
  type CustomerPlaylistItem,
  type HomeCatalog,
  type Id,
  type MediaFile,
  type MediaRecord,
  type PlaylistEntryRequest,
  type ProgressResetRequest,
  type SearchResult,
  type SeriesDetailsRecord,
  type SeriesListItem,
  type Subcategory,
  type WatchingCourseItem,
} from '../records';
import { checkIfAlreadyRated, getCourseFlatContents } from './contentTree';

/**
 * Joined to settings.apiUrl as the client's base, so the paths in the methods are relative to it:
 * "/categories" goes out as "/contents/app/categories" on that host.
 */
export const CONTENTS_BASE_PATH = '/contents/app';
/** The public search lives beside the app routes, on "/public" instead of "/app". */
export const PUBLIC_CONTENTS_BASE_PATH = '/contents/public';
/** Where the auth provider keeps the signed-in customer's id, as text. */
export const CUSTOMER_ID_STORAGE_KEY = 'user_id';

/**
 * Matched exactly and with case against the slug. The set only thins out the list from
 * getCategories; getCategory still fetches one of these when asked by slug.
 */
const HIDDEN_CATEGORY_SLUGS = new Set(['sem-categoria', 'em-breve']);

/**
 * Built when the module loads, so settings.apiUrl is read once for these calls, whereas search
 * reads it anew on each call.
 */
export const client = createClient({ baseURL: `${settings.apiUrl}${CONTENTS_BASE_PATH}`, unauthorizedCheck: true });

/**
 * One URL path segment; ids and slugs of the service pass unchanged. Dot segments would climb
 * the path even when percent-encoded, so they are refused before anything is sent.
 */
function segment(value: unknown): string {
  // Null and undefined become an empty segment, not the words "null" or "undefined".
  const text = String(value ?? '');
  if (text === '.' || text === '..') throw new Error(`Invalid path segment: "${text}"`);
  // A slash inside the value is escaped too ("a/b" becomes "a%2Fb"), so one value can't spread
  // over two path segments.
  return encodeURIComponent(text);
}

/**
 * A failed storage read looks the same as no stored id. Callers don't stop on null: they send the
 * request with customerId set to null.
 */
async function storedCustomerId(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(CUSTOMER_ID_STORAGE_KEY);
  } catch {
    return null;
  }
}

/**
 * The type is checked, not converted, so a numeric string such as "40" yields 0 as well.
 */
function roundedProgress(progress: unknown): number {
  // Halves go up (12.5 → 13); anything that is not a finite number counts as no progress.
  return typeof progress === 'number' && Number.isFinite(progress) ? Math.round(progress) : 0;
}

/**
 * Checks only that the body is an object. T is a cast, so the fields inside remain unchecked until
 * a cleaner or the caller looks at them. The second argument just completes the error message.
 */
function requireBody<T>(data: unknown, what: string): T {
  if (!isObject(data)) throw new Error(`The contents service sent no ${what}`);
  return data as T;
}

/** An answer that carries nothing: the page shows its empty or error view rather than retrying. */
function isBodiless(data: unknown): data is null | undefined | '' {
  return data === undefined || data === null || data === '';
}

/**
 * The axios instance can be passed in, which sends the calls through another client; search is the
 * exception, as it doesn't use this.http.
 */
export class Api {
  constructor(private readonly http: AxiosInstance = client) {}

  /**
   * Undefined means the answer lacked a categories array; an empty array means there was one but
   * nothing was left to show. Callers have to tell the two apart.
   */
  async getCategories(): Promise<CategoryListItem[] | undefined> {
    const { data } = await this.http.get('/categories');
    if (!isObject(data) || !Array.isArray(data.categories)) return undefined;
    // Cleaning comes first because the filter reads the slug of the cleaned item.
    return cleanList(data.categories, cleanCategoryListItem).filter((category) => !HIDDEN_CATEGORY_SLUGS.has(category.slug));
  }

  async getCategory(slug: string): Promise<CategoryDetails | null> {
    const { data } = await this.http.get(`/categories/slug/${segment(slug)}`);
    // Has to come before requireBody: an empty answer then gives null, while another non-object,
    // such as plain text, still throws.
    if (isBodiless(data)) return null;
    const body = requireBody<Record<string, unknown>>(data, 'category');
    // Written after the spread, so the count from toCount wins over a totalCourses set by the
    // cleaner.
    return { ...cleanCategoryDetails(body), totalCourses: toCount(body.totalCourses) };
  }

  /** The subcategory named by the last segment of a path ("a/b/slug" and "slug" are the same). */
  async getSubcategory(path: string = ''): Promise<Subcategory | null> {
    const text = String(path ?? '');
    // Without a slash lastIndexOf gives -1, and the + 1 makes the slice start at 0, keeping the
    // whole text. In "a/b/slug" the last slash is at 3, so the slice starts at 4 and yields
    // "slug".
    const slug = text.slice(text.lastIndexOf('/') + 1);
    const { data } = await this.http.get(`/subcategories/slug/${segment(slug)}`);
    if (isBodiless(data)) return null;
    return cleanSubcategory(requireBody<Record<string, unknown>>(data, 'subcategory'));
  }

  async getHomeCatalog(): Promise<HomeCatalog> {
    const { data } = await this.http.get('/home');
    // A non-object answer reaches the caller unchanged, which the declared return type doesn't
    // tell.
    if (!isObject(data)) return data as unknown as HomeCatalog;
    return cleanHomeCatalog(data);
  }

  async getCourseDetails(id: Id | string): Promise<CourseDetails> {
    const { data } = await this.http.get(`/courses/${segment(id)}`);
    const body = requireBody<CourseDetailsBody>(data, 'course');
    const course = body as CourseDetailsBody & { __typename?: 'Course' };
    // Set on the parsed body itself, so getCourseFlatContents below receives a course that already
    // carries its type name.
    course.__typename = 'Course';
    const flatContents = getCourseFlatContents(course);
    const CourseRatingModal = checkIfAlreadyRated({
      courseId: course.id,
      ratings: Array.isArray(course.ratings) ? course.ratings : [],
      type: 'course',
    });
    // The computed fields follow the spread and so replace fields of the same name in the body.
    // The copy is shallow: nested objects are still those of the parsed body.
    return { ...course, __typename: 'Course', CourseRatingModal, flatContents };
  }

  async createCourseContentProgress(contentId: Id, type: ContentKind = 'COURSE'): Promise<unknown> {
    const { data } = await this.http.post('/progress', { contentId, type });
    return data;
  }

  async updateCourseContentProgress(contentId: Id, progress: number = 0, type: ContentKind = 'COURSE'): Promise<unknown> {
    // The service gets whole numbers only, so 12.5 is sent as 13 and an omitted progress as 0.
    const { data } = await this.http.put('/progress', { contentId, progress: roundedProgress(progress), type });
    return data;
  }

  async finishCourseContent(contentId: Id, type: ContentKind = 'COURSE'): Promise<unknown> {
    const { data } = await this.http.put('/progress/finish', { contentId, type });
    return data;
  }

  async reviewCourse(rating: CourseRatingRequest): Promise<unknown> {
    const customerId = await storedCustomerId();
    // The stored id comes after the spread and overrides a customerId inside the rating.
    const { data } = await this.http.post('/courses/rating', { ...rating, customerId });
    return data;
  }

  async getPlaylist(): Promise<CustomerPlaylistItem[]> {
    const { data } = await this.http.get('/playlist');
    // A missing body throws here, so a bad answer isn't mistaken for a customer with nothing
    // saved.
    const body = requireBody<Record<string, unknown>>(data, 'list');
    return cleanList(body.playlist, cleanCustomerPlaylistItem);
  }

  async createPlaylistItem(item: PlaylistEntryRequest): Promise<unknown> {
    const { data } = await this.http.post('/playlist', item);
    return data;
  }

  /**
   * Takes the id of the saved entry, not of its course: an entry 90 holding course 7 is removed
   * through "/playlist/90".
   */
  async removePlaylistItem(id: Id): Promise<unknown> {
    const { data } = await this.http.delete(`/playlist/${segment(id)}`);
    return data;
  }

  async getCustomerWatchingCourses(): Promise<WatchingCourseItem[]> {
    const { data } = await this.http.get('/watching');
    // An entry without its course cannot be drawn as a card.
    return cleanList(data, cleanWatchingCourseItem).filter((entry) => isObject(entry.course));
  }

  async removeKeepWatching(courseId: Id): Promise<unknown> {
    const customerId = await storedCustomerId();
    const { data } = await this.http.patch('/progress/keep-watching', { customerId, courseId, keepWatching: false });
    return data;
  }

  async getCertificates(): Promise<CertificateList> {
    const { data } = await this.http.get('/certificates');
    // The empty object keeps the reads of courses and series from throwing when the answer is
    // null.
    const body = isObject(data) ? data : {};
    return { ...body, courses: recordsOf(body.courses), series: recordsOf(body.series) };
  }

  async createCourseCertificate(courseId: Id): Promise<CertificateCreationResult> {
    const customerId = await storedCustomerId();
    const { data } = await this.http.post<CertificateCreationResult>('/courses/certificate', { customerId, courseId });
    return data;
  }

  async createSeriesCertificate(seriesId: Id): Promise<CertificateCreationResult> {
    const customerId = await storedCustomerId();
    const { data } = await this.http.post<CertificateCreationResult>('/series/certificate', { customerId, seriesId });
    return data;
  }

  /** The media of a content's `videoReference` or `audioReference`, each file marked as online. */
  async getMedia(reference: string): Promise<MediaRecord> {
    const { data } = await this.http.get(`/medias/${segment(reference)}`);
    if (!isObject(data) || !Array.isArray(data.files)) return data as unknown as MediaRecord;
    const media = data as unknown as MediaRecord;
    // hls belongs to the media as a whole and is copied onto each file, so a file can be used
    // apart from its media. Both fields follow the spread and replace values the file brought
    // along.
    const files = recordsOf<MediaFile>(data.files).map((file): MediaFile => ({ ...file, hls: media.hls, offline: false }));
    return { ...media, files };
  }

  async getSeries(): Promise<SeriesListItem[]> {
    const { data } = await this.http.get('/series');
    if (!isObject(data)) return [];
    // The order is part of the result: series in progress first, then those not started, then the
    // finished ones.
    return [
      ...cleanList(data.inProgress, cleanSeriesListItem),
      ...cleanList(data.notStarted, cleanSeriesListItem),
      ...cleanList(data.finished, cleanSeriesListItem),
    ];
  }

  async getSeriesDetails(id: Id | string): Promise<SeriesDetailsRecord> {
    const { data } = await this.http.get(`/series/${segment(id)}`);
    return { ...requireBody<SeriesDetailsRecord>(data, 'series'), __typename: 'Series' };
  }

  /**
   * The public search: a one-off request with the public key, outside the client's hooks. The
   * signal stops the request once its answer is no longer wanted.
   */
  async search(text: string, signal?: AbortSignal): Promise<SearchResult> {
    // Plain axios knows nothing of the client's base, hence the full address. Encoding keeps "a&b"
    // one query value ("a%26b").
    const url = `${settings.apiUrl}${PUBLIC_CONTENTS_BASE_PATH}/search?query=${encodeURIComponent(String(text ?? ''))}`;
    // Aborting the signal makes axios reject, so a caller that cancels must expect a rejection and
    // not an empty result.
    const { data } = await axios.get(url, { headers: { Authorization: `Bearer ${settings.publicApiKey}` }, signal });
    return cleanSearchResult(isObject(data) ? data : {});
  }

  async getAuthors(): Promise<{ authors: AuthorSummary[] }> {
    const { data } = await this.http.get('/authors');
    const body = isObject(data) ? data : {};
    return { ...body, authors: cleanList(body.authors, cleanAuthorSummary) };
  }

  async getPopularCourses(): Promise<CourseListItem[]> {
    const { data } = await this.http.get('/courses/populars');
    return cleanList(data, cleanCourseListItem);
  }

  async getHomeBanner(): Promise<unknown> {
    const { data } = await this.http.get('/home-banner');
    return data;
  }

  /**
   * The body of the answer is dropped; a caller learns of failure only through the rejection.
   */
  async resetProgress(request: ProgressResetRequest): Promise<void> {
    await this.http.put('/progress/reset', request);
  }

  async getAuthor(slug: string): Promise<AuthorDetails | null> {
    const { data } = await this.http.get(`/authors/slug/${segment(slug)}`);
    if (isBodiless(data)) return null;
    const body = requireBody<Record<string, unknown>>(data, 'teacher');
    return cleanAuthorDetails(body);
  }

  async getSimilarCourses(id: Id | string): Promise<CourseListItem[]> {
    const { data } = await this.http.get(`/courses/similar/${segment(id)}`);
    return isObject(data) ? cleanList(data.similarCourses, cleanCourseListItem) : [];
  }

  async getRecommendedCourses(): Promise<CourseListItem[]> {
    const { data } = await this.http.get('/courses/recommendations');
    return cleanList(data, cleanCourseListItem);
  }
}

/**
 * Shared instance on the default client, for callers that need no client of their own.
 */
export const apiContents = new Api();
