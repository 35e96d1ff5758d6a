/*
 * Turns search answers and teacher records into the shapes the search screen draws.
 * `readSearchResult` makes every list readable first; the card builders then map one record each,
 * and `categoryDestination` picks the route for a pressed category. Everything here is a pure
 * function without shared changing state.
 */
import type { CatalogCardData } from '../components/CatalogCard';
import {
  recordsOf,
  toCount,
  type AuthorSummary,
  type CourseListItem,
  type Id,
  type SearchAuthor,
  type SearchCategory,
  type SearchResult,
  type SearchSeries,
} from '../records';

/**
 * One shared object, so repeated reads before an answer return the same reference. The freeze is
 * shallow: the four lists inside can still be changed, and a push would show up for every reader.
 */
export const NOTHING_FOUND: SearchResult = Object.freeze({ courses: [], series: [], authors: [], categories: [] });

/** The result with each list read as a list, so a malformed answer shows as nothing found. */
export function readSearchResult(value: SearchResult | undefined): SearchResult {
  if (value === undefined) return NOTHING_FOUND;
  return {
    courses: recordsOf<CourseListItem>(value.courses),
    series: recordsOf<SearchSeries>(value.series),
    authors: recordsOf<SearchAuthor>(value.authors),
    categories: recordsOf<SearchCategory>(value.categories),
  };
}

/**
 * Counts after reading, so entries dropped there do not count. Two teachers alone give 0 + 0 + 2 +
 * 0 = 2, hence true.
 */
export function hasFoundSomething(result: SearchResult | undefined): boolean {
  const read = readSearchResult(result);
  return read.courses.length + read.series.length + read.authors.length + read.categories.length > 0;
}

export function courseCard(course: CourseListItem): CatalogCardData {
  return { id: course.id, slug: course.slug, totalContents: toCount(course.totalContents), thumb: course.thumb };
}

/**
 * Series keep their picture in `coverWeb`, and a missing description becomes empty text.
 */
export function seriesCard(series: SearchSeries): CatalogCardData {
  return {
    id: series.id,
    slug: series.slug,
    totalContents: toCount(series.totalContents),
    thumb: series.coverWeb,
    description: series.description ?? '',
    title: series.title,
  };
}

export function teacherCard(teacher: SearchAuthor): CatalogCardData {
  return { id: teacher.id, slug: teacher.slug, thumb: teacher.thumb };
}

export type CategoryRoute = 'Category' | 'SubCategory';

/** A found category opens its own page; subcategories have a page of their own kind. */
export function categoryDestination(category: SearchCategory): {
  name: CategoryRoute;
  params: { id: Id; title?: string; slug?: string };
} {
  // Any type other than "subcategory", including none, opens the category page.
  return {
    name: category.type === 'subcategory' ? 'SubCategory' : 'Category',
    params: { id: category.id, title: category.title, slug: category.slug },
  };
}

/** An entry of the rows shown before a search: a teacher, or a course in other rows. */
export type IdleItem = Partial<AuthorSummary> & { id: Id; thumb?: string; totalContents?: number | string };

export interface IdleSection {
  id: string;
  title: string;
  slug: string;
  items: IdleItem[];
  count: number;
}

export const TEACHERS_SECTION_ID = 'authors';

/**
 * Without teachers there is no section at all, which avoids a header above an empty row.
 */
export function idleSectionsOf(teachers: AuthorSummary[]): IdleSection[] {
  if (teachers.length === 0) return [];
  return [{ id: TEACHERS_SECTION_ID, title: 'Descobrir professores', slug: 'authors', items: teachers, count: teachers.length }];
}

/**
 * The avatar wins over the thumb when both are present. A missing total stays undefined instead of
 * being turned into a count.
 */
export function idleCard(item: IdleItem): CatalogCardData {
  return {
    id: item.id,
    slug: item.slug,
    thumb: item.avatar ?? item.thumb,
    totalContents: item.totalContents !== undefined ? toCount(item.totalContents) : undefined,
  };
}
