import {
  isObject,
  sameId,
  toId,
  type ContentItem,
  type ContentRating,
  type CourseDetailsBody,
  type SeriesDetailsRecord,
} from '../records';

class MissingBranch extends Error {}

function listOrMissing<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new MissingBranch();
  return value.filter(isObject) as T[];
}

function ratingKey(value: unknown): string | undefined {
  // A content rating names its content; null, empty and zero mean the whole course.
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return undefined;
  const id = toId(value);
  return id === undefined ? undefined : String(id);
}

/**
 * All contents of a course in page order, each with `contentRating` set to the user's latest
 * rating of it (or null). The records of the course's own tree are updated in place, so the
 * tree and the list hold the same objects. A tree with a missing branch gives an empty list.
 */
export function getCourseFlatContents(course: Partial<CourseDetailsBody> | null | undefined): ContentItem[] {
  const byContent = new Map<string, ContentRating>();
  if (course && Array.isArray(course.ratings)) {
    for (const rating of course.ratings) {
      if (!isObject(rating)) continue;
      const key = ratingKey(rating.contentId);
      if (key !== undefined) byContent.set(key, rating);
    }
  }
  const flat: ContentItem[] = [];
  try {
    if (!course) throw new MissingBranch();
    for (const module of listOrMissing<Record<string, unknown>>(course.modules)) {
      for (const submodule of listOrMissing<Record<string, unknown>>(module.submodules)) {
        for (const content of listOrMissing<ContentItem>(submodule.contents)) {
          const key = toId(content.id);
          content.contentRating = (key === undefined ? undefined : byContent.get(String(key))) ?? null;
          flat.push(content);
        }
      }
    }
  } catch (error) {
    if (error instanceof MissingBranch) return [];
    throw error;
  }
  return flat;
}

/** All contents of a series in page order; a subsection without contents adds nothing. */
export function getSeriesFlatContents(series: Partial<SeriesDetailsRecord> | null | undefined): ContentItem[] {
  const flat: ContentItem[] = [];
  try {
    if (!series) throw new MissingBranch();
    for (const section of listOrMissing<Record<string, unknown>>(series.sections)) {
      for (const subsection of listOrMissing<Record<string, unknown>>(section.subsections)) {
        if (!Array.isArray(subsection.seriesContents)) continue;
        flat.push(...(subsection.seriesContents.filter(isObject) as unknown as ContentItem[]));
      }
    }
  } catch (error) {
    if (error instanceof MissingBranch) return [];
    throw error;
  }
  return flat;
}

export interface RatingLookup {
  courseId: unknown;
  ratings: readonly ContentRating[] | null | undefined;
  /** "content" looks for the rating of `contentId`; any other type for the course rating. */
  type: string;
  contentId?: unknown;
}

/**
 * The user's rating of a course (a rating whose `contentId` is null) or of one content. A rating
 * without a `contentId` field is not a course rating.
 */
export function checkIfAlreadyRated({ courseId, ratings, type, contentId }: RatingLookup): ContentRating | undefined {
  if (!Array.isArray(ratings)) return undefined;
  const wantsContent = type === 'content';
  return ratings.find((rating) => {
    if (!isObject(rating) || !sameId(rating.courseId, courseId)) return false;
    return wantsContent ? sameId(rating.contentId, contentId) : rating.contentId === null;
  });
}

/** The contents with the user's own data on each (progress, finished flags) laid over them. */
export function getContentsWithUserCourseData<T extends { id: unknown }>(
  userCourse: { contents?: readonly ({ id: unknown } & Record<string, unknown>)[] } | null | undefined,
  contents: readonly T[] | null | undefined,
): T[] {
  if (!userCourse) return Array.isArray(contents) ? (contents as T[]) : [];
  if (!Array.isArray(contents) || !Array.isArray(userCourse.contents)) return [];
  const byId = new Map<number, Record<string, unknown>>();
  for (const entry of userCourse.contents) {
    const id = isObject(entry) ? toId(entry.id) : undefined;
    if (id !== undefined) byId.set(id, entry);
  }
  return contents.map((content) => {
    const id = toId(content?.id);
    const own = id === undefined ? undefined : byId.get(id);
    return { ...content, ...own } as T;
  });
}
