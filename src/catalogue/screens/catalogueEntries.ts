import { isStaging } from '../../core/staging';
import { settings } from '../../core/settings';
import type { CatalogCardData } from '../components/CatalogCard';
import { isObject, recordsOf, toCount, type AuthorDetails, type CategoryDetails, type CourseListItem, type Subcategory } from '../records';

/** A course of a list as its poster card draws it; counts that arrive as text become numbers. */
export function courseCardOf(course: CourseListItem): CatalogCardData {
  return { id: course.id, slug: course.slug, thumb: course.thumb, totalContents: toCount(course.totalContents) };
}

/** A list key that stays unique when the service lists one course twice. */
export function courseKey(course: CourseListItem, index: number): string {
  return `${String(course.id)}-${index}`;
}

/** The courses of a list whose entries each wrap one in `course`; other entries are left out. */
export function wrappedCourses(entries: unknown): CourseListItem[] {
  return recordsOf<{ course?: unknown }>(entries).flatMap((entry) =>
    isObject(entry.course) ? [entry.course as unknown as CourseListItem] : [],
  );
}

/** A teacher's cover: the phone picture, or the web one when the record has no phone picture. */
export function coverOf(author: Pick<AuthorDetails, 'coverMobile' | 'coverWeb'>): string | undefined {
  const { coverMobile, coverWeb } = author;
  if (typeof coverMobile === 'string' && coverMobile !== '') return coverMobile;
  return typeof coverWeb === 'string' && coverWeb !== '' ? coverWeb : undefined;
}

/** The category page's hero: the first course of the first subcategory, before any filtering. */
export function heroCourseOf(category: CategoryDetails | null | undefined): CourseListItem | undefined {
  return category?.subcategories?.[0]?.courses?.[0];
}

/** The subcategories the category page draws as rows: those holding at least one course. */
export function visibleSectionsOf(category: CategoryDetails | null | undefined): Subcategory[] {
  return (category?.subcategories ?? []).filter((section) => Array.isArray(section.courses) && section.courses.length > 0);
}

/** The ids of the featured category, which differ between the staging and production catalogues. */
const FEATURED_CATEGORY_IDS = { staging: '8', production: '22' } as const;

/** What the categories tab's featured entry opens; the page itself finds the category by slug. */
export function featuredCategoryParams() {
  return {
    id: isStaging() ? FEATURED_CATEGORY_IDS.staging : FEATURED_CATEGORY_IDS.production,
    title: settings.featuredCategory.name,
    slug: settings.featuredCategory.slug,
  };
}
